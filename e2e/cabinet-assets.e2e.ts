/*
 * Walks a card, a current account, a deposit and a credit from the home tab and compares each
 * details page with the fake bank's seeded figures. The bank is reset before the test, then
 * openAsset, detailRows and back are used in turn: the first waits for the page, the second reads
 * it whole, the third returns to the home tab the next asset is tapped from. The credit goes
 * further, to its operations and back.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { openCabinet } from './support/cabinetSession';

test.beforeEach(async () => {
  await resetBank();
});

/** Each row of the details page: its caption and the value shown above it. */
function detailRows(page: Page) {
  // In the page the value comes first and the caption last, so the pair is turned round to read
  // caption, then value. The rows are read at once, without waiting, so the page must already be
  // shown; openAsset sees to that.
  return page.locator('.kit-captioned').evaluateAll((rows) => rows.map((row) => [row.lastElementChild?.textContent, row.firstElementChild?.textContent]));
}

/**
 * The pattern needs to match just a part of the button's name. Waiting for the level 1 heading
 * keeps detailRows from reading the page before it.
 */
async function openAsset(page: Page, name: RegExp, title: string) {
  await page.getByRole('button', { name }).tap();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Назад' }).tap();
  // The next asset's button is on the home tab, so the heading is waited for here.
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
}

test('every kind of asset shows its dates, rate and remainders, and a credit its operations', async ({ page }) => {
  await openCabinet(page);

  await openAsset(page, /Дебетовая карта/, '4276 **** **** 1234 Зарплатная');
  // The whole list is compared, so a missing, extra or reordered row fails as well as a wrong
  // figure.
  expect(await detailRows(page)).toEqual([
    ['Дата открытия', '14.08.2025'],
    ['Доступно 31.12.2026', '48 210.55₽'],
    ['Заблокировано по операциям', '1 290.00₽'],
  ]);
  await expectAccessible(page);
  await back(page);

  await openAsset(page, /Текущий счёт в долларах США/, '40817840200001112233');
  expect(await detailRows(page)).toEqual([
    ['Дата открытия', '11.03.2021'],
    ['Остаток на счёте', '2 350.00$'],
  ]);
  await back(page);

  await openAsset(page, /Вклад «Надёжный»/, '42305810300000045678');
  expect(await detailRows(page)).toEqual([
    ['Дата открытия', '10.02.2026'],
    ['Дата окончания', '12.02.2027'],
    ['Ставка', '16.5%'],
    ['Сумма вклада', '350 000.00₽'],
    ['Начисленные проценты 31.12.2026', '51 263.01₽'],
  ]);
  await back(page);

  await openAsset(page, /Потребительский кредит/, 'КД-2024/0173845');
  expect(await detailRows(page)).toEqual([
    ['Дата открытия', '15.03.2024'],
    ['Дата окончания', '15.03.2029'],
    ['Ставка', '17.9%'],
    ['Остаток основного долга', '412 345.67₽'],
    ['Ежемесячный платёж 15.01.2027', '15 210.40₽'],
    ['Начисленные проценты', '3 120.18₽'],
    ['Просроченная задолженность', '1 874.32₽'],
    ['Проценты в последнем платеже 15.12.2026', '6 312.08₽'],
  ]);
  await expect(page.getByText('Остаток долга, ближайший платёж и начисленные проценты на сегодня')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Информация по договору' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'График погашения' })).toBeVisible();
  // An absent button passes this check at once, so it comes after the two neighbouring operations
  // are seen on the page.
  await expect(page.getByRole('button', { name: 'Досрочное погашение' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Информация по договору' }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Информация по договору КД-2024/0173845' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Справка по кредитному договору' })).toBeVisible();
  // Names match without regard to case unless exact is set, so without it a button named «Назад»
  // would match too.
  await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'КД-2024/0173845' })).toBeVisible();
});
