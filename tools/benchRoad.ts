// A road through the app the benchmark drives to open its pages, the way a customer of the demo bank
// reaches them (the taps and the demo data of the journeys in e2e/).
import type { Locator, Page } from '@playwright/test';
import { patience } from './benchBrowser';
import type { PageOpens } from './benchOpens';
import { showToCamera } from './benchOpens';

export type RoadContext = Readonly<{ page: Page; opens: PageOpens }>;

export type Road = Readonly<{
  /** The pages the road opens twice, in the order it opens them. */
  pages: readonly string[];
  /** The main screen's tab the road starts from. */
  from: 'home' | 'sbp';
  run: (context: RoadContext) => Promise<void>;
}>;

const shortWait = { timeout: 30_000 };

export const button = (scope: Page | Locator, name: string | RegExp, exact = false) => scope.getByRole('button', { name, exact });

/** Waits for the control, then taps it. */
export async function tap(target: Locator): Promise<void> {
  await target.waitFor(shortWait);
  await target.tap();
}

/** Waits until the control can be used: a button is drawn disabled before the page's data allow it. */
export async function enabled(target: Locator): Promise<Locator> {
  await target.waitFor(shortWait);
  const deadline = Date.now() + shortWait.timeout;
  while (!(await target.isEnabled())) {
    if (Date.now() > deadline) throw new Error(`${target.toString()} stayed disabled`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return target;
}

export async function see(target: Locator): Promise<void> {
  await target.waitFor(shortWait);
}

/** The app bar's back control of the page in sight. */
export const back = (page: Page) => tap(button(page, 'Назад', true));

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

export const homeTab = (page: Page) => heading(page, 'Главная');
export const sbpTab = (page: Page) => heading(page, 'Операции СБП');

/** The main screen on the road's tab. */
export async function onTab(page: Page, tab: Road['from']): Promise<void> {
  const [title, label] = tab === 'home' ? [homeTab(page), 'Главная'] : [sbpTab(page), 'СБП'];
  if (!(await title.isVisible())) await tap(button(page, label, true));
  await see(title);
}

/** A page whose data have come: its sender account field filled. */
export const accountShown = (page: Page, label: RegExp) => see(button(page, label).filter({ hasText: '40817810500001234567' }));

/** The SBP tab's QR scanner open with nothing before the camera yet. */
export async function openScanner(page: Page): Promise<void> {
  await showToCamera(page, undefined);
  const item = button(page, 'QR - оплата');
  if (!(await item.isVisible())) await tap(button(page, 'СБП', true));
  await tap(item);
  await see(page.locator('.kit-qr-page'));
}

/** The scanner reads `link`; answers once the page it opens is in sight. */
export async function scan(page: Page, link: string, opened: Locator): Promise<void> {
  await openScanner(page);
  await showToCamera(page, link);
  await opened.waitFor(patience);
  await showToCamera(page, undefined);
}
