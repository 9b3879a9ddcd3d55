/*
 * Changes the account of an existing SBP binding, then answers two binding requests that come as
 * links, one accepted and one refused, and finally opens a link with a similar host. The steps
 * form one test and share a single signed-in customer and bank, which is reset just once, so their
 * order matters. Every step clears the request record before the action it checks and then
 * compares the bodies the bank received.
 */
import { expect, test, type Page } from '@playwright/test';
import { sbpayLink, SBP_TOKEN_INTENTS } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank, scriptAnswers } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const base = '/cabinetmobile/web/sbp';
const MAIN = '40817810500001234567';
const SECOND = '40817810800007654321';

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/**
 * Bodies come back in the order they were recorded, and the record is read once without waiting.
 * An empty body would make JSON.parse throw, so this suits paths that receive JSON.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await recordedRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

async function openLink(page: Page, link: string) {
  // Encoding keeps the link's own ? and & from being read as part of the app's query. The full
  // load restarts the app, so a short code must already have been set.
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await typeCode(page, '2580');
}

test('an account binding moved to another account; the payment app\'s binding requests accepted and refused', async ({ page }) => {
  await resetBank();
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  // Eight digits in one go: the first 2580 sets the code and the second repeats it.
  await typeCode(page, '25802580');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();

  await test.step('the binding settings', async () => {
    // One scripted failure is enough: the first opening shows the bank's text, and after going
    // back the second opening gets the normal list.
    await scriptAnswers('GET', `${base}/subAccounts.json`, [{ status: 503, body: 'Сервис привязок временно недоступен' }]);
    await page.getByRole('button', { name: 'СБП', exact: true }).tap();
    await page.getByRole('button', { name: 'Настройка привязки счета' }).tap();
    await expect(page.getByText('Сервис привязок временно недоступен')).toBeVisible();
    await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();

    await page.getByRole('button', { name: 'Настройка привязки счета' }).tap();
    const partner = page.getByRole('region', { name: 'Маркетплейс «Корзина»' });
    await expect(partner.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText(MAIN);
    await expectAccessible(page);
    // Cleared before the account is changed, so the exact lists below would also catch a request
    // sent twice.
    await clearRequests();
    await partner.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ }).tap();
    // The option's name starts with the account number and may go on after it, so only the
    // beginning is fixed. The number is all digits and needs no escaping in the pattern.
    await page.getByRole('button', { name: new RegExp(`^${SECOND}`) }).tap();
    await partner.getByRole('checkbox', { name: 'Заявление на привязку' }).tap();
    await expect(page.getByRole('heading', { name: 'Заявление' })).toBeVisible();
    // a statement counts as read once its page is drawn
    await expect(page.getByRole('img', { name: /^Страница 1 из / })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).tap();
    await partner.getByRole('button', { name: 'Сохранить' }).tap();
    await expect(partner.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText(SECOND);
    // A disabled button shows that the save has gone through, which must be awaited before the
    // record is read.
    await expect(partner.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    // The statement and the update must carry the same terms with the newly chosen account, so
    // that the customer saves exactly what the statement said.
    expect(await bodiesOf(`${base}/getFileStatementSubscription`)).toEqual([{ subId: 3, brandName: 'Маркетплейс «Корзина»', account: SECOND, sum: 100000 }]);
    expect(await bodiesOf(`${base}/subscriptionUpdate.json`)).toEqual([{ subId: 3, brandName: 'Маркетплейс «Корзина»', account: SECOND, sum: 100000 }]);
  });

  await test.step('a binding request accepted', async () => {
    await clearRequests();
    await openLink(page, sbpayLink(SBP_TOKEN_INTENTS.waiting));
    await expect(page.getByRole('heading', { name: /От вас поступил запрос на привязку/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /ВЫБЕРИТЕ СЧЕТ/ })).toContainText(MAIN);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'ПРИВЯЗАТЬ' }).tap();
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    // The account was preselected and never touched, so MAIN here proves that the default shown on
    // the page is the one sent.
    expect(await bodiesOf(`${base}/paysuccess.json`)).toEqual([
      { tokenIntentId: SBP_TOKEN_INTENTS.waiting, phoneNumber: '+79161234567', bankAccountNumber: MAIN },
    ]);
  });

  await test.step('a binding request refused', async () => {
    await clearRequests();
    await openLink(page, sbpayLink(SBP_TOKEN_INTENTS.another));
    await page.getByRole('button', { name: 'ОТМЕНИТЬ' }).tap();
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    // A refusal sends the intent's id alone, without phone or account.
    expect(await bodiesOf(`${base}/payfailed.json`)).toEqual([{ tokenIntentId: SBP_TOKEN_INTENTS.another }]);
  });

  await test.step('a look-alike of the payment app\'s link', async () => {
    await clearRequests();
    // Only the host is changed and the rest of the link stays valid, so the host alone can be the
    // reason for ignoring it.
    await openLink(page, sbpayLink(SBP_TOKEN_INTENTS.another).replace('sbpay.nspk.ru', 'sbpay.nspk.ru.evil.example'));
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: /От вас поступил запрос на привязку/ })).toHaveCount(0);
    // The app must not even ask the bank about such a link, so no SBP request of any kind may be
    // recorded.
    expect((await recordedRequests()).filter((r) => r.path.includes('/sbp/'))).toEqual([]);
  });
});
