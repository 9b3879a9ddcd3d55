/*
 * Signs in with a password that the bank wants confirmed by SMS, giving a wrong code first, then
 * asking for a new one and entering it. The refusal must leave the customer on the same screen
 * with the field and the resend button usable, so that the sign-in can still be finished.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';
import { readSetting } from './support/secureSettings';

test.beforeEach(async () => {
  await resetBank();
});

test('a password sign-in confirmed by SMS: a wrong code, a new one sent, the right one', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Логин').fill('confirm');
  await page.getByLabel('Пароль').fill('confirm1234');
  await page.getByRole('button', { name: 'Вход' }).tap();

  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на +7 916 ***-**-43')).toBeVisible();
  const resend = page.getByRole('button', { name: '(отправить пароль повторно)' });
  await expect(resend).toBeVisible();
  await expectAccessible(page);

  const password = page.getByLabel('Введите одноразовый пароль');
  await password.fill('0000');
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
  const refusal = page.getByRole('dialog', { name: 'Произошла ошибка' });
  // One wrong code has been sent at this point, and the dialog tells how many tries remain.
  await expect(refusal).toContainText('Неверный одноразовый пароль. Осталось попыток: 2');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ОК' }).tap();
  await expect(refusal).toBeHidden();

  await resend.tap();
  await expect(resend).toBeVisible();
  // The field may still hold the refused code; fill replaces the content instead of adding to it.
  await password.fill('1234');
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();

  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  // The typed password must not stay in the settings after a successful sign-in.
  expect(await readSetting(page, 'password')).toBeUndefined();
  const signIn = (await requestPaths()).filter((path) => /publogin|confirmop/.test(path));
  // confirmop.json appears twice, for the wrong and the right code, with sendSmsInForm.json for
  // the resend between them. secondFactorComplete.php may follow the accepted code only.
  expect(signIn).toEqual([
    'GET /publogin/web/index.php',
    'POST /publogin/web/login.php',
    'POST /cabinetmobile/web/confirmop/confirmOpTrustedContact.json',
    'GET /cabinetmobile/web/confirmop/checkRepeatSmsInForm.json',
    'POST /cabinetmobile/web/confirmop/confirmop.json',
    'GET /cabinetmobile/web/confirmop/sendSmsInForm.json',
    'POST /cabinetmobile/web/confirmop/confirmop.json',
    'GET /publogin/web/secondFactorComplete.php',
  ]);
});
