// The screens' times at 4× CPU through the DevTools protocol, and the payments list's work, in a
// phone-sized Chromium against the production build.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import type { FakeBank } from '../fake-bank/FakeBank';
import { generatePayments } from '../fake-bank/seed/payments';
import { frameFigures, frameRecorderScript, type FrameFigures } from './benchFrames';
import { median } from './benchReport';

/** The journeys' phone (playwright.config.ts). */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

export const cpuSlowdown = 4;
/** A quick scroll, in pixels a second: about two rows a frame. */
export const scrollSpeed = 8000;
export const shortCode = '2580';
const setUpPrompt = 'Установите короткий код для входа.';
const enterPrompt = 'Введите код для входа.';
const paymentsLabel = 'Платежи';
export const patience = { timeout: 60_000 };

// Times since the navigation began, taken once the frame that shows a thing has been painted;
// each is a promise the benchmark awaits (the page's policy allows no polling by evaluated text).
const marksScript = `(() => {
  const clicks = [];
  const afterPaint = (resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  const drawn = (present) => new Promise((resolve) => {
    const check = () => {
      if (!present()) return;
      observer.disconnect();
      afterPaint(resolve);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  });
  const shortCode = drawn(() => (document.body?.textContent ?? '').includes(${JSON.stringify(enterPrompt)}));
  const amounts = drawn(() => !!document.querySelector('.home-amount')?.textContent?.trim());
  document.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
  Object.defineProperty(window, '__benchMarks', {
    value: { shortCode, amounts: amounts.then((at) => ({ at, lastClick: clicks.filter((t) => t <= at).at(-1) })) },
  });
})();`;

export function withinTime<T>(work: Promise<T>, what: string, ms = patience.timeout): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not come within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

// Counts the payment rows whose components rendered while counting, through the hook React
// offers its developer tools (present in production builds too).
const rowCounterScript = `(() => {
  const rows = new Set();
  let counting = false;
  const performedWork = 1;
  const composite = new Set([0, 1, 11, 14, 15]);
  const host = 5;
  const isList = (fiber) => fiber.tag === host && fiber.stateNode?.getAttribute?.('aria-label') === ${JSON.stringify(paymentsLabel)};
  const isRow = (fiber) => fiber.tag === host && fiber.stateNode?.tagName === 'LI';
  const rowBelow = (fiber) => {
    for (let child = fiber.child, depth = 0; child && depth < 8; child = child.child, depth++) {
      if (isRow(child)) return child.stateNode;
      if (child.tag === host) return undefined;
    }
    return undefined;
  };
  const walk = (fiber, row, inList) => {
    const list = inList || isList(fiber);
    const ownRow = list && isRow(fiber) ? fiber.stateNode : row;
    const rendered = composite.has(fiber.tag) && (fiber.alternate === null || (fiber.flags & performedWork) !== 0);
    if (rendered && list) {
      const counted = ownRow ?? rowBelow(fiber);
      if (counted) rows.add(counted);
    }
    // children this commit did not touch are the previous ones, shared
    if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, ownRow, list);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (counting) walk(root.current, undefined, false);
    },
  };
  Object.defineProperty(window, '__benchRows', {
    value: {
      start: () => { rows.clear(); counting = true; },
      stop: () => { counting = false; return rows.size; },
    },
  });
})();`;

/** A DevTools session on the page; it stays open, as the CPU slowdown it sets ends with it. */
export async function devTools(page: Page) {
  const session = await page.context().newCDPSession(page);
  return {
    throttle: async (rate: number) => void (await session.send('Emulation.setCPUThrottlingRate', { rate })),
    /** Scrolls down by `distance` at `speed` pixels a second, as a wheel does: headless Chromium synthesizes no touch scrolling. */
    scroll: async (x: number, y: number, distance: number, speed: number) =>
      void (await session.send('Input.synthesizeScrollGesture', { x, y, yDistance: -distance, speed, gestureSourceType: 'mouse' })),
  };
}

export async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/** Signs the demo customer in with the password; the bank's protocol waits 3 s. Ends on the short code's set-up. */
async function signIn(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await page.getByText(setUpPrompt).waitFor(patience);
}

export const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Главная' });

export type ReturningFigures = Readonly<{ shortCodeDrawnMs: number[]; amountsAfterLastDigitMs: number[] }>;

