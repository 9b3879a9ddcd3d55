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
import { WebContacts } from './WebContacts';
import { WebShare } from './WebShare';
import { WebFrameView } from './WebFrameView';
import { WebNotifications } from './WebNotifications';
import { WebPush } from './WebPush';

// a development build is a phone whose push messages the page sends itself
const pushDevice = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e';

export function createWebPlatform(): Platform {
  const files = new WebFiles();
  const push = new WebPush(pushDevice ? 'web-dev-push-token' : undefined);
  const notifications = new WebNotifications();
  if (pushDevice) void import('./pushDevHook').then((hook) => hook.installPushDevHook(push, notifications));
  return {
    files,
    share: new WebShare(files),
    qrCamera: new WebQrCamera(),
    push,
    notifications,
    contacts: new WebContacts(),
    http: new BridgeHttp(),
    secureStore: new WebSecureStore(),
    locale: new NavigatorLocale(),
    appInfo: new WebAppInfo(),
    orientation: new WebOrientation(),
    lifecycle: new WebLifecycle(),
    backButton: new WebBackButton(),
    appLinks: new WebAppLinks(),
    urlLauncher: new WebUrlLauncher(),
    webView: new WebFrameView(),
    clock: new SystemClock(),
  };
}
