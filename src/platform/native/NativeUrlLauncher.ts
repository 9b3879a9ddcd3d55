/*
 * Asks whether an address can be opened, and opens it in another application, through Capacitor's
 * launcher.
 */
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from '../UrlLauncherPort';

export class NativeUrlLauncher implements UrlLauncherPort {
  constructor(private readonly launcher: AppLauncherPlugin = AppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    const { value } = await this.launcher.canOpenUrl({ url });
    return value;
  }

  async openExternally(url: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url });
    // A launch that did not complete still resolves, so it is turned into a rejection here.
    if (!completed) throw new Error(`No application opened ${url}`);
  }
}
