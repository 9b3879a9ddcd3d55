/*
 * Registers a new login with a phone from abroad and proves the customer's identity by a bank card
 * instead of a loan contract. Two one-time passwords are asked for on the way, one for the phone
 * typed in and one for a phone the bank shows masked, and both go through the same helper. It ends
 * on the start screen, without signing in.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';

test.beforeEach(async () => {
  await resetBank();
});

async function confirmWith(page: Page, password: string) {
  await page.getByRole('textbox', { name: 'Введите одноразовый пароль' }).fill(password);
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
}

test('a new login with a foreign phone registered by a bank card, up to the accepted documents', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Регистрация/ }).tap();
  await page.getByRole('button', { name: /Если у Вас есть автокредит/ }).tap();

  await page.getByLabel('ПРИДУМАЙТЕ ЛОГИН. НЕ МЕНЕЕ 3 СИМВОЛОВ').fill('novikov');
  await page.getByLabel('ПРИДУМАЙТЕ ПАРОЛЬ. НЕ МЕНЕЕ 8 СИМВОЛОВ').fill('Karta2026');
  await page.getByLabel('ПОВТОРИТЕ ПАРОЛЬ').fill('Karta2026');
  // With the Russian format switched off, the number is typed with its country code and shown back
  // ungrouped, with just a plus in front.
  await page.getByLabel('РОССИЯ').uncheck();
  await page.getByLabel('ВВЕДИТЕ НОМЕР ТЕЛЕФОНА').pressSequentially('4915112345678');
  await page.getByRole('button', { name: 'ЗАРЕГИСТРИРОВАТЬСЯ' }).tap();

  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на +4915112345678')).toBeVisible();
  await confirmWith(page, '1234');

  // The card number goes into the contract number field, spaces included; the form has no separate
  // field for cards here.
  await page.getByLabel('НОМЕР КРЕДИТНОГО ДОГОВОРА').fill('2202 2063 1480 7788');
  await page.getByLabel('КОД ДОГОВОРА ДЛЯ РЕГИСТРАЦИИ В СИСТЕМЕ УБО').pressSequentially('30679152');
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();

  // This is not the phone typed above: that one ends in 78, this one in 12.
  await expect(page.getByText('В течение нескольких минут придет одноразовый пароль на +7 915 ***-**-12')).toBeVisible();
  await confirmWith(page, '1234');

  await expect(page.getByRole('heading', { name: 'Документы', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Заявление о присоединении к Правилам дистанционного банковского обслуживания' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'СОГЛАСЕН' }).tap();
  await expect(page.getByLabel('Логин')).toBeVisible();

  // The slashes around login matter: they keep the requests under /publogin/ out of the list.
  const identification = (await requestPaths()).filter((path) => /\/login\/|\/ubo\//.test(path));
  // identifyByCardPost.json comes twice with no choice of phone between the two, as just one
  // masked number is involved.
  expect(identification).toEqual([
    'POST /cabinetmobile/web/login/clientIdentify.json',
    'POST /cabinetmobile/web/login/identifyByCardPost.json',
    'POST /cabinetmobile/web/login/identifyByCardPost.json',
    expect.stringMatching(/^GET \/cabinetmobile\/web\/ubo\/[0-9a-f]+\/uboConnection\.json$/),
    expect.stringMatching(/^POST \/cabinetmobile\/web\/ubo\/[0-9a-f]+\/acceptNewAccount\.json$/),
  ]);
});