/**
 * A returning customer at 4× CPU, `runs` times: from the navigation to the short-code screen
 * drawn, and from the code's last digit to the home tab's amounts drawn.
 */
export async function measureReturningCustomer(browser: Browser, baseURL: string, runs: number, deadlineMs = 180_000): Promise<ReturningFigures> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(marksScript);
    const page = await context.newPage();
    const { throttle } = await devTools(page);
    await signIn(page, baseURL);
    await typeCode(page, shortCode);
    await typeCode(page, shortCode);
    await homeHeading(page).waitFor(patience);

    const figures = { shortCodeDrawnMs: [] as number[], amountsAfterLastDigitMs: [] as number[] };
    const deadline = Date.now() + deadlineMs;
    for (let run = 0; run < runs && Date.now() < deadline; run++) {
      await throttle(cpuSlowdown);
      await page.goto(baseURL);
      const shortCodeDrawn = await withinTime(page.evaluate<number>('window.__benchMarks.shortCode'), 'the short-code screen');
      await typeCode(page, shortCode);
      const amounts = await withinTime(page.evaluate<{ at: number; lastClick?: number }>('window.__benchMarks.amounts'), 'the home amounts');
      await throttle(1);
      if (amounts.lastClick === undefined) throw new Error('no tap on the last digit was seen');
      figures.shortCodeDrawnMs.push(shortCodeDrawn);
      figures.amountsAfterLastDigitMs.push(amounts.at - amounts.lastClick);
    }
    return figures;
  } finally {
    await context.close();
  }
}

export type PaymentsFigures = Readonly<{
  payments: number;
  /** The most rows in the document at once, from the first draw to the end of the list. */
  rowsMounted: number;
  longestTaskMs: number;
  /** The frames drawn while scrolling to the end. */
  frames: FrameFigures | undefined;
  reachedEnd: boolean;
  /** Rows whose components rendered again when the list was reloaded with one payment changed. */
  rowsRerendered: number | undefined;
}>;

type TraceEvent = { name?: string; ph?: string; pid?: number; tid?: number; dur?: number; args?: Record<string, unknown> };

