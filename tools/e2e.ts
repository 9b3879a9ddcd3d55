// `npm run e2e`: builds the app against a fresh fake bank, serves it with the
// bridge the way `vite preview` does, and runs the Playwright journeys on it.
import './quietConfigLoader';
import { spawn } from 'node:child_process';
import { build, preview } from 'vite';
import { chromiumMissing, findChromium } from './chromium';
import { startBankForApp } from './demoBank';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

// separate folders let several runs share one checkout
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const bank = await startBankForApp({ caFile: '.fake-bank/e2e-ca.pem' });
let code = 1;
try {
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  try {
    const baseURL = server.resolvedUrls?.local[0];
    if (!baseURL) throw new Error('the preview server has no address');
    code = await runPlaywright({
      E2E_BASE_URL: baseURL,
      E2E_BANK_ADMIN: bank.adminUrl ?? '',
      E2E_BANK_ORIGIN: bank.origin,
      CHROMIUM_PATH: chromium,
    });
  } finally {
    await server.close();
  }
} finally {
  await bank.stop();
}
process.exit(code);

function runPlaywright(env: Record<string, string>): Promise<number> {
  const args = ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      stdio: 'inherit',
      env: { ...process.env, ...env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    });
    child.on('exit', (status) => resolve(status ?? 1));
  });
}
