/*
 * Gathers the host's ports in one record, held in a module variable that setPlatform writes and
 * platform() reads. Callers depend on port types alone and need no import of a binding.
 * setPlatform has to run before the first platform() call.
 */
import type { AppInfoPort } from './AppInfoPort';
import type { AppLinksPort } from './AppLinksPort';
import type { BackButtonPort } from './BackButtonPort';
import type { ClockPort } from './ClockPort';
import type { ContactsPort } from './ContactsPort';
import type { FilesPort } from './FilesPort';
import type { HttpPort } from './HttpPort';
import type { LifecyclePort } from './LifecyclePort';
import type { LocalePort } from './LocalePort';
import type { LocalNotificationsPort } from './LocalNotificationsPort';
import type { OrientationPort } from './OrientationPort';
import type { PushMessagingPort } from './PushMessagingPort';
import type { QrCameraPort } from './QrCameraPort';
import type { SecureStorePort } from './SecureStorePort';
import type { SharePort } from './SharePort';
import type { UrlLauncherPort } from './UrlLauncherPort';
import type { WebViewPort } from './WebViewPort';

/** Every capability of the host the app runs on. */
export type Platform = Readonly<{
  http: HttpPort;
  secureStore: SecureStorePort;
  files: FilesPort;
  share: SharePort;
  appInfo: AppInfoPort;
  locale: LocalePort;
  orientation: OrientationPort;
  lifecycle: LifecyclePort;
  backButton: BackButtonPort;
  appLinks: AppLinksPort;
  urlLauncher: UrlLauncherPort;
  webView: WebViewPort;
  push: PushMessagingPort;
  notifications: LocalNotificationsPort;
  contacts: ContactsPort;
  qrCamera: QrCameraPort;
  /**
   * Timers set through this port, such as the zero-delay one in scheduleDeepLinkCheck, follow
   * whatever clock is installed.
   */
  clock: ClockPort;
}>;

let installed: Platform | undefined;

/** Installs the bindings once; tests install memory fakes, start-up the host's own. */
export function setPlatform(platform: Platform): void {
  // A later call replaces the whole record, but an object that was handed a port earlier, as
  // DeepLinkHandler is, keeps the old one.
  installed = platform;
}

export function platform(): Platform {
  // Reading too early fails here, not later on an undefined port.
  if (!installed) throw new Error('The platform is not installed');
  return installed;
}
