// Every page whose code loads on demand, opened twice in a fresh browser context a run, one signed-in
// customer of the demo bank walking the roads of the cabinet and the SBP tab; and, on the way in, the
// scripts the browser loaded before the start screen and before the home amounts.
import type { Browser, Page } from '@playwright/test';
import type { FakeBank } from '../fake-bank/FakeBank';
import { devTools, homeHeading, patience, phone, shortCode, typeCode } from './benchBrowser';
import { cabinetRoads } from './benchCabinetRoads';
import { scriptsLoadedBefore, type LoadedScripts, type ScriptEntry, type ServedScript } from './benchNetwork';
import type { OpenRun } from './benchOpenRows';
import { openMarksScript, PageOpens } from './benchOpens';
import { button, onTab, see, tap, type Road } from './benchRoad';
import { sbpRoads } from './benchSbpRoads';

const mainScreen = 'MainScreenPage';
const roads: readonly Road[] = [...cabinetRoads, ...sbpRoads];

/** The pages measured, in the order the runs open them. */
export const measuredPages: readonly string[] = [mainScreen, ...roads.flatMap((road) => road.pages)];

export type StartUpScripts = Readonly<{ startScreen: LoadedScripts; mainScreen: LoadedScripts }>;

export type FirstOpenFigures = Readonly<{ runs: readonly OpenRun[]; startUp: StartUpScripts | undefined }>;

// When the start screen's login form and the home amounts were first painted, and the page's resource timing.
const loadMarksScript = `(() => {
  const painted = (present) => new Promise((resolve) => {
    const check = () => {
      if (!present()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    check();
  });
  Object.defineProperty(window, '__benchLoads', {
    value: {
      startScreen: painted(() => document.querySelector('input[autocomplete="username"]') !== null),
      amounts: painted(() => !!document.querySelector('.home-amount')?.textContent?.trim()),
      scripts: () => performance.getEntriesByType('resource').map((e) => ({
        url: e.name, startTime: e.startTime, encodedBodySize: e.encodedBodySize, decodedBodySize: e.decodedBodySize,
      })),
    },
  });
})();`;

const setUpPrompt = 'Установите короткий код для входа.';

/** Signs the demo customer in with the password, and times the main screen's opening from the last digit of the new short code. */
async function signIn(page: Page, opens: PageOpens): Promise<void> {
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await tap(button(page, 'Вход'));
  await page.getByText(setUpPrompt).waitFor(patience);
  await typeCode(page, shortCode + shortCode.slice(0, -1));
  await opens.open(mainScreen, { selector: '.main-screen' }, () => typeCode(page, shortCode.slice(-1)));
  await see(homeHeading(page));
}

/** Back on the home tab after a road went wrong: the app started again, the short code typed. */
async function recover(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.getByText('Введите код для входа.').waitFor(patience);
  await typeCode(page, shortCode);
  await homeHeading(page).waitFor(patience);
}

const reason = (error: unknown) => (error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));

async function oneRun(browser: Browser, baseURL: string, countScripts: boolean): Promise<{ run: OpenRun; startUp?: StartUpScripts }> {
  const context = await browser.newContext(phone);
  const failures = new Map<string, string>();
  try {
    await context.addInitScript(openMarksScript);
    await context.addInitScript(loadMarksScript);
    const page = await context.newPage();
    const served = new Map<string, ServedScript>();
    const bodies: Promise<void>[] = [];
    page.on('response', (response) => {
      if (!/\.m?js$/.test(new URL(response.url()).pathname)) return;
      bodies.push(
        response.body().then(
          (body) => void served.set(response.url(), { contentEncoding: response.headers()['content-encoding'], body }),
          () => undefined,
        ),
      );
    });
    const { throttle } = await devTools(page);
    const opens = new PageOpens(page, throttle);
    await page.goto(baseURL);
    await signIn(page, opens);

    let startUp: StartUpScripts | undefined;
    if (countScripts) {
      const startScreen = await page.evaluate<number>('window.__benchLoads.startScreen');
      const amounts = await page.evaluate<number>('window.__benchLoads.amounts');
      const entries = await page.evaluate<ScriptEntry[]>('window.__benchLoads.scripts()');
      await Promise.all(bodies);
      startUp = { startScreen: scriptsLoadedBefore(entries, startScreen, served), mainScreen: scriptsLoadedBefore(entries, amounts, served) };
    }

    for (const road of roads) {
      try {
        await onTab(page, road.from);
        await road.run({ page, opens });
      } catch (error) {
        for (const name of road.pages) {
          const times = opens.times.get(name);
          if (times?.second === undefined) failures.set(name, reason(error));
        }
        await throttle(1);
        await recover(page, baseURL);
      }
    }

    // the second opening of the main screen: signed out, and in again
    try {
      await tap(button(page, 'Настройки'));
      await tap(button(page, 'Выйти из приложения'));
      await page.getByLabel('Логин').waitFor(patience);
      await signIn(page, opens);
    } catch (error) {
      failures.set(mainScreen, reason(error));
    }
    return { run: { times: opens.times, failures }, ...(startUp ? { startUp } : {}) };
  } finally {
    await context.close();
  }
}

/** `runs` runs, each in a fresh context, the demo bank as seeded at the start of each. */
export async function measureFirstOpens(browser: Browser, baseURL: string, bank: FakeBank, runs: number, log: (line: string) => void): Promise<FirstOpenFigures> {
  const results: OpenRun[] = [];
  let startUp: StartUpScripts | undefined;
  for (let i = 0; i < runs; i++) {
    log(`  run ${i + 1}/${runs}`);
    bank.reset();
    const started = Date.now();
    const { run, startUp: counted } = await oneRun(browser, baseURL, i === 0);
    startUp ??= counted;
    for (const [page, failure] of run.failures) log(`    ${page}: ${failure}`);
    log(`    ${run.times.size} pages in ${Math.round((Date.now() - started) / 1000)} s`);
    results.push(run);
  }
  return { runs: results, startUp };
}
