import type { Navigator } from '../navigation/Navigator';
import type { Route } from '../navigation/Route';
import { isHostOf, isSbpayHost, linkHosts, type LinkHosts } from './linkHosts';

/** The pages a link can open; each reads what it needs from the link itself. */
export type LinkPages = Readonly<{
  sbpLinkEntryPage: (link: URL) => Route;
  standingOrderOfferPage: (link: URL) => Route;
  incomingPullRequestPage: (link: URL) => Route;
  sbpPayBindingPage: (link: URL) => Route;
}>;

/** The pages a link opens, in the order they are pushed (the last on top). */
export function linkPagesFor(link: URL, hosts: LinkHosts = linkHosts): (keyof LinkPages)[] {
  const host = link.hostname;
  const onKnownHost =
    link.protocol === 'https:' &&
    [hosts.qrPaymentLinkHost, hosts.pullLinkHost, hosts.bindingLinkHost, hosts.subscriptionLinkHost, hosts.bankHost].some((h) =>
      isHostOf(host, h.split(':')[0] ?? h),
    );
  const pathHas = (part: string) => onKnownHost && link.pathname.includes(part);
  const pages: (keyof LinkPages)[] = [];
  if (isHostOf(host, hosts.qrPaymentLinkHost) || pathHas('/sbp/c2b/')) pages.push('sbpLinkEntryPage');
  if (isHostOf(host, hosts.pullLinkHost)) pages.push('standingOrderOfferPage');
  if (isHostOf(host, hosts.bindingLinkHost) || pathHas('/sbp/web.v01/')) pages.push('incomingPullRequestPage');
  if (isSbpayHost(host)) pages.push('sbpPayBindingPage');
  if (isHostOf(host, hosts.subscriptionLinkHost)) pages.push('sbpLinkEntryPage');
  return pages;
}

export function DeepLinkRouter(navigator: Navigator, link: URL, pages: LinkPages, hosts: LinkHosts = linkHosts): void {
  for (const page of linkPagesFor(link, hosts)) void navigator.push(pages[page](link));
}
