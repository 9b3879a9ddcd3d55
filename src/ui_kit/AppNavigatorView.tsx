import type { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { LoadingView } from './LoadingView';
import { RouteFailureView } from './RouteFailureView';

/** The navigator's stack with the kit's loading view and failure page. */
export function AppNavigatorView({ navigator }: { navigator: Navigator }) {
  return <NavigatorView navigator={navigator} loading={<LoadingView fullScreen />} failure={<RouteFailureView />} />;
}
