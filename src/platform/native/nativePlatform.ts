/*
 * Assembles the platform for the app running on a device, with one adapter for each port. Only the
 * HTTP adapter is handed something, the plugin object it sends through; the others are created
 * without arguments. The locale, the clock and the QR camera come from outside this directory and
 * are not specific to native code.
 */
import { SystemClock } from '../SystemClock';
import { NavigatorLocale } from '../NavigatorLocale';
import type { Platform } from '../Platform';
import { NativeAppInfo } from './NativeAppInfo';
import { NativeAppLinks } from './NativeAppLinks';
import { NativeBackButton } from './NativeBackButton';
import { NativeContacts } from './NativeContacts';
import { NativeFiles } from './NativeFiles';
import { BankHttp } from './BankHttpPlugin';
import { NativeHttp } from './NativeHttp';
import { NativeLifecycle } from './NativeLifecycle';
import { NativeNotifications } from './NativeNotifications';
import { NativeOrientation } from './NativeOrientation';
import { NativePush } from './NativePush';
import { NativeSecureStore } from './NativeSecureStore';
import { NativeShare } from './NativeShare';
import { NativeUrlLauncher } from './NativeUrlLauncher';
import { NativeWebView } from './NativeWebView';
// the WebView's own camera, which asks for the CAMERA permission itself
import { WebQrCamera } from '../web/WebQrCamera';

/**
 * Each call builds a fresh set of adapters, so code that has to share one must pass the returned
 * object on instead of calling again.
 */
export function createNativePlatform(): Platform {
  const clock = new SystemClock();
  return {
    http: new NativeHttp(BankHttp),
    secureStore: new NativeSecureStore(),
    locale: new NavigatorLocale(),
    appInfo: new NativeAppInfo(),
    orientation: new NativeOrientation(),
    lifecycle: new NativeLifecycle(),
    backButton: new NativeBackButton(),
    appLinks: new NativeAppLinks(),
    urlLauncher: new NativeUrlLauncher(),
    webView: new NativeWebView(),
    contacts: new NativeContacts(),
    files: new NativeFiles(),
    share: new NativeShare(),
    push: new NativePush(),
    notifications: new NativeNotifications(),
    qrCamera: new WebQrCamera(),
    clock,
  };
}
