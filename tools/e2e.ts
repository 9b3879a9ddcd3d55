// `npm run e2e`: builds the app once, starts a fake bank and a preview server with its bridge for
// each Playwright worker, and runs the journeys on them side by side.
import './quietConfigLoader';
import { spawn } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startFakeBank, type FakeBank } from '../fake-bank/FakeBank';
import { journeyWorkersVariable, type JourneyWorkers } from '../e2e/support/journeyWorker';
import { chromiumMissing, findChromium } from './chromium';
import { journeyWorkerCount, withWorkerCount } from './e2eWorkers';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

const argv = process.argv.slice(2);
let workerCount: number;
try {
  workerCount = journeyWorkerCount(argv);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}

// separate folders let several runs share one checkout
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const caDir = path.resolve('.fake-bank', `e2e-${process.pid}`);
const banks: FakeBank[] = [];
const servers: PreviewServer[] = [];
let code = 1;
try {
  banks.push(...(await Promise.all(Array.from({ length: workerCount }, () => startFakeBank()))));
  const caFiles = await writeAuthorities(banks);
  // The build names the first bank; every other worker reaches its own under that host.
  const bankHost = (banks[0] as FakeBank).host;
  process.env.VITE_BANK_HOST = bankHost;
  process.env.VITE_PUBLIC_WEB_HOST = bankHost;
  process.env.BANK_CA_FILE = caFiles[0];
  delete process.env.BANK_UPSTREAM;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  // one at a time: each server's config reads the environment its bridge is set by
  for (const [index, bank] of banks.entries()) {
    process.env.BANK_CA_FILE = caFiles[index];
    if (index === 0) delete process.env.BANK_UPSTREAM;
    else process.env.BANK_UPSTREAM = bank.host;
    servers.push(await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } }));
  }
  const workers: JourneyWorkers = {
    bankHost,
    workers: banks.map((bank, index) => {
      const baseURL = servers[index]?.resolvedUrls?.local[0];
      if (!baseURL || !bank.adminUrl) throw new Error('a preview server or a bank has no address');
      return { baseURL, admin: bank.adminUrl, bankAt: bank.host };
    }),
  };
  console.log(`${workerCount} worker${workerCount === 1 ? '' : 's'}, each with a bank of its own`);
  code = await runPlaywright(withWorkerCount(argv, workerCount), {
    [journeyWorkersVariable]: JSON.stringify(workers),
    E2E_BANK_ORIGIN: `https://${bankHost}`,
    CHROMIUM_PATH: chromium,
  });
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await Promise.all(banks.map((bank) => bank.stop()));
  await rm(caDir, { recursive: true, force: true });
}
process.exit(code);

async function writeAuthorities(started: readonly FakeBank[]): Promise<string[]> {
  await mkdir(caDir, { recursive: true });
  return Promise.all(
    started.map(async (bank, index) => {
      const file = path.join(caDir, `ca-${index}.pem`);
      await writeFile(file, bank.caPem);
      return file;
    }),
  );
}

function runPlaywright(args: readonly string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    });
    child.on('exit', (status) => resolve(status ?? 1));
  });
}
