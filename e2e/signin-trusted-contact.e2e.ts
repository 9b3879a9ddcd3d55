/*
 * Signs in with a password where the customer first picks the contact that receives the one-time
 * password. An option the app does not support is tried before a usable one, to show that it is
 * turned down on the screen and does not block the choice that follows.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';

test.beforeEach(async () => {
  await resetBank();
});

test('a password sign-in confirmed through a contact the customer chooses', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Логин').fill('contact');
  await page.getByLabel('Пароль').fill('contact1234');
  await page.getByRole('button', { name: 'Вход' }).tap();

  await expect(page.getByText('Выберите вариант подтверждения')).toBeVisible();
  const next = page.getByRole('button', { name: 'ДАЛЕЕ' });
  await expect(next).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ }).tap();
  // A locator is looked up anew at every use, so this one also serves when the sheet is opened a
  // second time.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button')).toHaveText(['+7 926 ***-**-83', 'o.k***@example.ru', 'Фотоизображение']);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Фотоизображение' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Подтверждение фотоизображением в приложении недоступно. Выберите другой вариант.');
  // The unsupported option does not count as a choice, so the way on stays closed.
  await expect(next).toBeDisabled();

  await page.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ }).tap();
  await sheet.getByRole('button', { name: 'o.k***@example.ru' }).tap();
  // The message about the first pick has to vanish once a usable contact is chosen.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await next.tap();

  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на o.k***@example.ru')).toBeVisible();
  await page.getByLabel('Введите одноразовый пароль').fill('1234');
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();

  const signIn = (await requestPaths()).filter((path) => /publogin|confirmop/.test(path));
  // choosecontact.json is posted once, so the unsupported pick never reached the bank, and the
  // contacts are fetched once although the sheet opened twice. confirmOpTrustedContact.json is
  // sent before the choice and again after it, and then the code screen opens.
  expect(signIn).toEqual([
    'GET /publogin/web/index.php',
    'POST /publogin/web/login.php',
    'POST /cabinetmobile/web/confirmop/confirmOpTrustedContact.json',
    'GET /cabinetmobile/web/confirmop/choosecontactget.json',
    'POST /cabinetmobile/web/confirmop/choosecontact.json',
    'POST /cabinetmobile/web/confirmop/confirmOpTrustedContact.json',
    'GET /cabinetmobile/web/confirmop/checkRepeatSmsInForm.json',
    'POST /cabinetmobile/web/confirmop/confirmop.json',
    'GET /publogin/web/secondFactorComplete.php',
  ]);
});
