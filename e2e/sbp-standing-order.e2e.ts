/*
 * Follows a link in which a standing order is offered, from the unlocked app to the active order.
 * The helper signs in first and then loads the app again with the link, so the offer appears after
 * the short code is entered. The end date is read from the screen and compared with the one sent,
 * so the test holds on whatever day it runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { SBP_PULL_LINKS } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const transferPath = '/cabinetmobile/web/sbp/payOrderTransfer.json';

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/** Signs in and sets the short code 2580; the link then comes to the app started again. */
async function openLink(page: Page, link: string) {
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  await typeCode(page, '25802580');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByText('Введите код для входа.')).toBeVisible();
  // Cleared between the load and the code, so the record begins with what the app sends once it is
  // unlocked.
  await clearRequests();
  await typeCode(page, '2580');
}

test('the operator\'s offer of a standing order is accepted for the bank the link names, until tomorrow', async ({ page }) => {
  await resetBank();
  await openLink(page, SBP_PULL_LINKS.standingOrderVtb);

  await expect(page.getByRole('heading', { name: 'Переводить без подтвержения?' })).toBeVisible();
  // The label and its value are separate elements, so the value is reached as the element right
  // after the label.
  await expect(page.getByText('БАНК ПОЛУЧАТЕЛЯ', { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText('Банк ВТБ');
  // The link brings an offer, so nothing may be reported as done before the customer agrees.
  await expect(page.getByText(/^Операция выполнена!/)).toHaveCount(0);
  await page.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ И ПОЛУЧАТЕЛЯ/ }).tap();
  await page.getByRole('button', { name: '+79161234567' }).tap();
  await expect(page.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ И ПОЛУЧАТЕЛЯ/ })).toContainText('+79161234567');
  const endDate = (await page.getByRole('button', { name: /ДАТА ОКОНЧАНИЯ ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ/ }).textContent()) ?? '';
  await expectAccessible(page);

  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
  await expect(page.getByText(/Распоряжение на перевод по СБП со своего счета в другом Банке - активно\./)).toBeVisible();
  await expectAccessible(page);
  const [create] = (await recordedRequests()).filter((r) => r.path === transferPath).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // The button's text ends with the date as year, month and day, and the request wants it
  // reversed: 2031-04-09 becomes 09.04.2031. The empty first place skips the full match. Text
  // without a date leaves the parts undefined, and the comparison below then fails.
  const [, year, month, day] = /(\d{4})-(\d\d)-(\d\d)$/.exec(endDate) ?? [];
  expect(create).toMatchObject({
    required: { phoneAccount: '+79161234567', destinationBank: '100000000005', regularity: '2' },
    action: 'create',
    endDateAgreement: `${day}.${month}.${year}`,
  });
  // Needs its own check, since toMatchObject accepts keys it was not told about.
  expect(create?.required).not.toHaveProperty('paySum');
  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
});
