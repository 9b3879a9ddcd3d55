import { buildSettings } from '../core/config/buildSettings';
import { isNameOnOrUnder } from '../core/net/hostNames';

/**
 * The link is on the setting's host or one of its subdomains (containing the name is not enough),
 * and on the setting's port, the default one when the setting names none.
 */
export function isLinkOn(link: URL, setting: string): boolean {
  if (setting === '') return false;
  let host: URL;
  try {
    host = new URL(`https://${setting}`);
  } catch {
    return false;
  }
  return isNameOnOrUnder(link.hostname, host.hostname) && link.port === host.port;
}

export type LinkHosts = Readonly<{
  qrPaymentLinkHost: string;
  pullLinkHost: string;
  bindingLinkHost: string;
  subscriptionLinkHost: string;
  sbpayLinkHost: string;
  bankHost: string;
}>;

export const linkHosts: LinkHosts = {
  qrPaymentLinkHost: buildSettings.qrPaymentLinkHost,
  pullLinkHost: buildSettings.pullLinkHost,
  bindingLinkHost: buildSettings.bindingLinkHost,
  subscriptionLinkHost: buildSettings.subscriptionLinkHost,
  sbpayLinkHost: buildSettings.sbpayLinkHost,
  bankHost: buildSettings.bankHost,
};
