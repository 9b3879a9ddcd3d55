/*
 * Searches for a tax by its UIN in the signed-in app, first with a charge to find and then without
 * one. The page runs on a controlled clock, so the waits between attempts pass by stepping time
 * instead of sleeping, and the fake bank's record shows how often the app asked. Both steps share
 * one page and one sign-in, so the second starts on the form that the first leaves open.
 */
import { expect, test, type Page } from '@playwright/test';
import { SBP_UIN } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const chargesPath = '/cabinetmobile/web/sbp/getBasicCharges';

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  // The same four digits go in twice, one tap for each. The exact match keeps a digit from also
  // finding buttons that merely contain it.
  for (const digit of '25802580') await page.getByRole('button', { name: digit, exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
}

/** Moves the page's clock on a second at a time while the bank makes the search wait. */
async function awaitAnswer(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect
    .poll(async () => {
      // Looking before stepping means an answer already on screen moves no time. Otherwise each
      // round adds one second of page time, and the poll's own timeout ends the loop if the dialog
      // never comes.
      if (await dialog.isVisible()) return true;
      await page.clock.fastForward(1_000);
      return dialog.isVisible();
    })
    .toBe(true);
  return dialog;
}

const uinField = (page: Page) => page.getByRole('textbox', { name: 'Номер постановления (УИН):' });

test('a tax is found by its UIN after the bank made the app wait; a UIN without a charge is told so', async ({ page }) => {
  await resetBank();
  // The clock has to be in place before signIn loads the page, so that the timers the app starts
  // run on it.
  await page.clock.install();
  await signIn(page);

  await test.step('the tax, after three waits', async () => {
    await page.getByRole('button', { name: 'Налоги, штрафы, госпошлины' }).tap();
    await expect(page.getByRole('heading', { name: 'Налоги, штрафы, госпошлины' })).toBeVisible();
    await expect(page.getByRole('button', { name: /СПИСАТЬ СО СЧЕТА/ })).toContainText('40817810500001234567 Основной');
    await expect(page.getByText('Отсканировать QR-код из постановления')).toHaveCount(0);
    await expectAccessible(page);
    // Emptied just before the search, so the record read below holds nothing from the sign-in or
    // from opening the form.
    await clearRequests();
    await uinField(page).fill(SBP_UIN.tax);
    await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();

    const dialog = await awaitAnswer(page, 'Начисление найдено');
    await expect(dialog).toContainText('УФК по г. Москве (ИФНС России № 7 по г. Москве)');
    await expect(dialog).toContainText('Налог на имущество физических лиц за 2025 год');
    await expect(dialog).toContainText('Сумма: 4318.00 ₽');
    await expectAccessible(page);
    const searches = (await recordedRequests()).filter((r) => r.path === chargesPath);
    // Three waits make four requests: the first carries the UIN alone, the repeats add attempt 1,
    // 2 and 3. The comparison covers the order of the parameters too.
    expect(searches.map((r) => r.query)).toEqual([
      [['uin', SBP_UIN.tax]],
      [['uin', SBP_UIN.tax], ['attempt', '1']],
      [['uin', SBP_UIN.tax], ['attempt', '2']],
      [['uin', SBP_UIN.tax], ['attempt', '3']],
    ]);
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // Closing the result keeps the number in the field; the next step relies on fill replacing it
    // whole.
    await expect(uinField(page)).toHaveValue(SBP_UIN.tax);
  });

  await test.step('a UIN without a charge', async () => {
    await uinField(page).fill(SBP_UIN.notFound);
    await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
    const dialog = await awaitAnswer(page, 'Произошла ошибка');
    await expect(dialog).toContainText('По введенному номеру UIN информация не найдена.');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });
});
