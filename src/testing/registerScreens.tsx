import { MainScreen } from '../cabinet/MainScreen';
import { registerAppLinkRouter } from '../navigation/deeplink/appLinkRouter';
import { loginMainScreenRouteName, mainScreenRouteName, registerNamedRoute, sbpMenuPageName } from '../navigation/namedRoutes';
import { DeepLinkRouter } from '../sbp/DeepLinkRouter';
import { sbpLinkPages } from '../sbp/linkPages';
import { SbpMenuPage } from '../sbp/SbpMenuPage';
import { LoginMainScreen } from '../signin/LoginMainScreen';

/** The screens the views under test open by name or by link, as the app registers them at start-up. */
export function registerScreens(): void {
  registerNamedRoute(mainScreenRouteName, () => <MainScreen />);
  registerNamedRoute(loginMainScreenRouteName, () => <LoginMainScreen />);
  registerNamedRoute(sbpMenuPageName, () => <SbpMenuPage />);
  registerAppLinkRouter((navigator, link) => DeepLinkRouter(navigator, link, sbpLinkPages));
}
