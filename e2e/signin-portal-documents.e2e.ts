/*
 * Takes a portal person who has no access at the bank yet through phone confirmation and the
 * documents, then through the portal a second time to the main screen. The second pass works on
 * what the bank kept from the first, so nothing may reset the bank between them. The request log
 * is compared before the second pass and therefore describes the first alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';

// the demo portal is the fake bank's own page, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async () => {
  await resetBank();
});

/**
 * Needs the start screen to be open. It returns right after the tap in the portal's frame, so the
 * caller has to wait for the screen that follows.
 */
async function throughPortalAs(page: Page, person: string) {
  await page.getByRole('button', { name: 'Войти через Госуслуги' }).tap();
  await page.frameLocator('iframe[title="Госуслуги"]').getByRole('link', { name: person }).tap();
}

test('a portal person who is no client yet confirms the phone, reads and accepts the documents, and signs in again', async ({ page }) => {
  await page.goto('/');
  await throughPortalAs(page, 'Кузнецова Анна Викторовна');

  await expect(page.getByRole('heading', { name: 'Подтверждение мобильного телефона' })).toBeVisible();
  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на +7(925)7778899')).toBeVisible();
  await page.getByLabel('Введите одноразовый пароль').fill('1234');
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();

  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Заявления', 'Согласия', 'Тарифы']);
  await expectAccessible(page);
  // Opening this document accounts for the /ubo/pdf request in the list below. The way back must
  // lead to the list again, where the consent button is.
  await page.getByRole('button', { name: 'Согласие на обработку персональных данных' }).tap();
  await expect(page.getByRole('heading', { name: 'Согласие на обработку персональных данных' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).tap();

  await page.getByRole('button', { name: 'СОГЛАСЕН' }).tap();
  const accepted = page.getByRole('dialog', { name: 'Внимание!' });
  await expect(accepted).toContainText('Вы получили доступ к Вашим счетам, кредитам, картам, и теперь нужно заново войти в приложение через госуслуги.');
  await accepted.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByLabel('Логин')).toBeVisible();

  // Case is ignored because the paths spell it both ways, as in loginEsia.php and esia-portal.
  const joining = (await requestPaths()).filter((path) => /esia|register|confirmop|\/ubo\//i.test(path));
  // Order and repeats both count: registerByEsia.php is requested before the phone is confirmed
  // and again after it. The hexadecimal part of the ubo paths is not known beforehand, so those
  // two entries are patterns.
  expect(joining).toEqual([
    'POST /publogin/web/loginEsia.php',
    'GET /esia-portal/authorize',
    'POST /publogin/web/esiaReturn.php',
    'GET /publogin/web/register.php',
    'GET /cabinetmobile/web/main/esiaLoginData.json',
    'GET /publogin/web/registerByEsia.php',
    'GET /cabinetmobile/web/confirmop/checkRepeatSmsInForm.json',
    'POST /cabinetmobile/web/confirmop/confirmop.json',
    'GET /publogin/web/registerByEsia.php',
    expect.stringMatching(/^GET \/cabinetmobile\/web\/ubo\/[0-9a-f]+\/documents\.json$/),
    'GET /cabinetmobile/web/main/esiaLoginData.json',
    'GET /cabinetmobile/web/ubo/pdf',
    expect.stringMatching(/^POST \/cabinetmobile\/web\/ubo\/[0-9a-f]+\/accept\.json$/),
  ]);

  // Accepting the documents signed nobody in, so the same person has to pass the portal again,
  // this time straight to the main screen.
  await throughPortalAs(page, 'Кузнецова Анна Викторовна');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Текущие счета' }).getByRole('button', { name: /Текущий счёт/ })).toBeVisible();
});
