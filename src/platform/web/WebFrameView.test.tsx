/*
 * Plays both sides of the frame view: the app, through recorded callbacks, and the embedded page,
 * through message events dispatched on the window. openFrame mounts a frame, puts a spy on its
 * window's postMessage and returns fromPage, which stands for the page speaking. The cases then
 * compare the recorded callbacks and the posted answers with what is expected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationDecision, WebViewEvents } from '../WebViewPort';
import { frameProtocol, WebFrameView } from './WebFrameView';

/**
 * The callbacks write into one list, so a test can check the order between them and not just that
 * each was called. Navigations are allowed unless a test passes its own answer.
 */
function recordingEvents(decide: (url: string) => NavigationDecision = () => 'navigate') {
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
  return { events, seen };
}

async function openFrame(decide?: (url: string) => NavigationDecision) {
  const target = document.createElement('div');
  document.body.append(target);
  const { events, seen } = recordingEvents(decide);
  const controller = await new WebFrameView().create(target, { channel: 'Toaster', guardedHosts: [], title: 'Госуслуги' }, events);
  const frame = target.querySelector('iframe') as HTMLIFrameElement;
  const page = frame.contentWindow as Window;
  const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  // The view drops messages whose source is not the frame's window, so the source defaults to that
  // window; a test passes another one to be ignored.
  const fromPage = (data: object, source: Window | null = page) =>
    window.dispatchEvent(new MessageEvent('message', { data: { protocol: frameProtocol, ...data }, origin: 'https://esia.test', source }));
  return { target, controller, frame, seen, posted, fromPage };
}

describe('the browser\'s web view', () => {
  it('is a sandboxed frame that may not navigate the app', async () => {
    const { frame } = await openFrame();
    expect(frame.title).toBe('Госуслуги');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  it('loads, tells the page the app\'s origin once it is in, and reports it finished', async () => {
    const { controller, frame, seen } = await openFrame();
    await controller.loadUrl('https://esia.test/authorize?state=s1');
    expect(frame.src).toBe('https://esia.test/authorize?state=s1');
    // The first two entries are recorded by loadUrl itself; the last two need the frame's load
    // event, which comes later, hence the wait.
    await vi.waitFor(() => expect(seen).toEqual([
      ['started', 'https://esia.test/authorize?state=s1'],
      ['progress', 0],
      ['progress', 100],
      ['finished', 'https://esia.test/authorize?state=s1'],
    ]));
    // The spy goes on the window the frame has after loading, and a load event sent by hand makes
    // the view post its greeting again where the spy can see it.
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
    frame.dispatchEvent(new Event('load'));
    expect(posted).toHaveBeenCalledWith({ protocol: frameProtocol, kind: 'attach' }, '*');
  });

  it.each<[NavigationDecision, boolean]>([
    ['navigate', true],
    ['prevent', false],
  ])('answers a navigation the page asks for: %s', async (decision, navigate) => {
    const { seen, posted, fromPage } = await openFrame(() => decision);
    fromPage({ kind: 'navigation', id: 7, url: 'https://bank.test/publogin/web/esiaReturn.php?code=c1' });
    // The id comes back unchanged so the page can match the answer to its request, and the answer
    // is addressed to the origin that asked.
    expect(posted).toHaveBeenCalledWith({ protocol: frameProtocol, kind: 'decision', id: 7, navigate }, 'https://esia.test');
    // An allowed request counts as a page start at once; no finish is recorded because no load
    // event has followed yet. A refused one leaves only the request.
    expect(seen.map((event) => event[0])).toEqual(navigate ? ['request', 'started', 'progress'] : ['request']);
  });

  it('passes on the page\'s own channel only, and nothing from another window or after it is gone', async () => {
    const { target, controller, seen, fromPage } = await openFrame();
    fromPage({ kind: 'channel', channel: 'Toaster', message: 'Привет' });
    // Each message from here on fails one condition: wrong channel, wrong window, no window, and a
    // view already disposed.
    fromPage({ kind: 'channel', channel: 'Other', message: 'Чужое' });
    fromPage({ kind: 'channel', channel: 'Toaster', message: 'Из другого окна' }, window);
    fromPage({ kind: 'navigation', id: 1, url: 'https://esia.test/x' }, null);
    await controller.dispose();
    fromPage({ kind: 'channel', channel: 'Toaster', message: 'Поздно' });
    expect(seen).toEqual([['channel', 'Привет', 'https://esia.test']]);
    expect(target.querySelector('iframe')).toBeNull();
  });
});
