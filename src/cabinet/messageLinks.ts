import { buildSettings } from '../core/config/buildSettings';
import { isNameOnOrUnder } from '../core/net/hostNames';

// Links on these hosts would come back into the app as app links.
const appLinkHosts = [
  buildSettings.qrPaymentLinkHost,
  buildSettings.pullLinkHost,
  buildSettings.bindingLinkHost,
  buildSettings.subscriptionLinkHost,
  buildSettings.sbpayLinkHost,
];

function hostNameOf(setting: string): string | undefined {
  try {
    return new URL(`https://${setting}`).hostname;
  } catch {
    return undefined;
  }
}

function isAppLinkHost(hostname: string): boolean {
  return appLinkHosts.some((setting) => {
    const name = hostNameOf(setting);
    return name !== undefined && isNameOnOrUnder(hostname, name);
  });
}

/** The address a link tapped in a message may open outside the app: http(s) only, never one of the app's link hosts. */
export function openableMessageLink(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '' || isAppLinkHost(url.hostname)) return undefined;
  return url.href;
}
