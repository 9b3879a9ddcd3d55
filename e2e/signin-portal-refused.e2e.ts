/*
 * Chooses a portal person whom the bank will not register and follows the refusal from its dialog
 * back to the start screen. The stored settings and the request log then show that the attempt
 * left no portal sign-in behind and went no further.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';
import { readSetting } from './support/secureSettings';

// the demo portal is the fake bank's own page, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async () => {
  await resetBank();
});

test('a person the bank refuses to register through the portal is told why and sent back to the start screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти через Госуслуги' }).tap();
  const portal = page.frameLocator('iframe[title="Госуслуги"]');
  await portal.getByRole('link', { name: 'Волков Дмитрий Сергеевич' }).tap();

  const refusal = page.getByRole('dialog', { name: 'Внимание!' });
  await expect(refusal).toHaveText(/Регистрация по данным Госуслуг невозможна/);
  await expectAccessible(page);
  await refusal.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByLabel('Логин')).toBeVisible();
  // The portal mark must be absent altogether; a stored value of any kind, even an empty one,
  // fails here.
  expect(await readSetting(page, 'isEsiaLogin')).toBeUndefined();

  const portalRoad = (await requestPaths()).filter((path) => /esia|register/i.test(path));
  // The list ends with registerByEsia.php: once refused, the app makes no further request whose
  // path mentions esia or register.
  expect(portalRoad).toEqual([
    'POST /publogin/web/loginEsia.php',
    'GET /esia-portal/authorize',
    'POST /publogin/web/esiaReturn.php',
    'GET /cabinetmobile/web/main/esiaLoginData.json',
    'GET /publogin/web/registerByEsia.php',
  ]);
});
