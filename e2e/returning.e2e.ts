/*
 * Covers what happens once a short code has been set: entry after a reload, sign-out after three
 * wrong codes, silent renewal of a session, reloading on return to the app, and links that arrive
 * before sign-in. Each test resets the bank and goes through the same first sign-in. The state
 * this leaves survives a reload, so the app then asks for the short code and not the password.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestPaths, resetBank, scriptAnswers } from './support/bankAdmin';
import { clearRequests } from './support/fakeBank';

test.beforeEach(async () => {
  await resetBank();
});

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/** Signs the demo customer in and sets the short code 2580, as a first start does; ends on `landing`. */
async function signInWithShortCode(page: Page, path = '/', landing = 'Главная') {
  await page.goto(path);
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  await typeCode(page, '2580');
  await typeCode(page, '2580');
  // A link in the path opens its own page over the main screen, so the heading to wait for depends
  // on the caller.
  await expect(page.getByRole('heading', { name: landing })).toBeVisible();
}

test('a returning customer enters with the short code, without any request', async ({ page }) => {
  await signInWithShortCode(page);
  await page.reload();
  await expect(page.getByText('Введите код для входа.')).toBeVisible();
  // The first sign-in made /publogin/ requests of its own; clearing them here leaves just those
  // made while the code is entered.
  await clearRequests();
  await typeCode(page, '1111');
  await expect(page.getByText(/Введен неверный код/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await typeCode(page, '2580');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  // The filter looks at sign-in paths alone, so requests that load the main screen's data do not
  // matter here.
  expect((await requestPaths()).filter((p) => p.includes('/publogin/'))).toEqual([]);
});

test('three wrong short codes end in sign-out', async ({ page }) => {
  await signInWithShortCode(page);
  await page.reload();
  for (let attempt = 0; attempt < 3; attempt++) {
    await typeCode(page, '1111');
    // The first two errors must be closed before more digits can be typed. The third is left open
    // because its different text is checked after the loop.
    if (attempt < 2) await page.getByRole('button', { name: 'OK' }).tap();
  }
  await expect(page.getByText(/Количество попыток ввести код закончилось/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByLabel('Логин')).toBeVisible();
  expect(await requestPaths()).toContain('GET /publogin/web/logout.php');
});

test('an expired session is renewed silently and the home tab still shows the assets', async ({ page }) => {
  // The list holds one answer, so the first assets request gets 456 and the next one the bank's
  // normal reply. It has to be set before sign-in, which triggers that first request.
  await scriptAnswers('GET', '/cabinetmobile/web/main/assets.json', [{ status: 456, body: '' }]);
  await signInWithShortCode(page);
  await expect(page.getByText('48 210.55').first()).toBeVisible();
  const paths = await requestPaths();
  // Two asset requests are the one answered with 456 and its repeat; two logins are the customer's
  // own and the silent renewal. A higher count would mean the app retries more than once.
  expect(paths.filter((p) => p === 'GET /cabinetmobile/web/main/assets.json')).toHaveLength(2);
  expect(paths.filter((p) => p === 'POST /publogin/web/login.php')).toHaveLength(2);
});

test('coming back to the app reloads the home resources', async ({ page }) => {
  // Installed before the app loads, so that its dates and timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await signInWithShortCode(page);
  // the cache's minute starts when the home resources have come in, which may be after the heading shows
  await expect(page.getByText('48 210.55').first()).toBeVisible();
  // past the minute for which the home resources are answered from the cache
  await page.clock.fastForward(61_000);
  await clearRequests();
  await page.evaluate(() => {
    const hide = (hidden: boolean) => {
      // These properties shadow the browser's own getters on this one document. They must be
      // configurable, because the second call of hide defines them again and would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both changes are sent in order, so the app sees itself hidden first and then visible again,
    // as when a customer switches away and returns.
    hide(true);
    hide(false);
  });
  await expect.poll(requestPaths).toContain('GET /cabinetmobile/web/main/assets.json');
});

test('a link that came before sign-in opens its page after it; a look-alike opens nothing', async ({ page }) => {
  const qr = 'https://qr.nspk.ru/AD10006M5PQ3RT7V2B8C9K4L1N6S0U2W';
  // the link's page opens over the main screen as soon as the main screen is drawn
  await signInWithShortCode(page, `/?deeplink=${encodeURIComponent(qr)}`, 'Выберите номер телефона');

  // The host merely begins with the real one, so a check by prefix would accept it. The new load
  // starts the app again, which is why the short code is typed once more.
  await page.goto(`/?deeplink=${encodeURIComponent('https://qr.nspk.ru.evil.example/AD1')}`);
  await typeCode(page, '2580');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  // The count of 0 below is only worth checking after a late link page has had its chance to open.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toHaveCount(0);
});
