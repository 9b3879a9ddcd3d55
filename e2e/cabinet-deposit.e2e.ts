/*
 * Opens a deposit through the whole form, from calculation to the new entry on the home tab, and
 * then checks that going back cannot open it a second time. Both tests start with chooseDeposit,
 * which leaves the page at the two calculated variants. From there each picks a variant and
 * confirms it. The bank's record of requests is the final proof: the deposit is opened by
 * execute.json, and one such request is expected.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';
import { openCabinet } from './support/cabinetSession';

test.beforeEach(async () => {
  // The counts of deposits and of execute requests below assume that no earlier test has left its
  // own behind.
  await resetBank();
});

/** From the home tab to the confirmation of 20 000 ₽ for 200 days, interest at the end. */
async function chooseDeposit(page: Page) {
  await openCabinet(page);
  await page.getByRole('button', { name: 'Открыть вклад' }).tap();
  await expect(page.getByText('Вклад «Надёжный» в ₽')).toBeVisible();
  // The default term and the account show that the form has been filled in by the app. Typing
  // earlier could let a late default replace the 200 days.
  await expect(page.getByLabel('Срок(дней)')).toHaveValue('367');
  await expect(page.getByText(/Текущие счета №\s+40817810500001234567/)).toBeVisible();

  await page.getByLabel('Срок(дней)').fill('200');
  await page.getByLabel('Сумма').fill('20000');
  await page.getByRole('button', { name: 'РАССЧИТАТЬ' }).tap();
  const variants = page.getByRole('group');
  await expect(variants).toHaveCount(2);
  await expect(variants.first()).toContainText('16,00 %');
  // The locator is looked up again at each use, so callers can filter it or take its first group
  // without holding on to old elements.
  return variants;
}

test('a deposit is calculated, chosen, confirmed and opened, and the home tab shows it at once', async ({ page }) => {
  const variants = await chooseDeposit(page);
  await expectAccessible(page);
  // The variant is picked by its text, so the order of the two groups does not matter here.
  await variants.filter({ hasText: 'Проценты в конце срока' }).getByRole('button', { name: 'ВЫБРАТь' }).tap();

  await expect(page.getByText('Вклад «Надёжный», проценты в конце срока', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Сумма вклада: 20 000 ₽\s+Срок: 200 дней/)).toContainText('Счет 40817810500001234567');
  await expect(page.getByRole('button', { name: 'Тарифы на услуги ПАО "Корвалис" для физических лиц' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Договор банковского вклада (проект)' }).tap();
  await expect(page.getByRole('heading', { name: 'Договор банковского вклада (проект)' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Стр\. 1 из 1/ })).toBeVisible();
  // The draft contract covers the confirmation, so it has to be closed before the deposit can be
  // opened.
  await page.getByRole('button', { name: 'Назад' }).tap();

  await page.getByRole('button', { name: 'ОТКРЫТЬ' }).tap();
  // The fixed 42305810 and twelve more digits make the twenty-digit account number that is cut
  // from the end of the text below.
  const opened = page.getByText(/^Открыт Вклад «Надёжный», счёт вклада № 42305810\d{12}$/);
  await expect(opened).toBeVisible();
  const number = /\d{20}$/.exec((await opened.textContent()) ?? '')?.[0] ?? '';
  await expect(page.getByRole('button', { name: `Договор банковского вклада № ${number}` })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  const deposits = page.getByRole('region', { name: 'Вклады' });
  // The number read from the confirmation finds the new deposit among the region's buttons,
  // whatever its position.
  await expect(deposits.getByRole('button', { name: new RegExp(number) })).toContainText('20 000.00₽');
  // One deposit from the seed and the one just opened.
  await expect(deposits.getByRole('button')).toHaveCount(2);
  expect((await requestPaths()).filter((path) => path.endsWith('/execute.json'))).toHaveLength(1);
});

test('back from the opened deposit reaches the calculation, never the confirmation, and the deposit is not opened twice', async ({ page }) => {
  const variants = await chooseDeposit(page);
  await variants.first().getByRole('button', { name: 'ВЫБРАТь' }).tap();
  await page.getByRole('button', { name: 'ОТКРЫТЬ' }).tap();
  await expect(page.getByText(/^Открыт Вклад «Надёжный»/)).toBeVisible();

  // One step back from the result skips the confirmation, where a second tap could send the same
  // application again.
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByRole('button', { name: 'РАССЧИТАТЬ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ОТКРЫТЬ' })).toHaveCount(0);
  await page.getByRole('group').first().getByRole('button', { name: 'ВЫБРАТь' }).tap();
  const refusal = page.getByRole('dialog', { name: 'Внимание:' });
  await expect(refusal).toContainText('Вклад по этой заявке уже открыт');
  await refusal.getByRole('button', { name: 'OK' }).tap();
  // The count is still one after the second choice, so the refusal came before another execute
  // request was sent.
  expect((await requestPaths()).filter((path) => path.endsWith('/execute.json'))).toHaveLength(1);

  await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
  await expect(page.getByRole('region', { name: 'Вклады' }).getByRole('button')).toHaveCount(2);
});
