import { appNavigator } from '../navigation/appNavigator';
import type { Route } from '../navigation/Route';

/** Puts `next` in the place of the page `route`, which is not seen again; a page already gone is left so. */
export function replacePage(route: Route, next: Route): void {
  const navigator = appNavigator();
  if (navigator.top === route) {
    void navigator.pushReplacement(next);
  } else if (navigator.routes.includes(route)) {
    void navigator.push(next);
    navigator.removeRoute(route);
  }
}
