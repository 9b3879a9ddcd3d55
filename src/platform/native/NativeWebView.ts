import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { WebViewController, WebViewEvents, WebViewOptions, WebViewPort } from '../WebViewPort';

/** What this binding uses of the in-app browser plugin. */
export interface InAppBrowserLike {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  setUrl(options: { url: string }): Promise<unknown>;
  goBack(): Promise<unknown>;
  close(): Promise<unknown>;
  clearCache(): Promise<unknown>;
  clearAllCookies(): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle>;
}

type PageMessage = Readonly<{ detail?: Readonly<{ channel?: unknown; message?: unknown }> }>;

// "bank.test." (the fully qualified form) is the host "bank.test"
const plainName = (host: string) => host.toLowerCase().replace(/\.+$/, '');

function hostOf(url: string): string | undefined {
  try {
    return plainName(new URL(url).hostname);
  } catch {
    return undefined;
  }
}

function originOf(url: string | undefined): string {
  try {
    return url === undefined ? '' : new URL(url).origin;
  } catch {
    return '';
  }
}

/** A JavaScript channel of the page's own, carried by the plugin's message bridge. */
function channelScript(channel: string): string {
  const name = JSON.stringify(channel);
  return `window[${name}] = window[${name}] || { postMessage: function (m) { if (window.mobileApp) window.mobileApp.postMessage({ detail: { channel: ${name}, message: String(m) } }); } };`;
}

/**
 * The phone's web view: the in-app browser plugin, laid over the target's place on the screen.
 * The plugin tells a navigation only once it is under way, except to a blocked host, which it
 * reports and never loads: the guarded hosts are blocked, and this binding loads such an address
 * itself once the caller allows it. A page elsewhere that the caller refuses is left again.
 */
export class NativeWebView implements WebViewPort {
  constructor(private readonly plugin: InAppBrowserLike = InAppBrowser as unknown as InAppBrowserLike) {}

  async clearData(): Promise<void> {
    await this.plugin.clearCache();
    await this.plugin.clearAllCookies();
  }

  async create(target: HTMLElement, options: WebViewOptions, events: WebViewEvents): Promise<WebViewController> {
    const plugin = this.plugin;
    const guarded = new Set(options.guardedHosts.map((host) => plainName(host.replace(/:\d+$/, ''))));
    let live = true;
    let opened = false;
    let current: string | undefined;
    /** The address this binding loaded, whose report is no request. */
    let expected: string | undefined;

    const load = async (url: string) => {
      expected = url;
      current = url;
      events.onPageStarted(url);
      events.onProgress(0);
      if (opened) {
        await plugin.setUrl({ url });
        return;
      }
      opened = true;
      const box = target.getBoundingClientRect();
      await plugin.openWebView({
        url,
        title: options.title,
        toolbarType: ToolBarType.BLANK,
        preventDeeplink: true,
        blockedHosts: [...guarded].flatMap((host) => [host, `${host}.`]),
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    };
    const onUrl = (url: string) => {
      if (!live) return;
      if (url === expected) {
        expected = undefined;
        return;
      }
      const host = hostOf(url);
      const decision = events.onNavigationRequest(url);
      if (host !== undefined && guarded.has(host)) {
        if (decision === 'navigate' && live) void load(url);
        return;
      }
      if (decision === 'prevent') {
        void plugin.goBack();
        return;
      }
      current = url;
      events.onPageStarted(url);
    };
    const onLoaded = () => {
      if (!live) return;
      events.onProgress(100);
      if (current !== undefined) events.onPageFinished(current);
      void plugin.executeScript({ code: channelScript(options.channel) }).catch(() => undefined);
    };
    const onMessage = (event: PageMessage) => {
      const detail = event.detail;
      if (!live || detail?.channel !== options.channel || typeof detail.message !== 'string') return;
      events.onChannelMessage(detail.message, originOf(current));
    };
    const onClosed = () => {
      if (!live) return;
      live = false;
      events.onClosed();
    };
    const handles = await Promise.all([
      plugin.addListener('urlChangeEvent', (event: { url: string }) => onUrl(event.url)),
      plugin.addListener('browserPageLoaded', onLoaded),
      plugin.addListener('messageFromWebview', onMessage),
      plugin.addListener('closeEvent', onClosed),
    ]);

    return {
      loadUrl: (url) => (live ? load(url) : Promise.resolve()),
      clearCache: async () => void (await plugin.clearCache()),
      clearCookies: async () => void (await plugin.clearAllCookies()),
      dispose: async () => {
        const wasOpen = opened && live;
        live = false;
        await Promise.all(handles.map((handle) => handle.remove()));
        if (wasOpen) await plugin.close();
      },
    };
  }
}
