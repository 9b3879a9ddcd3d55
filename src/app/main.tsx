/*
 * Brings the app up: starts link handling, asks for the portrait lock, then registers routes,
 * applies the configuration, puts the start screen on the shared navigator and mounts the app.
 * Routes and settings come before the mount, so they are in place when the first screen is drawn.
 */
import type { ReactElement } from 'react';
import { print } from '../core/log';
import { platform } from '../platform/Platform';
import { AppEnvironment, configureCabinet, configureEnvironment, configurePublicLoginUrl } from '../core/config/AppConfig';
import { resolveAppLocale } from '../ui_kit/AppLocalizations';
import { CabinetApp } from './CabinetApp';
import { sharedDeepLinkHandler } from '../navigation/deeplink/DeepLinkHandler';
import { appNavigator } from '../navigation/appNavigator';
import { pageRoute } from '../navigation/Route';
import { buildLoginMainScreen } from './buildLoginMainScreen';
import { preloadMainScreen, registerRoutes } from './namedRoutes';

export type Mount = (app: ReactElement) => void;

/** Start-up, in its order; the platform is installed before it is called. */
export async function main(mount: Mount): Promise<void> {
  // Not awaited: a launch link that is slow to come must not hold back the first screen.
  void sharedDeepLinkHandler().start();
  try {
    await platform().orientation.lockPortrait();
  } catch (error) {
    // a host without an orientation lock (a desktop browser) is held in portrait by the layout
    print(`Portrait lock refused: ${error instanceof Error ? error.message : String(error)}`);
  }
  configureAndRunApp(mount);
}

export function configureAndRunApp(mount: Mount): void {
  registerRoutes();
  configureCabinet();
  configurePublicLoginUrl();
  configureEnvironment(AppEnvironment.PROD);
  const navigator = appNavigator();
  // A stack that already has routes is kept, so no second start screen lands on it.
  if (navigator.routes.length === 0) navigator.push(pageRoute(buildLoginMainScreen));
  // A dynamic import behind a mode check, so in other modes the gallery's code is not fetched.
  if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e') void import('../ui_kit/gallery/openKitGallery').then((gallery) => gallery.openKitGallery(navigator));
  platform().backButton.subscribe(() => navigator.handleBack());
  mount(
    <CabinetApp navigator={navigator} localizations={resolveAppLocale(platform().locale.preferredLanguages())} onFirstInput={preloadMainScreen} />,
  );
}
