/*
 * Opens the start page in portrait, checks its title and logo, then compares the stored settings
 * with the package version and reads the user agent again after a reload.
 */
import { expect, test } from '@playwright/test';
import { localStorageText, readSetting } from './support/secureSettings';

test('the start screen shows in portrait and records the user agent', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Корвалис');
  const logo = page.getByRole('img', { name: 'Корвалис' });
  await expect(logo).toBeVisible();

  const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  expect(size.height).toBeGreaterThan(size.width);
  const box = await logo.boundingBox();
  // A logo without a box gives null, which this matcher rejects, so the test fails then too.
  expect(box && box.x + box.width).toBeLessThanOrEqual(390);

  const version = process.env.npm_package_version ?? '1.0.0';
  // Polled because a visible logo does not prove the setting is written yet.
  await expect.poll(() => readSetting(page, 'userAgent')).toBe(`Android Corvalis App/${version} (1)`);
  expect(await readSetting(page, 'version')).toBe(version);
  expect(await localStorageText(page)).not.toContain('Corvalis');

  await page.reload();
  await expect(logo).toBeVisible();
  expect(await readSetting(page, 'userAgent')).toBe(`Android Corvalis App/${version} (1)`);
});
