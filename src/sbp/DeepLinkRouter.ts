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

/** The pages a link opens, in the order they are pushed (the last on top). */
export function linkPagesFor(link: URL, hosts: LinkHosts = linkHosts): (keyof LinkPages)[] {
  // the operator's links are plain https addresses; one that carries a user name is not its link
  if (link.protocol !== 'https:' || link.username !== '' || link.password !== '') return [];
  const on = (setting: string) => isLinkOn(link, setting);
  const onKnownHost = [hosts.qrPaymentLinkHost, hosts.pullLinkHost, hosts.bindingLinkHost, hosts.subscriptionLinkHost, hosts.bankHost]
    .some(on);
  const pathHas = (part: string) => onKnownHost && link.pathname.includes(part);
  const pages: (keyof LinkPages)[] = [];
  if (on(hosts.qrPaymentLinkHost) || pathHas('/sbp/c2b/')) pages.push('sbpLinkEntryPage');
  if (on(hosts.pullLinkHost)) pages.push('standingOrderOfferPage');
  if (on(hosts.bindingLinkHost) || pathHas('/sbp/web.v01/')) pages.push('incomingPullRequestPage');
  if (on(hosts.sbpayLinkHost)) pages.push('sbpPayBindingPage');
  if (on(hosts.subscriptionLinkHost)) pages.push('sbpLinkEntryPage');
  return pages;
}

export function DeepLinkRouter(navigator: Navigator, link: URL, pages: LinkPages, hosts: LinkHosts = linkHosts): void {
  for (const page of linkPagesFor(link, hosts)) void navigator.push(pages[page](link));
}
