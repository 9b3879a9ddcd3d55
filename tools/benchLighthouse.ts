// Lighthouse with its mobile defaults on the Chromium the benchmark started, through its DevTools port.
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { median } from './benchReport';

export type LighthouseFigures = Readonly<{
  performance: number | undefined;
  fcpMs: number | undefined;
  lcpMs: number | undefined;
  tbtMs: number | undefined;
  cls: number | undefined;
}>;

const quiet: Flags = { logLevel: 'error', onlyCategories: ['performance'] };

function figuresOf(lhr: Result): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const numeric = (id: string) => lhr.audits[id]?.numericValue;
  const score = lhr.categories.performance?.score;
  return {
    performance: score === null || score === undefined ? undefined : score * 100,
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
  };
}

/** Each figure's median over the runs, figure by figure. */
export function medianFigures(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]).filter((v): v is number => v !== undefined));
  return { performance: of('performance'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs'), tbtMs: of('tbtMs'), cls: of('cls') };
}

/** A navigation to the start screen, on fresh storage: a first start. */
export async function startScreenRun(port: number, url: string): Promise<LighthouseFigures> {
  const result = await lighthouse(url, { ...quiet, port });
  if (!result) throw new Error('Lighthouse gave no result');
  return figuresOf(result.lhr);
}

/**
 * The start screen, then the sign-in as a customer does it (demo / demo1234, the bank's 3 s wait,
 * the short code skipped) to the home tab's amounts, as one Lighthouse timespan. A timespan has
 * no paint metrics (those belong to a document's navigation) and is throttled by DevTools.
 */
export async function homeTabRun(port: number, url: string): Promise<LighthouseFigures> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  const page = await browser.newPage();
  try {
    const flow = await startFlow(page, { flags: quiet });
    await flow.navigate(url, { name: 'start screen' });
    await flow.startTimespan({ name: 'sign-in to the home tab', throttlingMethod: 'devtools' });
    const patience = { timeout: 60_000 };
    await page.locator('input[autocomplete="username"]').fill('demo');
    await page.locator('input[autocomplete="current-password"]').fill('demo1234');
    await page.locator('button::-p-text(Вход)').click();
    await page.locator('button::-p-text(Пропустить)').setTimeout(patience.timeout).click();
    await page.waitForSelector('.home-amount', patience);
    await flow.endTimespan();
    const steps = (await flow.createFlowResult()).steps;
    const timespan = steps.at(-1)?.lhr;
    if (!timespan) throw new Error('the flow has no timespan');
    return figuresOf(timespan);
  } finally {
    await page.close().catch(() => undefined);
    await browser.disconnect();
  }
}
