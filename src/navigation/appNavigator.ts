import { sharedInstance } from '../core/shared';
import { Navigator } from './Navigator';
import type { Route } from './Route';
import { RouteObserver, type RouteAware } from './RouteObserver';

/** The one process-wide route observer, the root view's only navigator observer. */
export const routeObserver = sharedInstance(() => new RouteObserver());

/** The app's one navigator. */
export const appNavigator = sharedInstance(() => new Navigator(routeObserver()));

/** Subscribes a screen state to learn when its page is shown again. */
export function subscribeToRouteObserver(route: Route, state: RouteAware): void {
  routeObserver().subscribe(route, state);
}

export function unsubscribeFromRouteObserver(state: RouteAware): void {
  routeObserver().unsubscribe(state);
}

export const named =
  (name: string) =>
  (route: Route): boolean =>
    route.name === name;
