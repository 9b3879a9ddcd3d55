/*
 * Collects the app's hosts and paths in a draft, then turns the draft into the one configuration
 * that the rest of the app reads. Both host functions must run, in either order, before
 * `configureEnvironment`, which throws if a part is missing; `appConfig` throws until that has
 * succeeded.
 */
import { buildSettings } from './buildSettings';

export enum AppEnvironment {
  PROD = 'PROD',
  TEST = 'TEST',
}

export type AppConfig = Readonly<{
  cabinetHost: string;
  cabinetBasePath: string;
  publicLoginHost: string;
  publicLoginPath: string;
  publicLoginUrl: string;
  environment: AppEnvironment;
  storePageUrl: string;
}>;

/**
 * Removes `readonly` and makes every field optional, so the draft can be filled piece by piece.
 */
type Writable<T> = { -readonly [K in keyof T]?: T[K] };

let pending: Writable<AppConfig> = {};
/**
 * A separate object from the draft: later changes to `pending` do not show until
 * `configureEnvironment` runs again.
 */
let fixed: AppConfig | undefined;

/** The configuration fixed at start-up; asking before that is a programming error. */
export function appConfig(): AppConfig {
  if (!fixed) throw new Error('The app is not configured yet');
  return fixed;
}

export function isConfigured(): boolean {
  return fixed !== undefined;
}

/**
 * The build's host is used only when the argument is undefined. An empty string is kept, and then
 * refused by `configureEnvironment`.
 */
export function configureCabinet(host = buildSettings.bankHost): void {
  pending.cabinetHost = host;
  pending.cabinetBasePath = '/cabinetmobile/web';
}

export function configurePublicLoginUrl(host = buildSettings.bankHost): void {
  pending.publicLoginHost = host;
  pending.publicLoginPath = '/publogin/web';
  pending.publicLoginUrl = `https://${host}${pending.publicLoginPath}`;
}

/** Sets the environment and fixes the configuration for the life of the process. */
export function configureEnvironment(environment = AppEnvironment.PROD): void {
  const { cabinetHost, cabinetBasePath, publicLoginHost, publicLoginPath, publicLoginUrl } = pending;
  // The login host needs its own check, because `publicLoginUrl` is non-empty text even when the
  // host in it is empty.
  if (!cabinetHost || !cabinetBasePath || !publicLoginHost || !publicLoginPath || !publicLoginUrl) {
    throw new Error('The hosts must be configured before the environment');
  }
  fixed = {
    cabinetHost,
    cabinetBasePath,
    publicLoginHost,
    publicLoginPath,
    publicLoginUrl,
    environment,
    storePageUrl: buildSettings.storePageUrl,
  };
}

/** Tests point the app at the fake bank. */
export function configureForTests(host: string): AppConfig {
  configureCabinet(host);
  configurePublicLoginUrl(host);
  configureEnvironment(AppEnvironment.PROD);
  return appConfig();
}

export function resetConfigForTests(): void {
  // The draft is cleared too, so hosts from one test cannot complete the configuration of the
  // next.
  pending = {};
  fixed = undefined;
}
