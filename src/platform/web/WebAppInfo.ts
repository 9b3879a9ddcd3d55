import type { AppInfo, AppInfoPort } from '../AppInfoPort';

/** A browser build has no package: its version and build number are set when it is built. */
export class WebAppInfo implements AppInfoPort {
  async getInfo(): Promise<AppInfo> {
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '',
      buildNumber: import.meta.env.VITE_APP_BUILD ?? '',
    };
  }
}
