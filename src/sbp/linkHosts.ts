import { buildSettings } from '../core/config/buildSettings';

/** The host is the setting itself or one of its subdomains; containing it is not enough. */
export function isHostOf(host: string, setting: string): boolean {
  const h = host.toLowerCase();
  const s = setting.toLowerCase();
  return s !== '' && (h === s || h.endsWith(`.${s}`));
}

/** A request of the SBP payment app: a host with a label "sbpay". */
export function isSbpayHost(host: string): boolean {
  return host.toLowerCase().split('.').includes('sbpay');
}

export type LinkHosts = Readonly<{
  qrPaymentLinkHost: string;
  pullLinkHost: string;
  bindingLinkHost: string;
  subscriptionLinkHost: string;
  bankHost: string;
}>;

export const linkHosts: LinkHosts = {
  qrPaymentLinkHost: buildSettings.qrPaymentLinkHost,
  pullLinkHost: buildSettings.pullLinkHost,
  bindingLinkHost: buildSettings.bindingLinkHost,
  subscriptionLinkHost: buildSettings.subscriptionLinkHost,
  bankHost: buildSettings.bankHost,
};
