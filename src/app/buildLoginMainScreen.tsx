import { LoginMainScreen } from '../signin/LoginMainScreen';

/** Every way back to the start screen builds it here. */
export function buildLoginMainScreen() {
  return <LoginMainScreen />;
}
