import { SystemClock } from '../SystemClock';
import { NavigatorLocale } from '../NavigatorLocale';
import type { Platform } from '../Platform';
import { BridgeHttp } from './BridgeHttp';
import { WebAppInfo } from './WebAppInfo';
import { WebAppLinks } from './WebAppLinks';
import { WebBackButton } from './WebBackButton';
import { WebLifecycle } from './WebLifecycle';
import { WebOrientation } from './WebOrientation';
import { WebSecureStore } from './WebSecureStore';
import { WebUrlLauncher } from './WebUrlLauncher';
import { WebFiles } from './WebFiles';
import { WebQrCamera } from './WebQrCamera';
import { WebShare } from './WebShare';
import { unavailablePorts } from '../unavailablePorts';

export function createWebPlatform(): Platform {
  const files = new WebFiles();
  return {
    ...unavailablePorts(),
    files,
    share: new WebShare(files),
    qrCamera: new WebQrCamera(),
    http: new BridgeHttp(),
    secureStore: new WebSecureStore(),
    locale: new NavigatorLocale(),
    appInfo: new WebAppInfo(),
    orientation: new WebOrientation(),
    lifecycle: new WebLifecycle(),
    backButton: new WebBackButton(),
    appLinks: new WebAppLinks(),
    urlLauncher: new WebUrlLauncher(),
    clock: new SystemClock(),
  };
}
