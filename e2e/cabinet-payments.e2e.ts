/*
 * Shows a history of 2 000 payments in a list that draws only some of its rows, and checks
 * scrolling, the details of a payment and the return to the same place. One generated array serves
 * both as the bank's scripted answer and as the source of the expected texts. Rows are found by
 * their position in that array, never by their place in the DOM. The second test also reloads the
 * home resources while the customer returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { generatePayments, type PaymentDocumentJson } from '../fake-bank/seed/payments';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank, scriptAnswers } from './support/bankAdmin';
import { openCabinet } from './support/cabinetSession';
import { clearRequests, clearScripts, scriptAnswer } from './support/fakeBank';

/**
 * The index here and the row's position differ by one: payments[0] is row 1 and payments[1999] is
 * row 2000.
 */
const payments = generatePayments({
  seed: 2000,
  count: 2000,
  accounts: ['40817810500001234567', '40817810800007654321'],
  newest: '2026-12-30',
  loanContract: 'КД-2024/0173845',
});

test.beforeEach(async () => {
  await resetBank();
  // With hasNextPage false the whole history comes in one answer, so reaching the last row depends
  // on scrolling alone.
  await scriptAnswer('GET', '/cabinetmobile/web/payments.json', {
    status: 200,
    headers: [['Content-Type', 'application/json; charset=utf-8']],
    body: JSON.stringify({ bankAccountDocument: payments, hasNextPage: false }),
  });
});

test.afterEach(() => clearScripts());

/**
 * Positions start at 1 and are read from aria-posinset, because the rows in the DOM are a moving
 * part of the list: its first li may be row 300.
 */
const row = (page: Page, position: number) => page.locator(`li[aria-posinset="${position}"]`);
/**
 * Gives two decimals with no grouping and keeps the minus sign: -1500.5 becomes -1500.50.
 */
const twoDecimals = (sum: number) => sum.toFixed(2);

/**
 * Takes an index into payments, from 0, and adds one for the row. The row has to be drawn already,
 * so callers scroll near it first.
 */
async function openDetails(page: Page, index: number, payment: PaymentDocumentJson) {
  await row(page, index + 1).getByRole('button').tap();
  await expect(page.getByRole('heading', { name: 'Платеж' })).toBeVisible();
  await expect(page.getByText(`${twoDecimals(payment.docSum)}₽`, { exact: true })).toBeVisible();
  await expect(page.getByText(payment.docStatusName, { exact: true })).toBeVisible();
}

test('the payments history: 2 000 payments scrolled to the end, an outgoing and an incoming payment\'s details', async ({ page }) => {
  await openCabinet(page);
  await page.getByRole('button', { name: 'Документы' }).tap();
  await expect(page.getByRole('heading', { name: 'Список документов' })).toBeVisible();
  await page.getByRole('button', { name: 'Получить список платежей' }).tap();
  const list = page.getByRole('list', { name: 'Платежи' });
  await expect(row(page, 1)).toContainText(payments[0]?.note ?? '');
  // Far fewer rows than the 2 000 loaded may be in the DOM. The same limit is checked again at the
  // end of the list.
  expect(await list.getByRole('listitem').count()).toBeLessThanOrEqual(40);
  await expectAccessible(page);

  const tab = page.locator('.documents-tab');
  // Heights of rows not yet drawn are estimates, so the list's full height changes as it is
  // scrolled. One jump may stop short; each poll jumps to the new bottom until row 2000 exists.
  await expect
    .poll(async () => {
      await tab.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return row(page, 2000).count();
    })
    .toBe(1);
  await expect(row(page, 2000)).toContainText(payments[1999]?.note ?? '');
  expect(await list.getByRole('listitem').count()).toBeLessThanOrEqual(40);

  await tab.evaluate((element) => element.scrollTo(0, 0));
  // The sign of the sum tells the direction: below zero is outgoing, above zero incoming.
  const outgoing = payments.findIndex((p) => p.docSum < 0);
  const incoming = payments.findIndex((p) => p.docSum > 0);
  // The list has just been scrolled to the top, so the two rows must be among the first ten to be
  // drawn there.
  expect(Math.max(outgoing, incoming)).toBeLessThan(10);

  await openDetails(page, outgoing, payments[outgoing] as PaymentDocumentJson);
  await expect(page.getByText('Счет списания')).toBeVisible();
  await expect(page.getByText('Получатель', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Назад' }).tap();

  await openDetails(page, incoming, payments[incoming] as PaymentDocumentJson);
  await expect(page.getByText('Счет зачисления')).toBeVisible();
  await expect(page.getByText('Отправитель', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).tap();
  // the list stays loaded in the main screen's store
  await expect(row(page, 1)).toBeVisible();
});

test('back from a payment\'s details the history stays where the customer left it while the home resources load again', async ({ page }) => {
  await openCabinet(page);
  await page.getByRole('button', { name: 'Документы' }).tap();
  await page.getByRole('button', { name: 'Получить список платежей' }).tap();
  await expect(row(page, 1)).toBeVisible();
  const tab = page.locator('.documents-tab');
  await tab.evaluate((element) => element.scrollTo(0, 20_000));
  // the row in the middle of the view, once the rows there are drawn
  const position = async () =>
    tab.evaluate((element) => {
      // The element at the centre of the view leads to its li and so to the row's position. It is
      // 0 when no row lies there yet, which the poll below does not accept.
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Number(hit?.closest('li')?.getAttribute('aria-posinset') ?? 0);
    });
  // once the rows there are measured: until then a row's height is a guess and the middle moves
  let last = 0;
  // Settled means two equal readings in a row, 200 ms apart, and beyond row 100. Readings of 0,
  // 214, 217, 217 end the poll at the fourth, and last then holds 217.
  await expect
    .poll(async () => {
      const now = await position();
      const settled = now > 100 && now === last;
      last = now;
      return settled;
    }, { intervals: [200] })
    .toBe(true);
  const shown = last;
  const scrolled = await tab.evaluate((element) => element.scrollTop);

  // The position becomes an index here, and openDetails turns it back into the row. That row is in
  // the middle of the view, so tapping it needs no scrolling that would change the saved offset.
  await openDetails(page, shown - 1, payments[shown - 1] as PaymentDocumentJson);
  // The two seconds' delay keeps the reload unfinished while the checks after the return are made.
  await scriptAnswers('GET', '/cabinetmobile/web/main/assets.json', [{ through: true, delayMs: 2_000 }]);
  // The assets were already requested when the cabinet opened. Without clearing the record the
  // poll below would be met by that old request.
  await clearRequests();
  // past the home resources' minute in the cache, so the reload asks the bank
  await page.clock.fastForward(61_000);
  await page.getByRole('button', { name: 'Назад' }).tap();

  await expect.poll(requestPaths).toContain('GET /cabinetmobile/web/main/assets.json');
  // while the reload runs: the same list at the same place, no loading view over it
  await expect(row(page, shown)).toBeInViewport();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Compared once and exactly: the offset has to be right already, not to arrive there after a
  // while.
  expect(await tab.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect.poll(position).toBe(shown);
});
