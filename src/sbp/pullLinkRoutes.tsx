import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';

const IncomingPullRequestPageLazy = lazyPage(() => import('./IncomingPullRequestPage').then((m) => m.IncomingPullRequestPage));
const StandingOrderOfferPageLazy = lazyPage(() => import('./StandingOrderOfferPage').then((m) => m.StandingOrderOfferPage));

/** A consent link: the other bank's request to transfer money to the customer's own account there. */
export const incomingPullRequestRoute = (link: URL): Route => pageRoute(() => <IncomingPullRequestPageLazy link={link} />);

/** A me2me-pull link: the offer of a standing pay order to the bank it names. */
export const standingOrderOfferRoute = (link: URL): Route => pageRoute(() => <StandingOrderOfferPageLazy link={link} />);
