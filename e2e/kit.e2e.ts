/*
 * Walks the UI kit gallery in one test: its accessibility, then the PDF viewer, then the QR
 * scanner, returning to the gallery after each. The camera picture is made from qrLink while this
 * module loads, because the browser needs it at launch; the PDF is an answer scripted at the fake
 * bank. A watcher started before the first load collects what the page policy refuses and is read
 * last, so it covers the whole walk.
 */
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import { galleryPdfPath } from '../src/ui_kit/gallery/galleryPdfPath';
import { expectAccessible } from './support/accessibility';
import { writeQrCameraVideo } from './support/fakeCamera';
import { watchPagePolicy } from './support/pagePolicy';
import { clearScripts, recordedRequests, scriptAnswer } from './support/fakeBank';
import { samplePdf } from './support/samplePdf';

const qrLink = 'https://qr.nspk.ru/AS1000670LSS7DN18SJQDNP4B05KLJL2?type=01&bank=100000000001&sum=10000&cur=RUB&crc=C08B';
const pdfPath = `/cabinetmobile/web${galleryPdfPath}`;

// Chromium's fake camera shows the QR code; the page gets it through the real camera binding.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrCameraVideo(qrLink)}`,
    ],
  },
  permissions: ['camera'],
});

// The scripted answer is held by the fake bank, not the page, so closing the page would not remove
// it.
test.afterEach(() => clearScripts());

const pageImage = (page: Page) => page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

test('the UI kit gallery: accessible, a PDF paged through, a QR code read from the camera', async ({ page }) => {
  const refused = watchPagePolicy(page);
  await page.goto('/#kit');
  await expect(page.getByRole('heading', { level: 1, name: 'Компоненты интерфейса' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/kit-gallery.png' });

  // Scripted before the tap, since opening the document is what requests it.
  await scriptAnswer('GET', pdfPath, {
    status: 200,
    headers: [['Content-Type', 'application/pdf']],
    body: samplePdf(3),
  });
  await page.getByRole('button', { name: 'ДОКУМЕНТ PDF' }).tap();
  await expect(page.getByRole('heading', { name: 'Образец документа' })).toBeVisible();
  const counter = page.getByRole('button', { name: /^Стр\./ });
  await expect(counter).toHaveText('Стр. 1 из 3 Переход на следующую');
  await expect(page.getByRole('img', { name: 'Страница 1 из 3' })).toBeVisible();
  await expectAccessible(page);
  const seen = [await pageImage(page)];
  for (const n of [2, 3]) {
    await counter.tap();
    await expect(counter).toHaveText(n < 3 ? `Стр. ${n} из 3 Переход на следующую` : 'Стр. 3 из 3');
    // The canvas is read only once the image carries the new page's name; read earlier, it could
    // still hold the previous page.
    await expect(page.getByRole('img', { name: `Страница ${n} из 3` })).toBeVisible();
    seen.push(await pageImage(page));
  }
  // Three different pictures prove that each page was drawn anew: had page 2 repeated page 1, the
  // set would hold two.
  expect(new Set(seen).size).toBe(3);

  const download = (await recordedRequests()).find((r) => r.method === 'GET' && r.path === pdfPath);
  // If no such request was recorded, the value is undefined and the match fails.
  expect(download?.rawHeaders.find(([name]) => name === 'User-Agent')?.[1]).toMatch(/^Android Corvalis App\//);

  await page.getByRole('button', { name: 'Назад' }).tap();
  await page.getByRole('button', { name: 'СКАНЕР QR-КОДА' }).tap();
  const found = page.getByRole('dialog', { name: 'QR-код' });
  await expect(found).toContainText(qrLink, { timeout: 10_000 });
  await found.getByRole('button', { name: 'OK' }).tap();
  await expect(found).toBeHidden();
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Компоненты интерфейса' })).toBeVisible();
  expect(refused()).toEqual([]);
});
