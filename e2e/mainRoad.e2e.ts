/*
 * Walks a customer through password sign-in, short-code setup, the main screen, settings and
 * sign-out, then checks which stored settings survive. A second group publishes different version
 * strings and checks whether the update notice appears. The fake bank's state lives outside the
 * page and carries over between tests, so it is reset before each one, and a version has to be
 * published before the page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { publishVersion, requestPaths, resetBank } from './support/bankAdmin';
import { watchPagePolicy } from './support/pagePolicy';
import { readSetting } from './support/secureSettings';

test.beforeEach(async () => {
  await resetBank();
});

async function typeCode(page: Page, code: string) {
  // Playwright matches names by substring unless told otherwise, so without exact a digit could
  // also match a button whose label merely contains it.
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

async function signIn(page: Page, password = 'demo1234') {
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill(password);
  await page.getByRole('button', { name: 'Вход' }).tap();
}

test('sign in with a password, set a short code, look around and sign out', async ({ page }) => {
  // Attached before the page loads so that refusals during loading are counted too; the list is
  // read at the very end.
  const refused = watchPagePolicy(page);
  await publishVersion('9.9.9');
  await page.goto('/');
  await expect(page.getByText('Доступна новая версия. Обновите приложение.')).toBeVisible();
  await page.getByRole('button', { name: 'Позже' }).tap();

  await signIn(page, 'wrong');
  await expect(page.getByText('Произошла ошибка: неверный логин или пароль.')).toBeVisible();
  await signIn(page);

  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  await typeCode(page, '2580');
  await expect(page.getByText('Повторите короткий код для входа.')).toBeVisible();
  await typeCode(page, '2580');

  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await expect(page.getByText('48 210.55').first()).toBeVisible();
  expect(await readSetting(page, 'pinCode')).toBe('2580');

  await page.getByRole('button', { name: 'Настройки' }).tap();
  await expect(page.getByText('Иванов Иван Иванович')).toBeVisible();
  await expect(page.getByText('Версия приложения')).toBeVisible();
  await page.getByText('Выйти из приложения').tap();

  await expect(page.getByLabel('Логин')).toBeVisible();
  // Sign-out removes these keys altogether: a missing key reads as undefined, which differs from
  // one left behind with an empty value.
  for (const gone of ['cookies', 'pinCode', 'login', 'password', 'isEsiaLogin', 'doNotShowPushAlert']) {
    expect(await readSetting(page, gone)).toBeUndefined();
  }
  for (const kept of ['guest', 'userAgent', 'version', 'buildNumber']) {
    expect(await readSetting(page, kept)).toBeDefined();
  }
  expect(refused()).toEqual([]);
});

test.describe('the version check', () => {
  // The as const keeps each row a pair of string and boolean; without it both values would have
  // the type string | boolean.
  for (const [published, offered] of [
    ['1.0.0', false],
    ['1.0', false],
    ['новая', false],
    ['1.0.1', true],
  ] as const) {
    test(`published ${published}: update offered ${offered}`, async ({ page }) => {
      await publishVersion(published);
      await page.goto('/');
      await expect(page.getByLabel('Логин')).toBeVisible();
      // A count of 0 would pass at once on a page that has not fetched the version yet. Waiting
      // for the recorded request and then for a quiet network makes the absence of the notice mean
      // something.
      await expect.poll(async () => (await requestPaths()).includes('GET /mobileapp/ver.txt')).toBe(true);
      await page.waitForLoadState('networkidle');
      await expect(page.getByText('Доступна новая версия. Обновите приложение.')).toHaveCount(offered ? 1 : 0);
    });
  }
});
