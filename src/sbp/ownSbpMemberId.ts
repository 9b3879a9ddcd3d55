import { buildSettings } from '../core/config/buildSettings';

/** This bank's member id in the SBP. */
export const ownSbpMemberId = buildSettings.ownSbpMemberId;

/** The name this bank goes by when the SBP directory has not answered. */
export const ownBankName = 'Корвалис';
