/*
 * Runs start-up against fakes of the host and checks what it promises: the order of its steps, its
 * tolerance of a refused portrait lock, the pending link, the first screen and the stored version
 * data. Each case begins with resetForTests and, where it needs to, adjusts the returned fakes
 * before calling main. The mount callback stands in for the browser root: a mock where only the
 * call matters, a real render where the drawn page does.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/log';
import { sharedSecureSettings } from '../core/storage/SecureSettings';
import { appConfig, isConfigured } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { sharedDeepLinkHandler } from '../navigation/deeplink/DeepLinkHandler';
import { main } from './main';
import { appNavigator } from '../navigation/appNavigator';
import { AppColors } from '../ui_kit/theme/AppColors';

/**
 * Hands out the promise's resolve and reject, so a test can hold start-up at an await and release
 * it after its checks. The executor runs synchronously, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// jsdom's URL is not the one node:fs takes
const besideThis = (file: string) => fileURLToPath(new globalThis.URL(file, import.meta.url).href);

describe('start-up', () => {
  it('starts the link handler without waiting, locks portrait, then configures and runs the app', async () => {
    const fakes = resetForTests();
    const log = captureLog();
    const lock = deferred();
    // Start-up stays suspended at the lock until lock.resolve(), which makes the state before
    // configuration observable.
    fakes.orientation.lockPortrait = () => lock.promise;
    let launchAsked = false;
    // If main awaited the link handler, this unanswered request would keep started from ever
    // settling.
    fakes.appLinks.launchLink = () => {
      launchAsked = true;
      return new Promise(() => undefined); // the platform never answers
    };
    const mount = vi.fn<(app: ReactElement) => void>();

    const started = main(mount);
    // Lets promise callbacks that are already queued run; the lock still holds main back, so
    // nothing after it can have happened.
    await Promise.resolve();
    expect(log.lines).toContain('DeepLinkHandler start');
    expect(fakes.appLinks.subscribers).toBe(1);
    expect(launchAsked).toBe(true);
    expect(isConfigured()).toBe(false);
    expect(mount).not.toHaveBeenCalled();

    lock.resolve();
    await started;
    expect(mount).toHaveBeenCalledTimes(1);
    expect(appConfig()).toMatchObject({
      cabinetBasePath: '/cabinetmobile/web',
      publicLoginPath: '/publogin/web',
      environment: 'PROD',
    });
    expect(appConfig().publicLoginUrl).toBe(`https://${appConfig().publicLoginHost}/publogin/web`);
    expect(fakes.http.sent).toEqual([]);
    log.stop();
  });

  it('goes on when the host refuses the portrait lock', async () => {
    const fakes = resetForTests();
    fakes.orientation.refuse = true;
    const mount = vi.fn();
    await main(mount);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('keeps the link that opened the app pending', async () => {
    const fakes = resetForTests();
    fakes.appLinks.launch = 'https://qr.nspk.ru/AD10006M8KH9?type=02&sum=100';
    const log = captureLog();
    await main(() => undefined);
    // main does not wait for the handler, so the link may become pending only after main has
    // returned; hence the polling.
    await waitFor(() => expect(sharedDeepLinkHandler().pendingLink?.host).toBe('qr.nspk.ru'));
    expect(log.lines).toContain('deeplink = https://qr.nspk.ru/AD10006M8KH9?type=02&sum=100');
    log.stop();
  });

  it('shows the start screen and records the app version and user agent', async () => {
    const fakes = resetForTests();
    // The empty build number is recorded as Not set, both under its own key and inside the user
    // agent's brackets.
    fakes.appInfo.info = { version: '2.4.1', buildNumber: '' };
    await main((app) => render(app));
    expect(await screen.findByRole('img', { name: 'Корвалис' })).toBeVisible();
    expect(document.title).toBe('Корвалис');
    const settings = sharedSecureSettings();
    await waitFor(async () => expect(await settings.readUserAgent()).toBe('Android Corvalis App/2.4.1 (Not set)'));
    expect(await settings.read('version')).toBe('2.4.1');
    expect(await settings.read('buildNumber')).toBe('Not set');
    // The press counts as handled, yet the single route stays: back does not remove the start
    // screen.
    expect(appNavigator().handleBack()).toBe(true);
    expect(appNavigator().routes).toHaveLength(1);
  });

  it('draws first what index.html shows before the script arrives', async () => {
    resetForTests();
    const page = new DOMParser().parseFromString(readFileSync(besideThis('../../index.html'), 'utf8'), 'text/html');
    let firstFrame: HTMLElement | undefined;
    await main((app) => {
      // A deep copy freezes this frame, since the live tree may change before main returns.
      firstFrame = render(app).container.cloneNode(true) as HTMLElement;
    });
    // the palette comes from the theme's root view once the app draws, from the stylesheet before
    firstFrame?.querySelectorAll('[style]').forEach((element) => element.removeAttribute('style'));
    expect(firstFrame?.innerHTML).toBe(page.getElementById('root')?.innerHTML);
    const splashStyle = readFileSync(besideThis('startSplash.css'), 'utf8');
    // Only the stylesheet is upper-cased, so the match needs the theme's css value to be in upper
    // case already.
    expect(splashStyle.toUpperCase()).toContain(`--COLOR-BACKGROUND: ${AppColors.background.css};`);
  });
});
