/**
 * What a build of the app is pointed at. Every value can be set for a build
 * through the `VITE_…` variables (see the README); the defaults are production.
 */
export type BuildSettings = Readonly<{
  bankHost: string;
  publicWebHost: string;
  storePageUrl: string;
  qrPaymentLinkHost: string;
  pullLinkHost: string;
  bindingLinkHost: string;
  subscriptionLinkHost: string;
  /** The host of the SBP payment app's account-binding requests. */
  sbpayLinkHost: string;
  /** This bank's member id in the SBP directory. */
  ownSbpMemberId: string;
  secondFactorRefererUrl: string;
  /** A host besides the login host that the portal may send the customer back to; empty when none. */
  portalReturnHost: string;
}>;

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const buildSettings: BuildSettings = {
  bankHost: setting(env.VITE_BANK_HOST, 'online.corvalis.ru'),
  publicWebHost: setting(env.VITE_PUBLIC_WEB_HOST, 'www.corvalis.ru'),
  storePageUrl: setting(
    env.VITE_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details?id=ru.corvalis.cabinet',
  ),
  qrPaymentLinkHost: setting(env.VITE_QR_PAYMENT_LINK_HOST, 'qr.nspk.ru'),
  pullLinkHost: setting(env.VITE_PULL_LINK_HOST, 'sub.nspk.ru'),
  bindingLinkHost: setting(env.VITE_BINDING_LINK_HOST, 'bind.nspk.ru'),
  subscriptionLinkHost: setting(env.VITE_SUBSCRIPTION_LINK_HOST, 'subscription.nspk.ru'),
  sbpayLinkHost: setting(env.VITE_SBPAY_LINK_HOST, 'sbpay.nspk.ru'),
  ownSbpMemberId: setting(env.VITE_OWN_SBP_MEMBER_ID, '100000000999'),
  secondFactorRefererUrl: setting(
    env.VITE_SECOND_FACTOR_REFERER_URL,
    'https://online.corvalis.ru/cabinet/web/cabinet.php',
  ),
  portalReturnHost: setting(env.VITE_PORTAL_RETURN_HOST, ''),
};
