// `npm run bench`: builds the app for production against a fresh demo bank, serves it with the
// bridge as `vite preview` does, measures it, prints one table and writes bench/results.json.
// All traffic stays on loopback.
import './quietConfigLoader';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, createServer as createViteServer, createServerModuleRunner, preview, type PreviewServer } from 'vite';
import { chunkModuleRecorder, mainScreenPages, startPages, unwantedModules } from './benchChunks';
import { combinePaymentRuns, measurePayments, measureReturningCustomer, cpuSlowdown } from './benchBrowser';
import { measureFirstOpens, measuredPages, type StartUpScripts } from './benchFirstOpens';
import { frameMs, lateFrameFactor } from './benchFrames';
import { homeTabRun, medianFigures, startScreenRun, type LighthouseFigures } from './benchLighthouse';
import { readFaultRows } from './benchFaults';
import { firstOpenMarginMs, firstOpenRows } from './benchOpenRows';
import { formatTable, formatValue, jsonRow, median, missedTargets, verdict, type Row, type Unit } from './benchReport';
import type { RepositoryCost } from './benchRepository';
import { range } from './benchSpread';
import { bundleSizes, kib, readChunkGraph, sizeLimits } from './bundleSizes';
import { chromiumMissing, findChromium } from './chromium';
import { startBankForApp } from './demoBank';

const lighthouseRuns = 3;
// the start screen's paint falls before or after its script runs: a lucky run must read as one
const startScreenRuns = 5;
const cdpRuns = 5;
const firstOpenRuns = 3;
const paymentsRuns = 3;
const paymentsCount = 2000;
/** The most the repository may add to a raw exchange, in percent. */
const repositoryCostLimit = 5;
// a folder of its own, removed at the end
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const caFile = '.fake-bank/bench-ca.pem';

const chromiumPath = findChromium();
// Leaves before the bank or the build has begun, so there is nothing to clean up yet.
if (!chromiumPath) {
  console.error(chromiumMissing);
  process.exit(1);
}

/**
 * Lets the system choose a port by listening on 0, then gives the number out once the probe has
 * closed, so that Chromium can bind it. The address is read before closing, because a closed
 * server has none.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * Runs one after another, so that they do not compete for the processor, and gives the results in
 * order. A run that throws ends the series; inside `part` the whole series then becomes that
 * reason.
 */
async function repeat<T>(what: string, times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < times; i++) {
    console.log(`  ${what} ${i + 1}/${times}`);
    results.push(await run());
  }
  return results;
}

/** Runs one part of the benchmark; a part that fails leaves its figures "n/a" with the reason. */
async function part<T>(what: string, run: () => Promise<T>): Promise<T | string> {
  console.log(what);
  try {
    return await run();
  } catch (error) {
    // Playwright's messages can run over many lines; the first one fits the table's note.
    const reason = error instanceof Error ? error.message.split('\n')[0] ?? '' : String(error);
    console.log(`  failed: ${reason}`);
    return reason;
  }
}

/**
 * A part gives either its figures or a reason as a string, and this tells them apart. It holds as
 * long as no part has a plain string for its figures.
 */
const failed = (value: unknown): value is string => typeof value === 'string';

const root = process.cwd();
/**
 * Started ahead of the `try`, since the `finally` below stops it without asking whether it exists.
 */
const bank = await startBankForApp({ caFile });
/**
 * Both are set back to undefined after they are closed on the way, so the `finally` closes what a
 * failure left open and nothing twice.
 */
