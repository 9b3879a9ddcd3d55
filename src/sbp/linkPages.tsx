/*
 * Maps the kinds of app link to the routes of the SBP pages that handle them. The link router
 * calls these functions with the link, and the two pages wrapped here load their code on demand.
 */
import type { LinkPages } from './DeepLinkRouter';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { incomingPullRequestRoute, standingOrderOfferRoute } from './pullLinkRoutes';

const SbpLinkEntryPageLazy = lazyPage(() => import('./SbpLinkEntryPage').then((m) => m.SbpLinkEntryPage));
const SbpPayBindingPageLazy = lazyPage(() => import('./SbpPayBindingPage').then((m) => m.SbpPayBindingPage));

/** The SBP pages that app links open. */
export const sbpLinkPages: LinkPages = {
  // The link is captured in the route's render function, so the page receives it as a prop.
  sbpLinkEntryPage: (link) => pageRoute(() => <SbpLinkEntryPageLazy link={link} />),
  standingOrderOfferPage: standingOrderOfferRoute,
  incomingPullRequestPage: incomingPullRequestRoute,
  sbpPayBindingPage: (link) => pageRoute(() => <SbpPayBindingPageLazy link={link} />),
};
