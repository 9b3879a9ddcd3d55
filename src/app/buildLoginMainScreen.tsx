import { LoginMainScreen } from '../signin/LoginMainScreen';
import { pageRoute } from './navigator/Route';

/** Every way back to the start screen builds it here. */
export function buildLoginMainScreen() {
  return <LoginMainScreen />;
}

export const loginMainScreenRouteName = 'LoginMainScreen';

export function loginMainScreenRoute() {
  return pageRoute(buildLoginMainScreen, { name: loginMainScreenRouteName });
}
