import { platform } from '../platform/Platform';
import { appConfig } from '../core/config/AppConfig';

/** Opens the app's store page outside the app, when the phone has something that opens it. */
export async function openStorePage(): Promise<void> {
  const url = appConfig().storePageUrl;
  const launcher = platform().urlLauncher;
  if (await launcher.canOpen(url)) await launcher.openExternally(url);
}
