/*
 * Exercises the small browser bindings against the page's real history, address and document,
 * replacing only what a test must control. The history tests leave entries behind, so they start
 * by resetting the current one and stop their subscriptions afterwards. Spies and stubbed build
 * constants are undone after each test, because they sit on objects that the whole file shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleEvent } from '../LifecyclePort';
import { WebAppInfo } from './WebAppInfo';
import { WebAppLinks } from './WebAppLinks';
import { WebBackButton } from './WebBackButton';
import { WebLifecycle } from './WebLifecycle';
import { WebOrientation } from './WebOrientation';
import { WebUrlLauncher } from './WebUrlLauncher';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('WebBackButton', () => {
  // Resolves one macrotask after the event, so the binding's own popstate listener has run by the
  // time the test looks. Call it before history.back(), or the event may be missed.
  const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
  const stops: (() => void)[] = [];

  beforeEach(() => history.replaceState(null, '', '/'));
  // splice(0) empties the list while returning its entries, so a subscription is not stopped again
  // after the next test.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('asks the handler on back and keeps its sentinel while the app handles it', async () => {
    const presses: string[] = [];
    stops.push(new WebBackButton().subscribe(() => (presses.push('back'), true)));

    // The second round matters: another back press reaches the handler only if the sentinel was
    // put back after the first.
    for (let i = 0; i < 2; i++) {
      const done = popped();
      history.back();
      await done;
    }
    expect(presses).toEqual(['back', 'back']);
    expect(history.state).toEqual({ backButton: 'top' });
  });

  it('lets the browser go back off the page when the handler has nothing to go back to', async () => {
    history.pushState({ page: 'before' }, '', '/before');
    history.pushState(null, '', '/app');
    stops.push(new WebBackButton().subscribe(() => false));

    const first = popped();
    history.back();
    await first;
    // The test goes back once, yet a second popstate is awaited: when the handler answers false,
    // the binding itself moves on to '/before'.
    await popped();
    expect(location.pathname).toBe('/before');
  });

  it('adds no second sentinel when subscribed again (strict effects, reload)', async () => {
    history.pushState({ page: 'before' }, '', '/before');
    history.pushState(null, '', '/app');
    const back = new WebBackButton();
    // subscribe returns its own undo, called here at once. After two such rounds a single back
    // press must still leave the page; a leftover sentinel would use that press up.
    back.subscribe(() => true)();
    back.subscribe(() => true)();
    let presses = 0;
    stops.push(new WebBackButton().subscribe(() => (presses++, false)));

    history.back();
    // Polls the address instead of counting popstate events, since the move off the page takes
    // more than the one step made here.
    await vi.waitFor(() => expect(location.pathname).toBe('/before'));
    expect(presses).toBe(1);
  });

  it('ignores history moves that are not a back press', async () => {
    const presses: string[] = [];
    stops.push(new WebBackButton().subscribe(() => (presses.push('back'), true)));
    // The extra entry lies above the one the subscription left current, so going back lands on
    // that entry and not below it. The handler must stay silent.
    history.pushState(null, '', '/#elsewhere');
    const done = popped();
    history.back();
    await done;
    expect(presses).toEqual([]);
  });
});

describe('WebLifecycle', () => {
  it('pauses when the page is hidden and resumes when it is shown again', () => {
    let state: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so the loop can change the visibility before
    // it dispatches the event.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const events: LifecycleEvent[] = [];
    const stop = new WebLifecycle().subscribe((e) => events.push(e));
    for (const next of ['hidden', 'visible'] as const) {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // After stop() this event must add nothing; the expected list therefore ends at two entries.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual(['paused', 'resumed']);
  });
});

describe('WebAppLinks', () => {
  // The link is encoded because it has its own '&': unencoded, 'sum=100' would become a parameter
  // of the page's address. An empty parameter counts as no link.
  it.each([
    ['/?deeplink=' + encodeURIComponent('https://qr.nspk.ru/AS1?type=02&sum=100'), 'https://qr.nspk.ru/AS1?type=02&sum=100'],
    ['/?deeplink=', undefined],
    ['/?other=1', undefined],
  ])('launch link of %s', async (address, link) => {
    history.replaceState(null, '', address);
    expect(await new WebAppLinks().launchLink()).toBe(link);
  });

  it('takes the link out of the address it read, keeping the rest of the address and the entry\'s state', async () => {
    history.replaceState({ backButton: 'base' }, '', `/start?mode=demo&deeplink=${encodeURIComponent('https://qr.nspk.ru/AS1?type=02')}#kit`);
    // An unchanged length shows that the current entry was replaced; pushing a new one would give
    // back an extra step.
    const length = history.length;
    expect(await new WebAppLinks().launchLink()).toBe('https://qr.nspk.ru/AS1?type=02');
    expect([location.pathname, location.search, location.hash, history.state, history.length]).toEqual([
      '/start',
      '?mode=demo',
      '#kit',
      { backButton: 'base' },
      length,
    ]);
    // The first read removed the parameter, so the same link is not delivered twice.
    expect(await new WebAppLinks().launchLink()).toBeUndefined();
  });
});

describe('WebUrlLauncher', () => {
  it.each([
    ['https://www.corvalis.ru/offices', true],
    ['http://bank.test/', true],
    ['market://details?id=ru.corvalis.cabinet', true],
    ['tel:+74951234567', true],
    ['mailto:bank@corvalis.ru', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['bankclient://x', false],
    ['not a url', false],
  ])('canOpen(%s) is %s and openExternally agrees', async (url, openable) => {
    // null is also what the browser answers with noopener, so openExternally must not take it for
    // a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.canOpen(url)).toBe(openable);
    if (openable) {
      await launcher.openExternally(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(launcher.openExternally(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe('WebOrientation', () => {
  // The tests define the property on the shared screen object; deleting it works because it is
  // defined as configurable.
  afterEach(() => Reflect.deleteProperty(screen, 'orientation'));
  const orientation = (lock?: (o: string) => Promise<void>) =>
    Object.defineProperty(screen, 'orientation', { configurable: true, value: lock ? { lock } : {} });

  it('locks portrait-primary', async () => {
    const lock = vi.fn(async () => undefined);
    orientation(lock);
    await new WebOrientation().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    ['the browser refuses', () => orientation(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')))],
    ['the browser has no lock', () => orientation()],
  ])('rejects when %s', async (_, setUp) => {
    setUp();
    await expect(new WebOrientation().lockPortrait()).rejects.toThrow();
  });
});

describe('WebAppInfo', () => {
  it('answers the build constants, empty texts when unset', async () => {
    vi.stubEnv('VITE_APP_VERSION', '3.4.1');
    vi.stubEnv('VITE_APP_BUILD', '341');
    expect(await new WebAppInfo().getInfo()).toEqual({ version: '3.4.1', buildNumber: '341' });
    // undefined removes the constants, which the binding must turn into empty texts and not pass
    // on.
    vi.stubEnv('VITE_APP_VERSION', undefined);
    vi.stubEnv('VITE_APP_BUILD', undefined);
    expect(await new WebAppInfo().getInfo()).toEqual({ version: '', buildNumber: '' });
  });
});
