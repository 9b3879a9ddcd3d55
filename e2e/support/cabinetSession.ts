import { expect, type Page } from '@playwright/test';

/**
 * Signs the demo customer in and skips the short code, landing on the home tab. The login's
 * 3 s pause runs on the page's clock, which the journey moves on instead of waiting.
 */
export async function openCabinet(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  const shortCode = page.getByText('Установите короткий код для входа.');
  await expect
    .poll(async () => {
      if (await shortCode.isVisible()) return true;
      await page.clock.fastForward(1_000);
      return shortCode.isVisible();
    })
    .toBe(true);
  await page.getByRole('button', { name: 'Пропустить' }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
}

/** Stands in for the browser's window opener, so a journey sees what the app asked to open outside. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, 'openedLinks', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
