import { flowResult } from 'mobx';
import type { MainScreenBase } from '../cabinet/MainScreenBase';
import { apiErrorText } from '../core/api/apiErrorText';
import type { LogoutAnswer } from '../core/api/LogoutAnswer';
import type { HomeResources } from '../core/model/HomeResources';

/** What the sign-in screens ask of the home store: the security level after a password sign-in, and the sign-out. */
export type HomeStoreSteps = Readonly<{
  checkSecurityLevel(): Promise<HomeResources>;
  /** Rejects when the sign-out could not be sent, as the store's own sign-out does. */
  logout(flag?: boolean): Promise<LogoutAnswer>;
}>;

export function homeStoreSteps(store: MainScreenBase): HomeStoreSteps {
  return {
    checkSecurityLevel: () => flowResult(store.checkSecurityLevel()),
    logout: (flag) => flowResult(store.logout(flag)),
  };
}

/**
 * The steps of a home store made, and its code loaded, when the first of them is taken, so that
 * start-up does not carry the cabinet's store. A store that cannot load fails the step: the
 * security level with the customer's text, the sign-out by rejecting.
 */
export function homeStoreStepsOnFirstUse(): HomeStoreSteps {
  let loaded: Promise<HomeStoreSteps> | undefined;
  const steps = () =>
    (loaded ??= import('../cabinet/MainScreenBase').then(
      ({ MainScreenBase }) => homeStoreSteps(new MainScreenBase()),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  return {
    checkSecurityLevel: async () => {
      try {
        return await (await steps()).checkSecurityLevel();
      } catch (error) {
        return { isSBPEnabled: false, errorText: apiErrorText(error) };
      }
    },
    logout: async (flag) => (await steps()).logout(flag),
  };
}
