import { useEffect } from 'react';
import { useRoute } from '../app/navigator/RouteContext';

/** The system back button does nothing on the calling view's route. */
export function useDenyBackNavigation(): void {
  const route = useRoute();
  useEffect(() => {
    route.backDenied = true;
  }, [route]);
}
