import { MainScreen } from '../cabinet/MainScreen';
import { registerAppLinkRouter } from '../navigation/deeplink/appLinkRouter';
import { loginMainScreenRouteName, mainScreenRouteName, registerNamedRoute, sbpMenuPageName } from '../navigation/namedRoutes';
import { DeepLinkRouter } from '../sbp/DeepLinkRouter';
import { sbpLinkPages } from '../sbp/linkPages';
import { SbpMenuPage } from '../sbp/SbpMenuPage';
import { buildLoginMainScreen } from './buildLoginMainScreen';

/** The pages screens open by name, and the pages app links open. */
export function registerRoutes(): void {
  registerNamedRoute(mainScreenRouteName, () => <MainScreen />);
  registerNamedRoute(loginMainScreenRouteName, buildLoginMainScreen);
  registerNamedRoute(sbpMenuPageName, () => <SbpMenuPage />);
  registerAppLinkRouter((navigator, link) => DeepLinkRouter(navigator, link, sbpLinkPages));
}
