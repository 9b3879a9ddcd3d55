/*
 * Sends an SBP transfer over the bank's limit and checks how the refusal is drawn, not only what
 * it says. The helper measures the rendered text inside the page, because a check of the wording
 * passes however the line wraps.
 */
import { expect, test, type Locator } from '@playwright/test';
import { SBP_PHONES } from '../fake-bank/seed/sbp';
import { resetBank } from './support/bankAdmin';
import { openCabinet } from './support/cabinetSession';

/** How many lines the first sum in the element's text is drawn on. */
function linesOfSum(text: Locator, sum: RegExp): Promise<number> {
  // Only the pattern's source goes into the page, so flags on the expression passed in have no
  // effect.
  return text.evaluate((element, source) => {
    // The sum must lie wholly in the element's first child. Without a match the result is 0, which
    // fails the check for 1.
    const node = element.firstChild;
    const found = node?.textContent ? new RegExp(source).exec(node.textContent) : null;
    if (!node || !found) return 0;
    const range = document.createRange();
    range.setStart(node, found.index);
    range.setEnd(node, found.index + found[0].length);
    // Pieces drawn on one line share a top edge: tops of 310.2 and 310.4 both round to 310 and
    // count once, while 310 and 334 count as two lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  }, sum.source);
}

test('the bank\'s limit on the failure sheet keeps its sum on one line', async ({ page }) => {
  await resetBank();
  await openCabinet(page);
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await page.getByRole('button', { name: 'По номеру телефона' }).tap();
  const recipient = page.getByRole('textbox', { name: /Телефон получателя/ });
  const sum = page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
  await recipient.tap();
  await recipient.fill(SBP_PHONES.sberbank.slice(1));
  await sum.tap();
  await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toContainText('Сбербанк');
  await sum.fill('500000');
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();

  const text = page.getByRole('dialog', { name: 'Операция неуспешна!' }).getByText(/превышает лимит/);
  await expect(text).toHaveText('Сумма операции превышает лимит 100 000 ₽');
  // The \s also matches a no-break space, so the pattern finds the sum whichever kind of space
  // separates its digits.
  expect(await linesOfSum(text, /100\s000\s₽/)).toBe(1);
});
