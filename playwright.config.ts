/*
 * Runs the e2e browser tests as an emulated Russian-locale Android phone, with one Playwright
 * worker per entry in journeyWorkers().workers. journeyWorker() is called at module load because
 * the config needs its baseURL, against which relative page addresses resolve.
 */
import { defineConfig } from '@playwright/test';
import { bankHostRule, journeyWorker, journeyWorkers } from './e2e/support/journeyWorker';

// Each worker process loads this file again and gets its own app server and bank.
const { baseURL } = journeyWorker();

/**
 * With no retries, one failed attempt fails the test. When CHROMIUM_PATH is unset, executablePath
 * stays undefined and Playwright launches its own browser.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  reporter: [['list'], ['./e2e/support/faultFigures.ts']],
  workers: journeyWorkers().workers.length,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [bankHostRule(), '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
