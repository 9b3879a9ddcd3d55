import { createContext, useContext, useEffect, useRef } from 'react';
import type { Route } from './Route';
import { subscribeToRouteObserver, unsubscribeFromRouteObserver } from './appNavigator';

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route that holds the calling view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside of a route');
  return route;
}

/** Calls `onShownAgain` each time a page pushed over this view's page closes. */
export function useShownAgain(onShownAgain: () => void): void {
  const route = useRoute();
  const callback = useRef(onShownAgain);
  callback.current = onShownAgain;
  useEffect(() => {
    const aware = { didPopNext: () => callback.current() };
    subscribeToRouteObserver(route, aware);
    return () => unsubscribeFromRouteObserver(aware);
  }, [route]);
}
