/*
 * Checks pulling money from the customer's own account in another bank, once with the request
 * accepted and once with the bank asking for consent first. Both steps fill and send the form
 * through one helper that starts from the SBP screen, and both return there at the end. The page's
 * window.open is replaced before the app loads, so the consent link is kept in a list on the
 * window and no new tab opens. The first step also compares the whole request body.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  for (const digit of '25802580') await page.getByRole('button', { name: digit, exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
}

/**
 * Must start on the SBP screen, because it opens the form itself. The search gets the first four
 * characters of the bank, 'Сбер' for 'Сбербанк', and the exact full name then picks one result, so
 * bank has to be spelled as the list shows it.
 */
async function pull(page: Page, bank: string, sum: string) {
  await page.getByRole('button', { name: 'Пополнить из другого банка' }).tap();
  await expect(page.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText('40817810500001234567 Основной');
  await page.getByRole('button', { name: /^БАНК ОТПРАВИТЕЛЯ/ }).tap();
  await page.getByRole('searchbox', { name: 'Выберите банк' }).fill(bank.slice(0, 4));
  await page.getByRole('button', { name: bank, exact: true }).tap();
  await page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' }).fill(sum);
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
}

test('money is pulled from the customer\'s account in another bank; a bank that wants consent first shows its page', async ({ page }) => {
  await resetBank();
  // An init script runs before the page's own scripts at every load, so it has to be registered
  // ahead of signIn, which makes the first load. Each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, 'openedLinks', { value: opened });
    // Returns null, as a browser does when it opens no window. A URL object is turned into text,
    // so the list holds plain strings.
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
  await signIn(page);
  await clearRequests();

  await test.step('accepted by Т-Банк', async () => {
    // The form is opened once just to inspect it empty; going back is needed because pull() opens
    // it again.
    await page.getByRole('button', { name: 'Пополнить из другого банка' }).tap();
    await expect(page.getByRole('heading', { name: 'Пополнение со счета в другом банке' })).toBeVisible();
    await expect(page.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText('40817810500001234567 Основной');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
    await pull(page, 'Т-Банк', '2500');
    await expect(page.getByText('Запрос на пополнение со своего счета принят', { exact: true })).toBeVisible();
    await expect(page.getByText('2500', { exact: true })).toBeVisible();
    await expect(page.getByText('Т-Банк', { exact: true })).toBeVisible();
    await expectAccessible(page);
    const [step] = (await recordedRequests()).filter((r) => r.path === stepPath);
    // With no recorded request this compares an empty object, so the test fails on the comparison
    // and not on parsing. The parameters are a list, so their order counts too. Sender and
    // recipient are the same number, and a message left empty is sent as one space.
    expect(JSON.parse(step?.body ?? '{}')).toEqual({
      param: [
        { name: 'payBankAccount', value: '40817810500001234567' },
        { name: 'recipientContact', value: '+79161234567' },
        { name: 'senderContact', value: '+79161234567' },
        { name: 'paySum', value: '2500' },
        { name: 'destinationBank', value: '100000000004' },
        { name: 'note', value: ' ' },
      ],
      workflowType: 'C2C',
      action: 'Me2MePullConfirmationRequest',
    });
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });

  await test.step('Сбербанк asks for consent first', async () => {
    await pull(page, 'Сбербанк', '700');
    await expect(page.getByText('Запрос на пополнение со своего счета отклонен!')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Проверить согласие в Банке Сбербанк' }).tap();
    // evaluate returns a copy of the list out of the page. The cast is needed because the Window
    // type does not know the added property.
    const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
    // The middle part is the id of the bank asked; the digits at the end are left open. A list of
    // one element also shows that the link was opened once.
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/sbp-consent\.example\/me2me\/100000000111\/\d+$/)]);
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });
});
