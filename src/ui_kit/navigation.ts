import { appNavigator } from '../navigation/appNavigator';
import type { Route } from '../navigation/Route';

/** Closes the topmost dialog; a page pushed above it stays, and so does every page. */
export function closeDialog(): void {
  const navigator = appNavigator();
  const dialog = [...navigator.routes].reverse().find((route) => route.kind === 'dialog');
  if (dialog) navigator.removeRoute(dialog);
}

/** Closes the page `route` stands for (the "НАЗАД" buttons), wherever it is on the stack. */
export function closePage(route: Route): void {
  const navigator = appNavigator();
  if (route.kind === 'page' && navigator.routes[0] !== route) navigator.removeRoute(route);
}

/** Back to the navigator's first page, closing the sheets, dialogs and pages above it. */
export function goHome(): void {
  const navigator = appNavigator();
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first);
}
