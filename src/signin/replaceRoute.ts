import type { Navigator } from '../navigation/Navigator';
import type { Route } from '../navigation/Route';

/** Puts `next` in the place of `own`; a page still open over `own` stays beneath `next`. A closed `own` is left closed. */
export function replaceRoute(navigator: Navigator, own: Route, next: Route): void {
  if (!navigator.routes.includes(own)) return;
  if (navigator.top === own) {
    void navigator.pushReplacement(next);
    return;
  }
  void navigator.push(next);
  navigator.removeRoute(own);
}
