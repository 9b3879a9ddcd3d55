import type { WebViewController, WebViewEvents, WebViewOptions, WebViewPort } from '../WebViewPort';

/**
 * The messages a page in the frame and the app exchange. A browser shows nothing of a cross-origin
 * frame's navigations, so a page that wants them watched asks first: on "attach" it learns the
 * app's origin, then posts "navigation" (with an id) before it goes anywhere and goes only on a
 * "decision" that allows it, and posts "channel" for the page's channel.
 */
export const frameProtocol = 'corvalis-web-view';

type FrameMessage =
  | Readonly<{ kind: 'navigation'; id: number; url: string }>
  | Readonly<{ kind: 'channel'; channel: string; message: string }>;

function readMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message['protocol'] !== frameProtocol) return undefined;
  const { kind, id, url, channel, message: text } = message;
  if (kind === 'navigation' && typeof id === 'number' && typeof url === 'string') return { kind, id, url };
  if (kind === 'channel' && typeof channel === 'string' && typeof text === 'string') return { kind, channel, message: text };
  return undefined;
}

/**
 * The browser's web view: a sandboxed frame (it may not navigate the app) over the target. A
 * browser keeps an embedded page's cache, cookies and storage out of the app's reach, so clearing
 * them does nothing here.
 */
export class WebFrameView implements WebViewPort {
  async clearData(): Promise<void> {}

  async create(target: HTMLElement, options: WebViewOptions, events: WebViewEvents): Promise<WebViewController> {
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.referrerPolicy = 'no-referrer';
    let address: string | undefined;
    let live = true;

    const onMessage = (event: MessageEvent) => {
      if (!live || event.source !== frame.contentWindow) return;
      const message = readMessage(event.data);
      if (!message) return;
      if (message.kind === 'channel') {
        if (message.channel === options.channel) events.onChannelMessage(message.message, event.origin);
        return;
      }
      const decision = events.onNavigationRequest(message.url);
      const navigate = decision === 'navigate' && live;
      frame.contentWindow?.postMessage({ protocol: frameProtocol, kind: 'decision', id: message.id, navigate }, event.origin);
      if (navigate) started(message.url);
    };
    const started = (url: string) => {
      address = url;
      events.onPageStarted(url);
      events.onProgress(0);
    };
    const onLoad = () => {
      // the empty page a frame starts with is no page of the caller's
      if (!live || address === undefined) return;
      frame.contentWindow?.postMessage({ protocol: frameProtocol, kind: 'attach' }, '*');
      events.onProgress(100);
      events.onPageFinished(address);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    target.append(frame);

    return {
      loadUrl: async (url) => {
        if (!live) return;
        started(url);
        frame.src = url;
      },
      clearCache: async () => undefined,
      clearCookies: async () => undefined,
      dispose: async () => {
        live = false;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}
