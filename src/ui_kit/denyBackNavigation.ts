import { useEffect } from 'react';
import type { Route, RouteOptions } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';

/** The system back button does nothing on `route`. */
export function denyBackNavigation(route: Route): void {
  route.backDenied = true;
}

/** The system back button does nothing on the calling view's route. */
export function useDenyBackNavigation(): void {
  const route = useRoute();
  useEffect(() => denyBackNavigation(route), [route]);
}

/** The back guard of the dialogs: neither the back button, Escape nor a tap outside closes them. */
export const denyDialogBack = { dismissible: false, denyBack: true } as const satisfies RouteOptions;
