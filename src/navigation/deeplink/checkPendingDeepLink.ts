import { sharedSecureSettings } from '../../core/storage/SecureSettings';
import { platform } from '../../platform/Platform';
import type { Navigator } from '../Navigator';
import { routeAppLink } from './appLinkRouter';
import type { DeepLinkHandler } from './DeepLinkHandler';

/** Routes the pending link once a session is stored; a link found without one is dropped. */
export async function checkPendingDeepLink(handler: DeepLinkHandler, navigator: Navigator): Promise<void> {
  const cookies = await sharedSecureSettings().readCookies();
  const link = handler.takePendingLink();
  if (link && cookies !== undefined) routeAppLink(navigator, link);
}

/** Runs the check once the screen that asks for it has been drawn. */
export function scheduleDeepLinkCheck(handler: DeepLinkHandler, navigator: Navigator): void {
  platform().clock.setTimer(() => void checkPendingDeepLink(handler, navigator), 0);
}
