/*
 * Drives NativeWebView with a fake in-app browser that records method calls and lets a test emit
 * the plugin's events. openView creates a controller with one guarded host and notes every
 * callback in seen, so a test can compare what the plugin was asked with what the caller was told.
 * The plugin's view opens at the first loadUrl, not at create.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { NavigationDecision, WebViewEvents } from '../WebViewPort';
import { NativeWebView, type InAppBrowserLike } from './NativeWebView';

class FakeInAppBrowser implements InAppBrowserLike {
  readonly calls: unknown[][] = [];
  private readonly listeners = new Map<string, Set<(event: never) => void>>();
  async openWebView(options: object) {
    this.calls.push(['openWebView', options]);
  }
  async setUrl(options: { url: string }) {
    this.calls.push(['setUrl', options.url]);
  }
  async goBack() {
    this.calls.push(['goBack']);
  }
  async close() {
    this.calls.push(['close']);
  }
  async clearCache() {
    this.calls.push(['clearCache']);
  }
  async clearAllCookies() {
    this.calls.push(['clearAllCookies']);
  }
  async executeScript(options: { code: string }) {
    // Records only whether the script names the Toaster channel, so the tests do not depend on its
    // exact text.
    this.calls.push(['executeScript', options.code.includes('window["Toaster"]')]);
  }
  async addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }
  emit(eventName: string, event: unknown = {}): void {
    [...(this.listeners.get(eventName) ?? [])].forEach((listener) => (listener as (e: unknown) => void)(event));
  }
  /**
   * Sums the listeners still registered over all events; it must be 0 after dispose.
   */
  get listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The position is rounded to whole numbers: 56.4 becomes 56 and 787.6 becomes 788 in the expected
 * options.
 */
const target = { getBoundingClientRect: () => ({ left: 0, top: 56.4, width: 390, height: 787.6 }) } as unknown as HTMLElement;

/**
 * create awaits its listener registrations, so events can be emitted as soon as this resolves. By
 * default each requested address is allowed.
 */
async function openView(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const plugin = new FakeInAppBrowser();
  const seen: unknown[][] = [];
  const events: WebViewEvents = {
    onNavigationRequest: (url) => {
      seen.push(['request', url]);
      return decide(url);
    },
    onPageStarted: (url) => void seen.push(['started', url]),
    onPageFinished: (url) => void seen.push(['finished', url]),
    onProgress: (percent) => void seen.push(['progress', percent]),
    onChannelMessage: (message, origin) => void seen.push(['channel', message, origin]),
    onClosed: () => void seen.push(['closed']),
  };
  // The port is cut off before the host is guarded, so 'bank.test:8443' guards bank.test on any
  // port.
  const controller = await new NativeWebView(plugin).create(target, { channel: 'Toaster', guardedHosts: ['bank.test:8443'], title: 'Госуслуги' }, events);
  return { plugin, seen, controller };
}

