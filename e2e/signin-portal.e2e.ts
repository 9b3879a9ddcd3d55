/*
 * Signs an existing client in through the portal's frame and checks the main screen, the stored
 * mark of a portal sign-in and the opening requests. A watch on the page policy runs alongside
 * from before the first load until the end, where it must have nothing to report.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';
import { watchPagePolicy } from './support/pagePolicy';
import { readSetting } from './support/secureSettings';

// the demo portal is the fake bank's own page, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async () => {
  await resetBank();
});

/**
 * Returns the frame's locator once the portal's own heading shows, so callers can tap inside it
 * straight away.
 */
async function openPortal(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти через Госуслуги' }).tap();
  const portal = page.frameLocator('iframe[title="Госуслуги"]');
  await expect(portal.getByRole('heading', { name: 'Госуслуги (демо)' })).toBeVisible();
  return portal;
}

test('a client of the bank signs in through the portal and reaches the main screen', async ({ page }) => {
  // Started before openPortal loads the page, so that the load itself is watched as well.
  const refused = watchPagePolicy(page);
  const portal = await openPortal(page);
  await expect(page.getByRole('heading', { name: /Авторизация на портале\s+ГОСУСЛУГИ/ })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Госуслуги (демо): выберите, кем войти');
  await expectAccessible(page);

  await portal.getByRole('link', { name: 'Иванов Иван Иванович' }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Карты' }).getByRole('button', { name: /Зарплатная/ })).toBeVisible();
  expect(await readSetting(page, 'isEsiaLogin')).toBe('1');

  const paths = await requestPaths();
  const signIn = paths.filter((path) => /publogin|esia-portal|esiaLoginData/.test(path));
  // Only the first six matches are compared, so later requests to these paths do not matter here.
  // The list starts with index.php and login.php, although no login is typed in this test.
  expect(signIn.slice(0, 6)).toEqual([
    'GET /publogin/web/index.php',
    'POST /publogin/web/login.php',
    'POST /publogin/web/loginEsia.php',
    'GET /esia-portal/authorize',
    'POST /publogin/web/esiaReturn.php',
    'GET /cabinetmobile/web/main/esiaLoginData.json',
  ]);
  expect(refused()).toEqual([]);
});
