/*
 * Checks that a pending link becomes a route when cookies are stored and is dropped when they are
 * not, the handler being empty afterwards in both cases. Both tests use the shared navigator and
 * settings, so the second holds only if nothing of the first is left in them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedSecureSettings } from '../../core/storage/SecureSettings';
import { platform } from '../../platform/Platform';
import { appNavigator } from '../appNavigator';
import { pageRoute } from '../Route';
import { registerAppLinkRouter } from './appLinkRouter';
import { checkPendingDeepLink } from './checkPendingDeepLink';
import { DeepLinkHandler } from './DeepLinkHandler';

describe('checkPendingDeepLink', () => {
  // Naming the route after the link's host lets a test read from the stack which link was routed.
  beforeEach(() => registerAppLinkRouter((navigator, link) => void navigator.push(pageRoute(() => null, { name: link.host }))));

  it('routes a pending link once a session is stored, and forgets it', async () => {
    const handler = new DeepLinkHandler(platform().appLinks);
    const navigator = appNavigator();
    handler.onDeepLink(new URL('https://qr.nspk.ru/AD1'));
    await sharedSecureSettings().write('cookies', '');
    await checkPendingDeepLink(handler, navigator);
    // The second check finds nothing to take; a link left behind would push a second route.
    await checkPendingDeepLink(handler, navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['qr.nspk.ru']);
    expect(handler.pendingLink).toBeUndefined();
  });

  it('drops a link found while no session is stored', async () => {
    const handler = new DeepLinkHandler(platform().appLinks);
    handler.onDeepLink(new URL('https://qr.nspk.ru/AD1'));
    await checkPendingDeepLink(handler, appNavigator());
    expect(appNavigator().routes).toHaveLength(0);
    expect(handler.pendingLink).toBeUndefined();
  });
});
