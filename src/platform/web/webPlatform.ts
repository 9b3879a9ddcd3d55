/*
 * Assembles the browser's implementation of the platform. Light bindings are constructed at once,
 * while heavier ones are represented by thin objects whose methods first await a dynamic import
 * and then forward the call. Each such object keeps one binding for its lifetime, so state held by
 * the binding survives between calls. In development and e2e builds the push hook is installed
 * too, which loads the notifications straight away.
 */
import { SystemClock } from '../SystemClock';
import { NavigatorLocale } from '../NavigatorLocale';
import type { ContactsPort } from '../ContactsPort';
import type { FilesPort } from '../FilesPort';
import type { LocalNotificationsPort } from '../LocalNotificationsPort';
import type { Platform } from '../Platform';
import type { QrCameraPort } from '../QrCameraPort';
import type { SharePort } from '../SharePort';
import type { WebViewPort } from '../WebViewPort';
import { BridgeHttp } from './BridgeHttp';
import { WebAppInfo } from './WebAppInfo';
import { WebAppLinks } from './WebAppLinks';
import { WebBackButton } from './WebBackButton';
import { WebLifecycle } from './WebLifecycle';
import { WebOrientation } from './WebOrientation';
import { WebSecureStore } from './WebSecureStore';
import { WebUrlLauncher } from './WebUrlLauncher';
import { WebFiles } from './WebFiles';
import type { WebNotifications } from './WebNotifications';
import { WebPush } from './WebPush';

// a development build is a phone whose push messages the page sends itself
const pushDevice = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e';

/** Makes a binding on its first call and keeps it. */
function onFirstUse<T>(create: () => Promise<T>): () => Promise<T> {
  // Holds the promise and not the finished binding, so calls made while the code is still loading
  // share one load and one instance.
  let binding: Promise<T> | undefined;
  return () =>
    (binding ??= create().catch((error: unknown) => {
      // a binding that failed to load is tried again on the next call
      binding = undefined;
      // Rethrown so that the callers waiting on this load see the failure; clearing the field
      // affects later calls only.
      throw error;
    }));
}

// The camera, the embedded page, the phone book, the share sheet and the notifications serve later pages only:
// their code loads on first use, not with the start screen.

function qrCameraOnFirstUse(): QrCameraPort {
  const camera = onFirstUse(async () => new (await import('./WebQrCamera')).WebQrCamera());
  return {
    // Calls made during loading wait on the same promise and go on in the order they were made, so
    // a stop() right after start() is still forwarded second.
    start: async (target, onCode) => (await camera()).start(target, onCode),
    pause: async () => (await camera()).pause(),
    resume: async () => (await camera()).resume(),
    stop: async () => (await camera()).stop(),
  };
}

function webViewOnFirstUse(): WebViewPort {
  const view = onFirstUse(async () => new (await import('./WebFrameView')).WebFrameView());
  return {
    clearData: async () => (await view()).clearData(),
    create: async (target, options, events) => (await view()).create(target, options, events),
  };
}

function contactsOnFirstUse(): ContactsPort {
  const contacts = onFirstUse(async () => new (await import('./WebContacts')).WebContacts());
  return {
    requestPermission: async () => (await contacts()).requestPermission(),
    allContacts: async () => (await contacts()).allContacts(),
  };
}

function shareOnFirstUse(files: FilesPort): SharePort {
  // The files object comes from the caller because a document can be shared only from the store it
  // was written to.
  const share = onFirstUse(async () => new (await import('./WebShare')).WebShare(files));
  return { shareFile: async (location, title) => (await share()).shareFile(location, title) };
}

/** The local notifications, made when first used; the development hook shares the same binding. */
function notificationsOnFirstUse(): { port: LocalNotificationsPort; binding: () => Promise<WebNotifications> } {
  // One onFirstUse serves both the port and the raw binding; two would create separate instances,
  // and the hook would then show and tap notifications the app never posted.
  const binding = onFirstUse(async () => new (await import('./WebNotifications')).WebNotifications());
  const port = (): Promise<LocalNotificationsPort> => binding();
  return {
    binding,
    port: {
      createChannel: async (channel) => (await port()).createChannel(channel),
      initialize: async (smallIcon, onTap) => (await port()).initialize(smallIcon, onTap),
      areEnabled: async () => (await port()).areEnabled(),
      requestPermission: async () => (await port()).requestPermission(),
      show: async (notification) => (await port()).show(notification),
      openSettings: async () => (await port()).openSettings(),
    },
  };
}

export function createWebPlatform(): Platform {
  const files = new WebFiles();
  // Outside development and e2e builds WebPush is given no token.
  const push = new WebPush(pushDevice ? 'web-dev-push-token' : undefined);
  const notifications = notificationsOnFirstUse();
  if (pushDevice) {
    // Not awaited, so the platform is returned before window.pushDevice exists; a script that uses
    // the hook has to wait for it to appear.
    void Promise.all([import('./pushDevHook'), notifications.binding()]).then(([hook, binding]) => hook.installPushDevHook(push, binding));
  }
  return {
    files,
    share: shareOnFirstUse(files),
    qrCamera: qrCameraOnFirstUse(),
    push,
    notifications: notifications.port,
    contacts: contactsOnFirstUse(),
    http: new BridgeHttp(),
    secureStore: new WebSecureStore(),
    locale: new NavigatorLocale(),
    appInfo: new WebAppInfo(),
    orientation: new WebOrientation(),
    lifecycle: new WebLifecycle(),
    backButton: new WebBackButton(),
    appLinks: new WebAppLinks(),
    urlLauncher: new WebUrlLauncher(),
    webView: webViewOnFirstUse(),
    clock: new SystemClock(),
  };
}
