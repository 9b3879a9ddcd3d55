import type { ContactsPort } from './ContactsPort';
import type { FilesPort } from './FilesPort';
import type { LocalNotificationsPort } from './LocalNotificationsPort';
import type { PushMessagingPort } from './PushMessagingPort';
import type { QrCameraPort } from './QrCameraPort';
import type { SharePort } from './SharePort';
import type { WebViewPort } from './WebViewPort';

/**
 * Stand-ins for the ports this host does not bind yet. What start-up and teardown
 * call answers harmlessly (no permission, no token, nothing to stop); the rest rejects.
 */
export type UnavailablePorts = Readonly<{
  files: FilesPort;
  share: SharePort;
  webView: WebViewPort;
  push: PushMessagingPort;
  notifications: LocalNotificationsPort;
  contacts: ContactsPort;
  qrCamera: QrCameraPort;
}>;

function refuse(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`${name} is not available on this host yet`));
}

const nothing = async (): Promise<undefined> => undefined;
const denied = async (): Promise<boolean> => false;
const noSubscription = (): (() => void) => () => undefined;

export function unavailablePorts(): UnavailablePorts {
  return {
    files: { writeDocument: refuse('files'), readDocument: refuse('files') },
    share: { shareFile: refuse('share') },
    webView: { clearData: refuse('webView') },
    push: {
      requestPermission: denied,
      token: nothing,
      onTokenRefresh: noSubscription,
      onMessage: noSubscription,
      onMessageOpenedApp: noSubscription,
      initialMessage: nothing,
    },
    notifications: { initialize: nothing, requestPermission: denied, show: refuse('notifications') },
    contacts: { requestPermission: denied, allContacts: refuse('contacts') },
    qrCamera: { start: refuse('qrCamera'), pause: nothing, resume: nothing, stop: nothing },
  };
}
