import { flow, observable } from 'mobx';
import { makeStoreObservable } from '../core/makeStoreObservable';
import { print } from '../core/log';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import type { AppInfo, AppInfoPort } from '../platform/AppInfoPort';
import { platform } from '../platform/Platform';

const notSet = 'Not set';

export function userAgentOf(version: string, buildNumber: string): string {
  return `Android Corvalis App/${version} (${buildNumber})`;
}

/** What the start screen keeps: the app's information and whether a short code is stored. */
export class LoginMainScreenState {
  showSplash = true;
  pinCodeAbsent = true;
  storedPinCode: string | undefined = '';
  appInfo: AppInfo = { version: 'Unknown', buildNumber: 'Unknown' };

  constructor(
    private readonly settings: SecureSettings = sharedSecureSettings(),
    private readonly appInfoPort: AppInfoPort = platform().appInfo,
  ) {
    makeStoreObservable(
      this,
      {
        showSplash: observable,
        pinCodeAbsent: observable,
        storedPinCode: observable,
        appInfo: observable.ref,
        initLoginScreenSettings: flow,
      },
      'LoginMainScreenState',
    );
  }

  /** Records the app's version and user agent and learns whether a short code is stored. */
  *initLoginScreenSettings(): Generator<Promise<unknown>, void, unknown> {
    try {
      this.appInfo = (yield this.appInfoPort.getInfo()) as AppInfo;
    } catch (error) {
      print(`App info unavailable: ${String(error)}`);
      this.appInfo = { version: '', buildNumber: '' };
    }
    try {
      this.storedPinCode = (yield this.settings.readPinCode()) as string | undefined;
    } catch (error) {
      print(`Short code unreadable: ${String(error)}`);
      this.storedPinCode = undefined;
    }
    const version = this.appInfo.version || notSet;
    const buildNumber = this.appInfo.buildNumber || notSet;
    for (const [key, value] of [
      ['version', version],
      ['buildNumber', buildNumber],
      ['userAgent', userAgentOf(version, buildNumber)],
    ] as const) {
      this.settings.write(key, value).catch((error: unknown) => print(`${key} not saved: ${String(error)}`));
    }
    this.pinCodeAbsent = this.storedPinCode === undefined;
    if (this.pinCodeAbsent) this.showSplash = false;
  }
}
