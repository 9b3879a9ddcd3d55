/*
 * Walks one customer through the life of SBP pay orders: creating one, finding it in the list,
 * activating another and rejecting a third. The steps share one page and one bank state, set by a
 * reset at the start, so each step relies on the orders the steps before it left behind. Every
 * step looks at the screen, and the ones that change an order also compare the requests the fake
 * bank recorded, reduced to the bodies sent to a single path. The record is emptied right before
 * an action whose requests are compared as a whole list.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const transferPath = '/cabinetmobile/web/sbp/payOrderTransfer.json';

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  // Sets the code 2580 by tapping it twice in a row, the second time as its repetition. The exact
  // match keeps a digit from finding a button whose name merely contains it.
  for (const digit of '25802580') await page.getByRole('button', { name: digit, exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
}

/**
 * Filters by path before parsing, so a body sent elsewhere never reaches JSON.parse. The recorded
 * order is kept, which lets callers take the first and second request by position.
 */
async function transfers(): Promise<Record<string, unknown>[]> {
  return (await recordedRequests()).filter((r) => r.path === transferPath).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * A locator is looked up again at each use, so this stays valid after the list is redrawn. It
 * counts all list items on the page, not just those inside one list.
 */
const orderRows = (page: Page) => page.getByRole('listitem');
/**
 * Despite the button's caption the app lands on the SBP operations screen here, not on the home
 * page. Waiting for that heading keeps the next step from tapping while the result is still shown.
 */
const toHome = async (page: Page) => {
  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
};

test('a pay order is created, listed and opened; a created one is activated and an active one rejected', async ({ page }) => {
  await resetBank();
  await signIn(page);
  await clearRequests();

  await test.step('created to Газпромбанк until a chosen day, and its document opened', async () => {
    await page.getByRole('button', { name: 'Создать платежное распоряжение' }).tap();
    await expect(page.getByRole('button', { name: /СЧЕТ СПИСАНИЯ/ })).toContainText('40817810500001234567 Основной');
    // The account is already filled in but no recipient bank has been chosen yet, so the form
    // cannot be sent.
    await expect(page.getByRole('button', { name: 'ВЫПОЛНИТЬ' })).toBeDisabled();
    await expectAccessible(page);
    await page.getByRole('button', { name: /^БАНК ПОЛУЧАТЕЛЯ/ }).tap();
    await page.getByRole('searchbox', { name: 'Выберите банк' }).fill('газ');
    await page.getByRole('button', { name: 'Газпромбанк' }).tap();

    await page.getByRole('button', { name: /ДАТА ОКОНЧАНИЯ ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ/ }).tap();
    const picker = page.getByRole('dialog', { name: 'Выберите дату' });
    await expect(picker).toBeVisible();
    await expectAccessible(page);
    // Year and day are chosen while the month stays as the picker offers it. That is why the later
    // checks leave the month open: 2028-\d\d-30 on the form, 30.\d\d.2028 in the request.
    await picker.getByRole('combobox', { name: 'Год' }).selectOption('2028');
    await picker.getByRole('button', { name: /^30 / }).tap();
    await picker.getByRole('button', { name: 'ОК' }).tap();
    await expect(page.getByRole('button', { name: /ДАТА ОКОНЧАНИЯ ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ/ })).toContainText(/2028-\d\d-30/);
    await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();

    await expect(page.getByText(/Распоряжение на перевод по СБП со своего счета в другом Банке - активно\./)).toBeVisible();
    await expectAccessible(page);
    // One tap on the form leads to two requests in this order: the order is created, then signed
    // and activated.
    const [create, activate] = await transfers();
    expect(create).toMatchObject({
      required: { payBankAccount: '40817810500001234567', phoneAccount: '+79161234567', destinationBank: '100000000001', regularity: '2' },
      action: 'create',
      endDateAgreement: expect.stringMatching(/^30\.\d\d\.2028$/),
    });
    // toMatchObject ignores extra keys, so the absence of a sum needs a check of its own.
    expect(create?.required).not.toHaveProperty('paySum');
    expect(activate).toMatchObject({ action: 'signactivate' });

    await page.getByRole('button', { name: 'Открыть Распоряжение на перевод по СБП' }).tap();
    await expect(page.getByRole('img', { name: 'Страница 1 из 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).tap();
    await toHome(page);
  });

  await test.step('listed by status, the new one active', async () => {
    await page.getByRole('button', { name: 'Распоряжения', exact: true }).tap();
    // Three orders are there after the reset and the fourth is the one just made, which comes
    // last. The next step depends on row 0 being the one still waiting for activation.
    await expect(orderRows(page)).toHaveCount(4);
    await expect(orderRows(page).nth(0)).toContainText('создано');
    await expect(orderRows(page).nth(1)).toContainText('аннулировано');
    await expect(orderRows(page).nth(1)).toContainText('Сумма: 1500.50');
    await expect(orderRows(page).nth(2)).toContainText('Банк получателя: Т-Банк');
    await expect(orderRows(page).nth(3)).toContainText('Банк получателя: Газпромбанк');
    await expect(orderRows(page).nth(3)).toContainText(/активно c \d\d\.\d\d\.\d{4}/);
    await expectAccessible(page);
  });

  await test.step('the created one activated', async () => {
    await orderRows(page).nth(0).getByRole('button').tap();
    await expect(page.getByRole('heading', { name: /со своего счета в\s+Сбербанк/ })).toBeVisible();
    await expect(page.getByText('31.12.2027')).toBeVisible();
    await expectAccessible(page);
    // Cleared after the order is opened and before the tap, so the list compared below holds what
    // the activation alone sent.
    await clearRequests();
    await page.getByRole('button', { name: 'АКТИВИРОВАТЬ' }).tap();
    await expect(page.getByText(/- активно\./)).toBeVisible();
    expect((await transfers()).map((b) => b.action)).toEqual(['signactivate']);
    await toHome(page);
  });

  await test.step('the active one to Т-Банк rejected', async () => {
    await page.getByRole('button', { name: 'Распоряжения', exact: true }).tap();
    // Found by its bank and not by its row number, so the step does not depend on where the order
    // activated before now stands.
    await orderRows(page).filter({ hasText: 'Т-Банк' }).getByRole('button').tap();
    await expect(page.getByText('многократно')).toBeVisible();
    await clearRequests();
    await page.getByRole('button', { name: 'ОТКЛОНИТЬ' }).tap();
    await expect(page.getByText('Распоряжение на перевод по СБП со своего счета в Т-Банк - аннулировано.')).toBeVisible();
    // After a rejection the way out is back to the list, where the count of four shows that a
    // rejected order is kept.
    await expect(page.getByRole('button', { name: 'НА ГЛАВНУЮ' })).toBeDisabled();
    await expectAccessible(page);
    expect((await transfers()).map((b) => b.action)).toEqual(['reject']);
    await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
    await expect(orderRows(page)).toHaveCount(4);
  });
});
