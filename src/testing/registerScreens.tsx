/*
 * Fills the route table and the link router that navigation consults, so that tests can open
 * screens by name or by link. The main, login and SBP menu screens are imported directly, while
 * the message page is loaded through `lazyPage`. The sign-in screens come from their own
 * registration function.
 */
import { MainScreen } from '../cabinet/MainScreen';
import { messagePageArgument } from '../cabinet/messagePageArgument';
import { registerAppLinkRouter } from '../navigation/deeplink/appLinkRouter';
import { lazyPage } from '../navigation/lazyPage';
import {
  loginMainScreenRouteName,
  mainScreenRouteName,
  messagePageRouteName,
  registerNamedRoute,
  sbpMenuPageName,
} from '../navigation/namedRoutes';
import { DeepLinkRouter } from '../sbp/DeepLinkRouter';
import { sbpLinkPages } from '../sbp/linkPages';
import { SbpMenuPage } from '../sbp/SbpMenuPage';
import { LoginMainScreen } from '../signin/LoginMainScreen';
import { registerSignInScreens } from '../signin/registerSignInScreens';

const MessagePageLazy = lazyPage(() => import('../cabinet/MessagePage').then((m) => m.MessagePage));

/** The screens the views under test open by name or by link, as the app registers them at start-up. */
export function registerScreens(): void {
  registerNamedRoute(mainScreenRouteName, () => <MainScreen />);
  // A route argument may be of another type; whatever isn't a string opens the login screen
  // without a notice.
  registerNamedRoute(loginMainScreenRouteName, (notice) => <LoginMainScreen notice={typeof notice === 'string' ? notice : undefined} />);
  registerNamedRoute(sbpMenuPageName, () => <SbpMenuPage />);
  registerNamedRoute(messagePageRouteName, (argument) => <MessagePageLazy {...messagePageArgument(argument)} />);
  registerSignInScreens();
  // Links are routed with the SBP module's own table of pages.
  registerAppLinkRouter((navigator, link) => DeepLinkRouter(navigator, link, sbpLinkPages));
}
