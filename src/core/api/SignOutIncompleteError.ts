import type { SettingsKey } from '../storage/SecureSettings';

/** Sign-out deleted what it could, but the phone kept some of the session's settings. */
export class SignOutIncompleteError extends Error {
  override readonly name = 'SignOutIncompleteError';

  constructor(readonly keptKeys: readonly SettingsKey[]) {
    super(`Settings not deleted: ${keptKeys.join(', ')}`);
  }
}
