import type { Navigator } from '../navigation/Navigator';
import type { Route } from '../navigation/Route';
import { isLinkOn, linkHosts, type LinkHosts } from './linkHosts';

/** The pages a link can open; each reads what it needs from the link itself. */
export type LinkPages = Readonly<{
  sbpLinkEntryPage: (link: URL) => Route;
  standingOrderOfferPage: (link: URL) => Route;
  incomingPullRequestPage: (link: URL) => Route;
  sbpPayBindingPage: (link: URL) => Route;
}>;

/** The operator's links are plain https addresses; one that carries a user name is not its link. */
export function isPlainHttpsLink(link: URL): boolean {
  return link.protocol === 'https:' && link.username === '' && link.password === '';
}

function isOnKnownHost(link: URL, hosts: LinkHosts): boolean {
  return [hosts.qrPaymentLinkHost, hosts.pullLinkHost, hosts.bindingLinkHost, hosts.subscriptionLinkHost, hosts.bankHost].some(
    (setting) => isLinkOn(link, setting),
  );
}

const pathHas = (link: URL, hosts: LinkHosts, part: string) => isOnKnownHost(link, hosts) && link.pathname.includes(part);

/** A link of a payment to a shop by QR code. */
export function isQrPaymentLink(link: URL, hosts: LinkHosts = linkHosts): boolean {
  return isPlainHttpsLink(link) && (isLinkOn(link, hosts.qrPaymentLinkHost) || pathHas(link, hosts, '/sbp/c2b/'));
}

/** A link that asks to bind an account to a shop. */
export function isSubscriptionLink(link: URL, hosts: LinkHosts = linkHosts): boolean {
  return isPlainHttpsLink(link) && isLinkOn(link, hosts.subscriptionLinkHost);
}

/** A binding request of the SBP payment app. */
export function isSbpayLink(link: URL, hosts: LinkHosts = linkHosts): boolean {
  return isPlainHttpsLink(link) && isLinkOn(link, hosts.sbpayLinkHost);
}

/** The one page a link opens, by the first of the tests that holds; nothing for any other link. */
export function linkPageFor(link: URL, hosts: LinkHosts = linkHosts): keyof LinkPages | undefined {
  if (!isPlainHttpsLink(link)) return undefined;
  if (isQrPaymentLink(link, hosts)) return 'sbpLinkEntryPage';
  if (isLinkOn(link, hosts.pullLinkHost)) return 'standingOrderOfferPage';
  if (isLinkOn(link, hosts.bindingLinkHost) || pathHas(link, hosts, '/sbp/web.v01/')) return 'incomingPullRequestPage';
  if (isSbpayLink(link, hosts)) return 'sbpPayBindingPage';
  if (isSubscriptionLink(link, hosts)) return 'sbpLinkEntryPage';
  return undefined;
}

export function DeepLinkRouter(navigator: Navigator, link: URL, pages: LinkPages, hosts: LinkHosts = linkHosts): void {
  const page = linkPageFor(link, hosts);
  if (page) void navigator.push(pages[page](link));
}
