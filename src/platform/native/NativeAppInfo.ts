import { App, type AppPlugin } from '@capacitor/app';
import type { AppInfo, AppInfoPort } from '../AppInfoPort';

export class NativeAppInfo implements AppInfoPort {
  constructor(private readonly app: Pick<AppPlugin, 'getInfo'> = App) {}

  async getInfo(): Promise<AppInfo> {
    const { version, build } = await this.app.getInfo();
    // Android answers no version name when the package declares none.
    return { version: version ?? '', buildNumber: build ?? '' };
  }
}
