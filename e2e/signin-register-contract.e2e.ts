/*
 * Registers a new login by a car-loan contract, has the customer choose between phones for the
 * second one-time password, accepts the documents and finally signs in with the new login. Each
 * screen depends on the one before, so the test is one long road with an accessibility check at
 * most stops. The request log is compared before the last sign-in, so that it holds the
 * registration alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';
import { readSetting } from './support/secureSettings';

test.beforeEach(async () => {
  await resetBank();
});

/**
 * Serves both confirmations, since they use the same field and button. It does not wait for the
 * result; the caller checks the next screen.
 */
async function confirmWith(page: Page, password: string) {
  await page.getByRole('textbox', { name: 'Введите одноразовый пароль' }).fill(password);
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
}

test('a new login registered by a car-loan contract with two phones, up to the documents and a sign-in with it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Регистрация/ }).tap();
  await page.getByRole('button', { name: /Если у Вас есть автокредит/ }).tap();

  await expect(page.getByRole('heading', { name: /Регистрация новой\s+учетной записи/ })).toBeVisible();
  await page.getByLabel('ПРИДУМАЙТЕ ЛОГИН. НЕ МЕНЕЕ 3 СИМВОЛОВ').fill('belova.e');
  await page.getByLabel('ПРИДУМАЙТЕ ПАРОЛЬ. НЕ МЕНЕЕ 8 СИМВОЛОВ').fill('Parol2026');
  await page.getByLabel('ПОВТОРИТЕ ПАРОЛЬ').fill('Parol2026');
  // Typed key by key, as a customer would, so the field's formatting has to cope with each partial
  // number. Ten digits end up as (916) 444-55-66, without the country code.
  await page.getByLabel('ВВЕДИТЕ НОМЕР ТЕЛЕФОНА').pressSequentially('9164445566');
  await expect(page.getByLabel('ВВЕДИТЕ НОМЕР ТЕЛЕФОНА')).toHaveValue('(916) 444-55-66');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ЗАРЕГИСТРИРОВАТЬСЯ' }).tap();

  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на +7 916 444-55-66')).toBeVisible();
  await expectAccessible(page);
  await confirmWith(page, '1234');

  await expect(page.getByRole('heading', { name: /Подтверждение личности\s+по кредитному договору/ })).toBeVisible();
  await page.getByLabel('НОМЕР КРЕДИТНОГО ДОГОВОРА').fill('АК-2026/0412346');
  await page.getByLabel('КОД ДОГОВОРА ДЛЯ РЕГИСТРАЦИИ В СИСТЕМЕ УБО').pressSequentially('59301846');
  // The hyphen is put in by the field: eight digits are typed, and it splits them four and four.
  await expect(page.getByLabel('КОД ДОГОВОРА ДЛЯ РЕГИСТРАЦИИ В СИСТЕМЕ УБО')).toHaveValue('5930-1846');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();

  await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /ТЕЛЕФОН/ }).tap();
  // The dialog is searched rather than the whole page, so the tap lands on an entry of the open
  // list. The text after the choice must name this same masked number.
  await page.getByRole('dialog').getByRole('button', { name: '+7 926 ***-**-77' }).tap();
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();

  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на +7 926 ***-**-77')).toBeVisible();
  await confirmWith(page, '1234');

  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toBeVisible();
  await expectAccessible(page);
  // Reading the tariffs is what causes the newAccountDocument.php request in the list below.
  await page.getByRole('button', { name: 'Тарифы дистанционного банковского обслуживания' }).tap();
  await expect(page.getByRole('heading', { name: 'Тарифы дистанционного банковского обслуживания' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).tap();
  await page.getByRole('button', { name: 'СОГЛАСЕН' }).tap();

  await expect(page.getByLabel('Логин')).toBeVisible();
  await expect(page.getByText('Учетная запись создана. Войдите с новым логином и паролем.')).toBeVisible();
  // Registration must not leave a session behind: the new login has to be used for a proper
  // sign-in.
  expect(await readSetting(page, 'sessionId')).toBeUndefined();
  const road = (await requestPaths()).filter((path) => /publogin|confirmop|\/login\/|\/ubo\//.test(path));
  // identifyByCardPost.json is sent three times: with the contract data, after the phone is
  // chosen, and once the one-time password is confirmed. Each of the two confirmations appears as
  // a pair, checkRepeatSmsInForm.json when the screen opens and then confirmop.json. The
  // identifiers in the ubo paths are matched as any hexadecimal text.
  expect(road).toEqual([
    'GET /publogin/web/index.php',
    'GET /publogin/web/register.php',
    'POST /publogin/web/register.php',
    'GET /cabinetmobile/web/confirmop/checkRepeatSmsInForm.json',
    'POST /cabinetmobile/web/confirmop/confirmop.json',
    'GET /publogin/web/register.php',
    'GET /publogin/web/register.php',
    'POST /cabinetmobile/web/login/clientIdentify.json',
    'POST /cabinetmobile/web/login/identifyByCardPost.json',
    'POST /cabinetmobile/web/login/identifyByCardPost.json',
    'GET /cabinetmobile/web/confirmop/checkRepeatSmsInForm.json',
    'POST /cabinetmobile/web/confirmop/confirmop.json',
    'POST /cabinetmobile/web/login/identifyByCardPost.json',
    expect.stringMatching(/^GET \/cabinetmobile\/web\/ubo\/[0-9a-f]+\/uboConnection\.json$/),
    'GET /publogin/web/newAccountDocument.php',
    expect.stringMatching(/^POST \/cabinetmobile\/web\/ubo\/[0-9a-f]+\/acceptNewAccount\.json$/),
  ]);

  // Shows that the bank really kept the account: the same login and password typed at registration
  // now open the main screen.
  await page.getByLabel('Логин').fill('belova.e');
  await page.getByLabel('Пароль').fill('Parol2026');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
});