let browser: Browser | undefined;
let server: PreviewServer | undefined;
let browserVersion = '';
let exitCode = 0;
try {
  console.log(`building for production into ${outDir}/`);
  const recorder = chunkModuleRecorder(root);
  await build({ mode: 'production', logLevel: 'warn', plugins: [recorder.plugin], build: { outDir, emptyOutDir: true } });
  const sizes = bundleSizes(await readChunkGraph(outDir));
  // The recorder gathers its modules during the build, so they are read after it. The main
  // screen's check allows its own pages besides the start pages.
  const atStart = unwantedModules(recorder.modules, sizes.startChunks, startPages);
  const beforeMain = unwantedModules(recorder.modules, sizes.mainChunks, [...startPages, ...mainScreenPages]);

  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const baseURL = server.resolvedUrls?.local[0];
  if (!baseURL) throw new Error('the preview server has no address');
  // The Lighthouse parts reach the browser through this debugging port and the other parts through
  // Playwright's handle, so all of them measure the same Chromium.
  const cdpPort = await freePort();
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', `--remote-debugging-port=${cdpPort}`],
  });
  // The parts' callbacks need a constant: TypeScript does not keep `browser` narrowed inside a
  // closure, as it is a `let` that is assigned again later.
  const openBrowser = browser;
  // Read now, because the browser is closed long before the results are written.
  browserVersion = browser.version();

  const startScreen = await part(`Lighthouse, start screen (${startScreenRuns} runs)`, () =>
    repeat('run', startScreenRuns, () => startScreenRun(cdpPort, baseURL)),
  );
  const homeTab = await part(`Lighthouse, sign-in to the home tab (${lighthouseRuns} runs)`, () =>
    repeat('run', lighthouseRuns, () => homeTabRun(cdpPort, baseURL)),
  );
  const returning = await part(`a returning customer at ${cpuSlowdown}× CPU (${cdpRuns} runs)`, () =>
    measureReturningCustomer(openBrowser, baseURL, cdpRuns),
  );
  const firstOpens = await part(`first and second openings of ${measuredPages.length} pages at ${cpuSlowdown}× CPU (${firstOpenRuns} runs)`, () =>
    measureFirstOpens(openBrowser, baseURL, bank, firstOpenRuns, console.log),
  );
  const payments = await part(`${paymentsCount} payments at ${cpuSlowdown}× CPU (${paymentsRuns} runs)`, async () => {
    const runs = await repeat('run', paymentsRuns, () => measurePayments(openBrowser, baseURL, bank, paymentsCount));
    // A run can give a reason in place of figures without throwing. The first such reason stands
    // for the whole part, so no median is taken from fewer runs than the label names. The filter
    // after it drops nothing; it narrows the type.
    const skipped = runs.find(failed);
    return skipped ?? combinePaymentRuns(runs.filter((run): run is Exclude<typeof run, string> => !failed(run)));
  });
  // Browser and preview server end here, so that they take no processor time from the Node timings
  // that follow.
  await browser.close();
  browser = undefined;
  await server.close();
  server = undefined;

  const repository = await part('the repository over a raw exchange', async () => {
    bank.reset();
    // through Vite, so that the app's modules read their build settings; a production build prints
    // nothing. The runner stays open while measuring: the repository loads some readers when first used.
    const vite = await createViteServer({
      root,
      configFile: false,
      mode: 'production',
      define: { 'import.meta.env.PROD': 'true' },
      logLevel: 'error',
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
    });
    const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
    try {
      // The type-only import at the top loads nothing; the module itself comes through the runner,
      // under the settings defined above.
      const loaded: typeof import('./benchRepository') = await runner.import(path.join(root, 'tools/benchRepository.ts'));
      // The `await` matters: without it the `finally` would close the runner and Vite while the
      // measuring is still going on.
      return await loaded.measureRepositoryCosts(bank, { limit: repositoryCostLimit });
    } finally {
      await runner.close();
      await vite.close();
    }
  });

  /** "median of 5, runs 0.83–1.50 s": the runs' range beside their median. */
  const spreadNote = (runs: readonly LighthouseFigures[], key: keyof LighthouseFigures, unit: Unit) => {
    // Runs without this figure are left out, and the note counts the values that remain, not the
    // runs made.
    const values = runs.map((run) => run[key]).filter((value): value is number => value !== undefined);
    const span = range(values);
    if (!span) return undefined;
    const shown = (value: number) => formatValue(value, unit);
    // The low end loses its unit, the last blank and what follows it: "0.83 s" and "1.50 s" become
    // "0.83–1.50 s".
    return `median of ${values.length}, runs ${shown(span.min).replace(/ \S+$/, '')}–${shown(span.max)}`;
  };
  // The five rows for one screen. A failed part still gives all five, without values. `targets`
  // adds the limits, and `timespan` marks a measurement without a page load, which has no first or
  // largest paint to report.
  const lighthouseRows = (screen: string, figures: LighthouseFigures[] | string, targets: boolean, timespan: boolean): Row[] => {
    const f = failed(figures) ? undefined : medianFigures(figures);
    const note = failed(figures) ? figures : undefined;
    const runs = failed(figures) ? [] : figures;
    // The reason for a failure takes precedence over the spread.
    const spread = (key: keyof LighthouseFigures, unit: Unit) => note ?? spreadNote(runs, key, unit);
    const paint = (key: keyof LighthouseFigures) => (timespan ? 'not measured in a timespan' : spread(key, 's'));
    // Leaves the key out altogether when there is no text, instead of setting `note` to undefined.
    const noted = (text: string | undefined) => (text ? { note: text } : {});
    // Times stay in milliseconds even where the unit is 's', so the LCP limit of 1800 means 1.8 s.
    const rows: Row[] = [
      {
        label: `${screen}: Lighthouse performance`,
        value: f?.performance,
        unit: 'score',
        ...(targets ? { target: { at: 'least', limit: 98 } } : {}),
        ...noted(timespan ? (note ?? 'timespan score') : spread('performance', 'score')),
      },
      { label: `${screen}: FCP`, value: timespan ? undefined : f?.fcpMs, unit: 's', ...noted(paint('fcpMs')) },
      { label: `${screen}: LCP`, value: timespan ? undefined : f?.lcpMs, unit: 's', ...(targets ? { target: { at: 'most', limit: 1800 } } : {}), ...noted(paint('lcpMs')) },
      { label: `${screen}: TBT`, value: f?.tbtMs, unit: 'ms', ...(targets ? { target: { at: 'most', limit: 50 } } : {}), ...noted(spread('tbtMs', 'ms')) },
      { label: `${screen}: CLS`, value: f?.cls, unit: 'cls', ...(targets ? { target: { at: 'most', limit: 0.01 } } : {}), ...noted(note) },
    ];
    return rows;
  };
  const paymentsNote = failed(payments) ? payments : undefined;
  const paymentsFigures = failed(payments) ? undefined : payments;
  const longestTasks = paymentsFigures && `median of ${paymentsFigures.longestTasksMs.map((ms) => formatValue(ms, 'ms')).join(', ')}`;
  const returningNote = failed(returning) ? returning : undefined;
  const named = (list: readonly string[]) => (list.length === 0 ? 'none' : list.map((m) => path.basename(m)).join(', '));
  // Two things can be missing: the whole part, or the script count inside a part that otherwise
  // worked. Either leaves a string here, which the rows below show as their note.
  const startUp: StartUpScripts | string = failed(firstOpens) ? firstOpens : (firstOpens.startUp ?? 'the first run counted no scripts');
  // The scripts the browser really fetched for a screen, held to the same limit as the import
  // graph's figure. `loaded` is missing when `startUp` is a reason, which is why the note can be
  // cast to a string.
  const loadedRow = (screen: 'startScreen' | 'mainScreen', label: string, upTo: string): Row => {
    const loaded = failed(startUp) ? undefined : startUp[screen];
    const gzippedHere = loaded?.files.filter((file) => file.gzippedHere).length ?? 0;
    return {
      label,
      value: loaded && loaded.gzipBytes / kib,
      unit: 'KiB',
      target: { at: 'most', limit: sizeLimits[screen] / kib },
      note: loaded
        ? `${loaded.files.length} scripts the browser loaded ${upTo}, gzip as served${gzippedHere > 0 ? ` (${gzippedHere} small ones sent plain, gzipped here)` : ''}`
        : (startUp as string),
    };
  };
  // A run without frame figures shows as "n/a" and keeps its place, so the lists follow the order
  // of the runs.
  const paymentsFrames = paymentsFigures?.runsFrames.map((frames) => frames?.framesPerSecond.toFixed(1) ?? 'n/a');
  const paymentsLate = paymentsFigures?.runsFrames.map((frames) => (frames ? (frames.lateShare * 100).toFixed(1) : 'n/a'));

  // The table in its printed order. A failed part keeps its rows, with no value and the reason as
  // the note. First openings and repository costs make as many rows as there are results, so after
  // a failure a single row stands in for them.
  const rows: Row[] = [
    loadedRow('startScreen', 'JS before the start screen (gzip, loaded)', 'before the login form was painted'),
    loadedRow('mainScreen', 'JS before the main screen (gzip, loaded)', 'up to the home amounts painted, a password sign-in setting a short code'),
    {
      label: 'JS before the start screen (gzip, import graph)',
      value: sizes.startScreen / kib,
      unit: 'KiB',
      target: { at: 'most', limit: sizeLimits.startScreen / kib },
      note: "the build's static imports, as `npm test` checks them",
    },
    {
      label: 'JS before the main screen (gzip, import graph)',
      value: sizes.mainScreen / kib,
      unit: 'KiB',
      target: { at: 'most', limit: sizeLimits.mainScreen / kib },
      note: "the build's static imports, as `npm test` checks them",
    },
    { label: 'JS in all (gzip)', value: sizes.all / kib, unit: 'KiB' },
    { label: 'pages in the start-up chunks', value: atStart.pages.length, unit: 'count', target: { at: 'most', limit: 0 }, note: named(atStart.pages) },
    { label: 'later libraries at start-up', value: atStart.libraries.length, unit: 'count', target: { at: 'most', limit: 0 }, note: named(atStart.libraries) },
    { label: 'pages loaded with the main screen', value: beforeMain.pages.length, unit: 'count', target: { at: 'most', limit: 0 }, note: named(beforeMain.pages) },
    ...lighthouseRows('start screen', startScreen, true, false),
    ...lighthouseRows('home tab after sign-in', homeTab, false, true),
    {
      label: `short-code screen drawn after navigation (${cpuSlowdown}× CPU)`,
      value: failed(returning) ? undefined : median(returning.shortCodeDrawnMs),
      unit: 's',
      target: { at: 'most', limit: 600 },
      ...(returningNote ? { note: returningNote } : {}),
    },
    {
      label: `home amounts after the code's last digit (${cpuSlowdown}× CPU)`,
      value: failed(returning) ? undefined : median(returning.amountsAfterLastDigitMs),
      unit: 's',
      target: { at: 'most', limit: 300 },
      ...(returningNote ? { note: returningNote } : {}),
    },
    ...(failed(firstOpens)
      ? [{ label: 'first open of each page loaded on demand', value: undefined, unit: 'ms', target: { at: 'most', limit: firstOpenMarginMs }, note: firstOpens } satisfies Row]
      : firstOpenRows(measuredPages, firstOpens.runs)),
    { label: `${paymentsCount} payments: rows mounted (most at once)`, value: paymentsFigures?.rowsMounted, unit: 'count', target: { at: 'most', limit: 40 }, ...(paymentsNote ? { note: paymentsNote } : {}) },
    {
      label: `${paymentsCount} payments: longest task scrolling to the end`,
      value: paymentsFigures?.longestTaskMs,
      unit: 'ms',
      target: { at: 'most', limit: 50 },
      ...(paymentsNote ? { note: paymentsNote } : paymentsFigures && !paymentsFigures.reachedEnd ? { note: 'the end was not reached' } : { note: longestTasks }),
    },
    {
      label: `${paymentsCount} payments: frame rate scrolling to the end`,
      value: paymentsFigures?.framesPerSecond,
      unit: 'fps',
      target: { at: 'least', limit: 57 },
      note: paymentsNote ?? `median of ${paymentsFrames?.join(', ') ?? ''} fps, from requestAnimationFrame in the page`,
    },
    {
      label: `${paymentsCount} payments: late frames scrolling to the end`,
      value: paymentsFigures?.lateShare === undefined ? undefined : paymentsFigures.lateShare * 100,
      unit: '%',
      target: { at: 'most', limit: 5 },
      note: paymentsNote ?? `over ${formatValue(frameMs * lateFrameFactor, 'ms')} after the frame before; median of ${paymentsLate?.join(', ') ?? ''} %`,
    },
    {
      label: `${paymentsCount} payments: rows re-rendered by one change`,
      value: paymentsFigures?.rowsRerendered,
      unit: 'count',
      target: { at: 'most', limit: 1 },
      ...(paymentsNote ? { note: paymentsNote } : { note: 'the list reloaded with one payment changed' }),
    },
    ...(failed(repository)
      ? [{ label: 'repository over a raw exchange (Node binding)', value: undefined, unit: '%', target: { at: 'most', limit: repositoryCostLimit }, note: repository } satisfies Row]
      : repository.map((cost: RepositoryCost): Row => {
          // "Still across" is added when the limit lies inside the interval: with a limit of 5 %,
          // an interval of 3.2–6.1 % leaves open which side the true cost is on, while 1.0–2.4 %
          // does not.
          const interval = cost.interval
            ? `95 % interval ${cost.interval.min.toFixed(1)}–${cost.interval.max.toFixed(1)} %${cost.interval.min <= repositoryCostLimit && cost.interval.max >= repositoryCostLimit ? `, still across ${repositoryCostLimit} %` : ''}`
            : 'no interval';
          return {
            label: `repository over a raw exchange (Node binding): ${cost.what}`,
            value: cost.addedPercent,
            unit: '%',
            target: { at: 'most', limit: repositoryCostLimit },
            note: `${cost.endpoint}, ${Math.round(cost.answerBytes / 1024)} KiB: ${interval}, ${cost.calls} pairs; ${cost.repositoryMs.toFixed(2)} vs ${cost.rawMs.toFixed(2)} ms`,
          };
        })),
    ...(await readFaultRows()),
  ];

  console.log(`\n${formatTable(rows)}\n`);
  // Missed targets are reported but leave the exit code at 0; it becomes 1 when something throws
  // outside a part.
  const missed = missedTargets(rows);
  console.log(missed.length === 0 ? 'Every target met.' : `Targets missed: ${missed.length}.`);

  await mkdir('bench', { recursive: true });
  // Keeps the raw runs beside the table, so that a median can be traced back to its values; a
  // failed part leaves its reason there. The times and failures of the openings are turned into
  // plain objects, because JSON writes a Map as `{}`.
  const results = {
    measuredAt: new Date().toISOString(),
    machine: { node: process.version, chromium: browserVersion, cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '' },
    settings: { lighthouseRuns, startScreenRuns, cdpRuns, firstOpenRuns, cpuSlowdown, paymentsCount, paymentsRuns },
    rows: rows.map((row) => ({ ...jsonRow(row), shown: formatValue(row.value, row.unit), verdict: verdict(row) })),
    details: {
      startChunks: sizes.startChunks,
      mainChunks: sizes.mainChunks,
      startScreenRuns: startScreen,
      homeTabRuns: homeTab,
      returningRuns: returning,
      firstOpens: failed(firstOpens)
        ? firstOpens
        : firstOpens.runs.map((run) => ({ times: Object.fromEntries(run.times), failures: Object.fromEntries(run.failures) })),
      startUpScripts: startUp,
      payments,
      repository,
    },
  };
  await writeFile('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
  console.log('Written to bench/results.json.');
} catch (error) {
  console.error(error);
  // Noted and not acted on yet: `process.exit` here would skip the `finally`, leaving the bank
  // running and the files in place.
  exitCode = 1;
} finally {
  // Errors on closing are swallowed, so a browser that has already crashed does not keep the steps
  // below from running.
  await browser?.close().catch(() => undefined);
  await server?.close().catch(() => undefined);
  await bank.stop();
  await rm(outDir, { recursive: true, force: true });
  await rm(caFile, { force: true });
}
// Ends the process even if some handle is still open, and comes after the cleanup has been
// awaited.
process.exit(exitCode);
