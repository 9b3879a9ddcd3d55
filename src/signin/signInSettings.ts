import { print } from '../core/log';
import type { SecureSettings, SettingsKey } from '../core/storage/SecureSettings';

function save(settings: SecureSettings, key: SettingsKey, value: string | undefined): void {
  settings.write(key, value).catch((error: unknown) => print(`${key} not saved: ${error instanceof Error ? error.message : String(error)}`));
}

/** A password sign-in keeps its login and password for the silent renewal, and is no portal sign-in. */
export function keepPasswordSignIn(settings: SecureSettings, login: string, password: string): void {
  save(settings, 'login', login);
  save(settings, 'password', password);
  save(settings, 'isEsiaLogin', undefined);
}

/** A portal sign-in has no password: the renewal must not sign in as whoever signed in before. */
export function keepPortalSignIn(settings: SecureSettings): void {
  save(settings, 'isEsiaLogin', '1');
  save(settings, 'login', undefined);
  save(settings, 'password', undefined);
}

/** A password sign-in that goes on to a second factor: the main screen must not take it for a portal one. */
export function leavePortalSignIn(settings: SecureSettings): void {
  save(settings, 'isEsiaLogin', undefined);
}

/** A sign-in with a second factor cannot be renewed silently, so none of the stored passwords stays. */
export function keepSecondFactorSignIn(settings: SecureSettings): void {
  save(settings, 'login', undefined);
  save(settings, 'password', undefined);
}
