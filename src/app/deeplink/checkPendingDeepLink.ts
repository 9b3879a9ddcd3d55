import { sharedSecureSettings } from '../../core/storage/SecureSettings';
import { platform } from '../../platform/Platform';
import type { Navigator } from '../navigator/Navigator';
import type { DeepLinkHandler } from './DeepLinkHandler';
import { DeepLinkRouter, type LinkPages } from './DeepLinkRouter';

/** Routes the pending link once a session is stored; a link found without one is dropped. */
export async function checkPendingDeepLink(handler: DeepLinkHandler, navigator: Navigator, pages: LinkPages): Promise<void> {
  const cookies = await sharedSecureSettings().readCookies();
  const link = handler.takePendingLink();
  if (link && cookies !== undefined) DeepLinkRouter(navigator, link, pages);
}

/** Runs the check once the screen that asks for it has been drawn. */
export function scheduleDeepLinkCheck(handler: DeepLinkHandler, navigator: Navigator, pages: LinkPages): void {
  platform().clock.setTimer(() => void checkPendingDeepLink(handler, navigator, pages), 0);
}
