import { LoginMainScreen } from '../signin/LoginMainScreen';

/** Every way back to the start screen builds it here; a text handed over is the notice over its form. */
export function buildLoginMainScreen(argument?: unknown) {
  return <LoginMainScreen notice={typeof argument === 'string' ? argument : undefined} />;
}
