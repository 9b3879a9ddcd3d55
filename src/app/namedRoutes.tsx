import { MainScreen } from '../cabinet/MainScreen';
import { buildLoginMainScreen, loginMainScreenRouteName } from './buildLoginMainScreen';
import { appNavigator } from './navigator/appNavigator';
import type { Navigator } from './navigator/Navigator';
import { pageRoute } from './navigator/Route';

export const mainScreenRouteName = 'MainScreen';

// Both screens start a session of their own: nothing of an earlier one may live on beneath them.

/** Opens the main screen in place of every route on the stack. */
export function showMainScreen(navigator: Navigator = appNavigator()): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(pageRoute(() => <MainScreen />, { name: mainScreenRouteName }), () => false);
}

/** Opens the start screen in place of every route on the stack. */
export function showLoginMainScreen(navigator: Navigator = appNavigator()): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(pageRoute(buildLoginMainScreen, { name: loginMainScreenRouteName }), () => false);
}
