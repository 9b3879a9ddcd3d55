// Times a page's opening in the browser: from the tap that opens it (or, for a page a scanned code
// opens, from its route's arrival) to the first frame painted with the page's own view in sight.
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { cpuSlowdown, withinTime } from './benchBrowser';

/** What shows that the page is drawn. */
export type Drawn = Readonly<{
  /** The page's own element; a page's frame by default, which its code draws at once, data or not. */
  selector?: string;
  /** A text the page shows, to tell it from another page of the same frame. */
  text?: string;
  /** A tab drawn inside the main screen, not a route of its own. */
  inScreen?: boolean;
  /** Timed from its route's arrival: the page a scanned code opens, with no tap of its own. */
  fromPush?: boolean;
}>;

export type OpenTimes = { first?: number; second?: number };

// Runs in the page from its start. `arm` watches for the page drawn in the top page route: a
// route that was not there when armed, unless the page is part of a screen. The tap is the first
// click after arming; a route's arrival is when its (still hidden) frame entered the document.
// The camera is a canvas that shows, black on white, whatever QR code the benchmark puts there,
// and a link opened outside the app goes nowhere.
export const openMarksScript = `(() => {
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
  const routes = () => [...document.querySelectorAll('.route-page')];
  let armed;
  document.addEventListener('click', (event) => {
    if (armed && armed.tapAt === undefined) armed.tapAt = event.timeStamp;
  }, true);
  const check = () => {
    if (!armed || armed.seen) return;
    const now = performance.now();
    for (const route of routes()) if (!armed.arrived.has(route)) armed.arrived.set(route, now);
    const shown = routes().filter((route) => !route.hidden);
    const top = shown[shown.length - 1];
    if (!top || (!armed.inScreen && armed.before.has(top))) return;
    if (!top.querySelector(armed.selector)) return;
    if (armed.text && !(top.textContent || '').includes(armed.text)) return;
    armed.seen = true;
    armed.observer.disconnect();
    const pushedAt = armed.arrived.get(top);
    const tapAt = armed.tapAt;
    armed.resolve(afterPaint().then((at) => ({ at, tapAt, pushedAt: armed.before.has(top) ? undefined : pushedAt })));
  };
  const camera = { modules: undefined, size: 0 };
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  let painting;
  const paint = () => {
    const context = canvas.getContext('2d');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (!camera.modules) return;
    const quiet = 4;
    const scale = Math.floor(Math.min(canvas.width, canvas.height) / (camera.size + 2 * quiet));
    const left = Math.floor((canvas.width - (camera.size + 2 * quiet) * scale) / 2) + quiet * scale;
    const top = Math.floor((canvas.height - (camera.size + 2 * quiet) * scale) / 2) + quiet * scale;
    context.fillStyle = '#000';
    for (let row = 0; row < camera.size; row++) {
      for (let col = 0; col < camera.size; col++) {
        if (camera.modules[row * camera.size + col] === '1') context.fillRect(left + col * scale, top + row * scale, scale, scale);
      }
    }
  };
  if (navigator.mediaDevices) {
    navigator.mediaDevices.getUserMedia = async () => {
      paint();
      painting ??= setInterval(paint, 100);
      return canvas.captureStream(10);
    };
  }
  window.open = () => null;
  performance.setResourceTimingBufferSize(2000);
  Object.defineProperty(window, '__benchOpens', {
    value: {
      arm: ({ selector, text, inScreen }) => {
        const before = new Set(routes());
        armed = { selector, text, inScreen, before, arrived: new Map(), seen: false };
        armed.done = new Promise((resolve) => { armed.resolve = resolve; });
        armed.observer = new MutationObserver(check);
        armed.observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['hidden'] });
      },
      drawn: () => armed.done,
      showCode: (modules, size) => { camera.modules = modules; camera.size = size; paint(); },
    },
  });
})();`;

/** Puts a QR code of `text` before the page's camera, or none. */
export async function showToCamera(page: Page, text: string | undefined): Promise<void> {
  if (text === undefined) {
    await page.evaluate('window.__benchOpens.showCode(undefined, 0)');
    return;
  }
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let bits = '';
  for (let row = 0; row < modules.size; row++) for (let col = 0; col < modules.size; col++) bits += modules.get(row, col) ? '1' : '0';
  await page.evaluate(`window.__benchOpens.showCode(${JSON.stringify(bits)}, ${modules.size})`);
}

type Mark = { at: number; tapAt?: number; pushedAt?: number };

/** The first and second opening of each page in one browser context, at 4× CPU while each opens. */
export class PageOpens {
  readonly times = new Map<string, OpenTimes>();

  constructor(
    private readonly page: Page,
    private readonly throttle: (rate: number) => Promise<void>,
  ) {}

  /** Runs `open`, which must end in the page `name` being opened, and keeps the time it took if it is its first or second opening. */
  async open(name: string, drawn: Drawn, open: () => Promise<void>): Promise<number> {
    const armed = { selector: drawn.selector ?? '.kit-page', text: drawn.text, inScreen: drawn.inScreen === true };
    await this.page.evaluate(`window.__benchOpens.arm(${JSON.stringify(armed)})`);
    let mark: Mark;
    await this.throttle(cpuSlowdown);
    try {
      await open();
      mark = await withinTime(this.page.evaluate<Mark>('window.__benchOpens.drawn()'), `${name} drawn`, 30_000);
    } finally {
      await this.throttle(1);
    }
    const start = drawn.fromPush ? mark.pushedAt : mark.tapAt;
    if (start === undefined) throw new Error(`${name}: no ${drawn.fromPush ? "route's arrival" : 'tap'} was seen before it was drawn`);
    const ms = mark.at - start;
    const times = this.times.get(name) ?? {};
    if (times.first === undefined) times.first = ms;
    else times.second ??= ms;
    this.times.set(name, times);
    return ms;
  }
}