/** The longest task on the page's main thread in a trace, in milliseconds. */
export function longestMainThreadTask(events: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const started = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data as { frames?: { processId?: number; parent?: string }[] } | undefined;
  const pagePid = started?.frames?.find((frame) => frame.parent === undefined)?.processId;
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (!mainThreads.has(`${e.pid}:${e.tid}`) || (pagePid !== undefined && e.pid !== pagePid)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

export type CombinedPaymentsFigures = Omit<PaymentsFigures, 'frames'> &
  Readonly<{ longestTasksMs: number[]; framesPerSecond: number | undefined; lateShare: number | undefined; runsFrames: (FrameFigures | undefined)[] }>;

/**
 * Several runs of `measurePayments` as one: the most rows mounted, the medians of the longest
 * tasks (one run's longest depends on where the frames fall), of the frame rates and of the late
 * frames' shares, and the most rows re-rendered.
 */
export function combinePaymentRuns(runs: readonly PaymentsFigures[]): CombinedPaymentsFigures {
  const first = runs[0];
  if (!first) throw new Error('no run of the payments list');
  const longestTasksMs = runs.map((run) => run.longestTaskMs);
  const rerendered = runs.map((run) => run.rowsRerendered);
  const runsFrames = runs.map((run) => run.frames);
  const measured = runsFrames.filter((frames): frames is FrameFigures => frames !== undefined);
  return {
    payments: first.payments,
    rowsMounted: Math.max(...runs.map((run) => run.rowsMounted)),
    longestTaskMs: median(longestTasksMs) ?? 0,
    longestTasksMs,
    runsFrames,
    framesPerSecond: median(measured.map((frames) => frames.framesPerSecond)),
    lateShare: median(measured.map((frames) => frames.lateShare)),
    reachedEnd: runs.every((run) => run.reachedEnd),
    rowsRerendered: rerendered.includes(undefined) ? undefined : Math.max(...(rerendered as number[])),
  };
}

/**
 * The documents tab with `count` payments at 4× CPU: rows mounted, the longest task and the frames
 * drawn while scrolling to the end, rows re-rendered by one change.
 */
export async function measurePayments(browser: Browser, baseURL: string, bank: FakeBank, count: number): Promise<PaymentsFigures | string> {
  const context: BrowserContext = await browser.newContext(phone);
  const seeded = bank.customer.payments;
  try {
    await context.addInitScript(rowCounterScript);
    const page = await context.newPage();
    const { throttle, scroll } = await devTools(page);
    await signIn(page, baseURL);
    await page.getByRole('button', { name: 'Пропустить' }).tap();
    await homeHeading(page).waitFor(patience);
    const accounts = [...new Set(seeded.map((payment) => payment.bankAccount))];
    bank.customer.payments = generatePayments({ seed: 20261231, count, accounts, newest: '2026-12-30' });

    await page.getByRole('button', { name: 'Документы' }).tap();
    const load = page.getByRole('button', { name: 'Получить список платежей' });
    // the tab's code comes with its first opening
    const listed = await load.waitFor(patience).then(
      () => true,
      () => false,
    );
    if (!listed) return 'the documents tab has no payments list yet';
    await throttle(cpuSlowdown);
    const list = page.getByRole('list', { name: paymentsLabel });
    await load.tap();
    await list.getByRole('listitem').first().waitFor(patience);
    await page.getByRole('dialog').waitFor({ state: 'detached', ...patience });

    await page.evaluate(countRows(paymentsLabel));
    const box = await list.boundingBox();
    if (!box) throw new Error('the payments list is not on the screen');
    const screenHeight = phone.viewport?.height ?? 844;
    await page.evaluate(frameRecorderScript);
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.evaluate('window.__benchFrames.start()');
    const deadline = Date.now() + 120_000;
    let reachedEnd = false;
    for (let gestures = 0; gestures < 300 && Date.now() < deadline; gestures++) {
      reachedEnd = await page.evaluate<boolean>(atEnd(paymentsLabel, count));
      if (reachedEnd) break;
      await scroll(box.x + box.width / 2, screenHeight / 2, screenHeight * 4, scrollSpeed);
    }
    const frameTimes = await page.evaluate<number[]>('window.__benchFrames.stop()');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const mostRows = await page.evaluate<number>('window.__benchMostRows()');

    await page.evaluate(scrollToTop(paymentsLabel));
    const changed = 2;
    const note = 'Платёж изменён для замера';
    const payment = bank.customer.payments[changed];
    if (payment) bank.customer.payments[changed] = { ...payment, note };
    await page.evaluate('window.__benchRows.start()');
    await load.tap();
    await list.getByText(note).waitFor(patience);
    await page.getByRole('dialog').waitFor({ state: 'detached', ...patience });
    await page.evaluate(twoFrames);
    const rerendered = await page.evaluate<number>('window.__benchRows.stop()');
    await throttle(1);
    return {
      payments: count,
      rowsMounted: mostRows,
      longestTaskMs: longestMainThreadTask(trace.traceEvents),
      frames: frameFigures(frameTimes),
      reachedEnd,
      // the changed row itself renders, so none counted means the counter saw no commit
      rowsRerendered: rerendered > 0 ? rerendered : undefined,
    };
  } finally {
    bank.customer.payments = seeded;
    await context.close();
  }
}

// Page-side code goes as text: a function handed over would carry the transpiler's helpers along.

const findScroller = (label: string) => `
  const list = document.querySelector('[aria-label=${JSON.stringify(label)}]');
  let scroller = list?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!list || !scroller) throw new Error('no scrolling list');`;

const twoFrames = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))';

/** Keeps the most rows the list has held at once, from now on. */
const countRows = (label: string) => `(() => {
  ${findScroller(label)}
  let most = list.children.length;
  new MutationObserver(() => { most = Math.max(most, list.children.length); }).observe(list, { childList: true });
  Object.defineProperty(window, '__benchMostRows', { value: () => most, configurable: true });
})()`;

/** The list is scrolled to its end and shows its last row. */
const atEnd = (label: string, count: number) => `(() => {
  ${findScroller(label)}
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && list.querySelector('li[aria-posinset="${count}"]') !== null;
})()`;

const scrollToTop = (label: string) => `(async () => {
  ${findScroller(label)}
  scroller.scrollTop = 0;
  await ${twoFrames};
})()`;