describe('the phone\'s web view', () => {
  it('opens over the target\'s place with the guarded hosts blocked, and loads later addresses in it', async () => {
    const { plugin, controller } = await openView();
    await controller.loadUrl('https://esia.test/authorize');
    await controller.loadUrl('https://esia.test/login');
    // The first load opens the view and the second only changes its address. The guarded host is
    // blocked in two spellings, since the form with an end dot names the same host.
    expect(plugin.calls).toEqual([
      ['openWebView', expect.objectContaining({ url: 'https://esia.test/authorize', blockedHosts: ['bank.test', 'bank.test.'], preventDeeplink: true, x: 0, y: 56, width: 390, height: 788 })],
      ['setUrl', 'https://esia.test/login'],
    ]);
  });

  // A refused guarded address leads to no plugin call, not even goBack, because the plugin blocked
  // it and the view never left its page. In the last case 'BANK.test.' is reduced to bank.test
  // before it is compared.
  it.each<[string, string, NavigationDecision, unknown[][]]>([
    ['a guarded host, allowed', 'https://bank.test/publogin/web/help.php', 'navigate', [['setUrl', 'https://bank.test/publogin/web/help.php']]],
    ['a guarded host, refused', 'https://bank.test/publogin/web/help.php', 'prevent', []],
    ['a guarded host written with its end dot, refused', 'https://BANK.test./publogin/web/help.php', 'prevent', []],
  ])('asks before it loads %s', async (_, url, decision, calls) => {
    const { plugin, seen, controller } = await openView(() => decision);
    await controller.loadUrl('https://esia.test/authorize');
    // Drops the openWebView entry, leaving only what the reported address causes.
    plugin.calls.length = 0;
    plugin.emit('urlChangeEvent', { url });
    expect(plugin.calls).toEqual(calls);
    // An allowed address is loaded at once, which adds 'started' and 'progress' after the request,
    // so the request is third from the end. A refused one adds nothing, so it is last.
    expect(seen[seen.length - (decision === 'navigate' ? 3 : 1)]).toEqual(['request', url]);
  });

  it('takes the view back from a page elsewhere that is refused, and tells one that is not', async () => {
    const { plugin, seen, controller } = await openView((url) => (url.includes('ads') ? 'prevent' : 'navigate'));
    await controller.loadUrl('https://esia.test/authorize');
    // This is the address loadUrl has just asked for, so its report is used up without a request;
    // seen has no 'request' entry for it.
    plugin.emit('urlChangeEvent', { url: 'https://esia.test/authorize' });
    plugin.emit('urlChangeEvent', { url: 'https://ads.example/' });
    plugin.emit('urlChangeEvent', { url: 'https://esia.test/login' });
    plugin.emit('browserPageLoaded');
    // goBack answers the refused page; the script runs after the page has loaded and sets up the
    // channel there.
    expect(plugin.calls.slice(1)).toEqual([['goBack'], ['executeScript', true]]);
    // The refused page gets a request but no 'started'. The loaded event carries no address, so
    // 'finished' names the last accepted one.
    expect(seen).toEqual([
      ['started', 'https://esia.test/authorize'],
      ['progress', 0],
      ['request', 'https://ads.example/'],
      ['request', 'https://esia.test/login'],
      ['started', 'https://esia.test/login'],
      ['progress', 100],
      ['finished', 'https://esia.test/login'],
    ]);
  });

  it('passes on the page\'s own channel with its origin, and its close', async () => {
    const { plugin, seen, controller } = await openView();
    await controller.loadUrl('https://esia.test/authorize');
    plugin.emit('messageFromWebview', { detail: { channel: 'Toaster', message: 'Привет' } });
    // A message for another channel and, below, one without detail are both ignored.
    plugin.emit('messageFromWebview', { detail: { channel: 'Other', message: 'Чужое' } });
    plugin.emit('messageFromWebview', { rawMessage: 'x' });
    plugin.emit('closeEvent', { url: 'https://esia.test/authorize' });
    // The first two entries, 'started' and 'progress', belong to the load. The origin is taken
    // from the current address, so the path /authorize is gone.
    expect(seen.slice(2)).toEqual([['channel', 'Привет', 'https://esia.test'], ['closed']]);
    await controller.dispose();
    // The view has already been closed from the plugin's side, so dispose only removes the
    // listeners.
    expect(plugin.calls.map((call) => call[0])).not.toContain('close');
    expect(plugin.listening).toBe(0);
  });

  it('closes the plugin\'s view when the screen goes', async () => {
    const { plugin, controller } = await openView();
    await controller.loadUrl('https://esia.test/authorize');
    await controller.dispose();
    // Emitted after dispose, so it must cause no further plugin call.
    plugin.emit('urlChangeEvent', { url: 'https://esia.test/x' });
    expect(plugin.calls.map((call) => call[0])).toEqual(['openWebView', 'close']);
  });
});
