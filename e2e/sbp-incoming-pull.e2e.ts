/*
 * Opens a link to another bank's pull request, checks the details shown, confirms the transfer and
 * then makes sure that a second press sends nothing. At the end it finds the standing order
 * created along the way in the list. The steps build on one another: the two requests recorded on
 * confirming are counted again after going back, so the record must not be cleared between those
 * steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { SBP_PULL_REQUESTS } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const transferPath = '/cabinetmobile/web/sbp/payOrderTransfer.json';
/**
 * The tn parameter carries the id of a request seeded in the fake bank, which is where the bank
 * name and sum checked below come from.
 */
const consentLink = `https://bind.nspk.ru/sbp/web.v01/consent?tn=${SBP_PULL_REQUESTS.raiffeisen}`;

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
  // The link is handled by a fresh start of the app, which asks for the short code again; waiting
  // for the prompt keeps the digits from being typed too early.
  await expect(page.getByText('Введите код для входа.')).toBeVisible();
  await typeCode(page, '2580');
}

async function transfers(): Promise<Record<string, unknown>[]> {
  return (await recordedRequests()).filter((r) => r.path === transferPath).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('a pull request of another bank is confirmed once, for the sum it showed, and the standing order offered', async ({ page }) => {
  await resetBank();
  await openLink(page, consentLink);
  // A value has no name of its own to search by, so it is taken as the element right after its
  // label. The exact match keeps longer texts that contain the label out.
  const valueOf = (label: string) => page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

  await test.step('the request as the bank sent it', async () => {
    await expect(page.getByRole('heading', { name: 'Вы запросили перевод на свой счет' })).toBeVisible();
    await expect(valueOf('БАНК ПОЛУЧАТЕЛЯ')).toHaveText('Райффайзенбанк');
    await expect(valueOf('CУММА ОПЕРАЦИИ')).toHaveText('2500.50');
    await expect(valueOf('КОМИССИЯ')).toHaveText('0.00₽');
    await expectAccessible(page);
  });

  await test.step('confirmed: the sum sent is the one shown, and the offer confirms it', async () => {
    await clearRequests();
    await page.getByRole('button', { name: 'ВСЕ ВЕРНО, ПЕРЕВЕСТИ' }).tap();
    // Playwright treats line breaks as plain spaces when matching text, so the blank line in the
    // message need not match exactly.
    await expect(page.getByText('Операция выполнена!\n\nСоздан перевод на сумму 2500.50')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Открыть Распоряжение на перевод по СБП' })).toBeVisible();
    await expectAccessible(page);
    // Relies on the order of sending: the order is created first and activated second. Reading is
    // possible only now, after the success text has shown that both are done.
    const [create, activate] = await transfers();
    expect(create).toMatchObject({ required: { paySum: '2500.50', regularity: '1', destinationBank: '100000000007' }, action: 'create' });
    // The activation must name the same transfer that was just created, so the numbers of the two
    // requests are compared with each other.
    expect(activate).toMatchObject({ action: 'signactivate', trnNum: create?.trnNum });
  });

  await test.step('back on the request, a second press sends nothing', async () => {
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Вы запросили перевод на свой счет' })).toBeVisible();
    const confirm = page.getByRole('button', { name: 'ВСЕ ВЕРНО, ПЕРЕВЕСТИ' });
    await expect(confirm).toBeDisabled();
    // A normal tap would wait for the button to become enabled and time out. Forcing it skips that
    // check and tries the press on the disabled button.
    await confirm.tap({ force: true });
    await page.waitForLoadState('networkidle');
    // Both are from the first press; a third entry would mean the money had been ordered twice.
    expect(await transfers()).toHaveLength(2);
  });

  await test.step('the order kept the sum in kopecks, which the list shows in roubles', async () => {
    await page.getByRole('button', { name: 'ОТМЕНИТЬ' }).tap();
    await page.getByRole('button', { name: 'СБП', exact: true }).tap();
    await page.getByRole('button', { name: 'Распоряжения', exact: true }).tap();
    const order = page.getByRole('listitem').filter({ hasText: 'Банк получателя: Райффайзенбанк' });
    // The stored sum is 250050 kopecks, so the list must divide by 100 to show 2500.50.
    await expect(order).toContainText('Сумма: 2500.50');
    await order.getByRole('button').tap();
    await expect(page.getByText('2500.50₽')).toBeVisible();
    // Matches the regularity '1' that was sent when the order was created.
    await expect(page.getByText('однократно')).toBeVisible();
  });
});
