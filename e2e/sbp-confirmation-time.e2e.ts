/*
 * Takes a transfer by phone number to its confirmation page three times and ends it in three ways:
 * the time runs out, the transfer is still processing, or the bank refuses it. The page's clock is
 * controlled, so two minutes pass at once. All steps share one sign-in, so each has to return to
 * the SBP operations, where startTransfer begins. The recipient's number or a scripted answer
 * decides the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { SBP_PHONES } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank, scriptAnswers } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';

/**
 * Ends inside the SBP section, which is where startTransfer expects to find its first button.
 */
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

/** Fills the form for the number and sends step 2; ends on the confirmation page. */
async function startTransfer(page: Page, phone: string, sum: string) {
  await page.getByRole('button', { name: 'По номеру телефона' }).tap();
  const recipient = page.getByRole('textbox', { name: /Телефон получателя/ });
  await recipient.tap();
  await recipient.fill(phone.slice(1));
  const sumField = page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
  await sumField.tap();
  // Tapping the sum field moves the focus off the phone number. The default bank must have
  // appeared before the form is sent, or the transfer would have no recipient bank yet.
  await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toBeVisible();
  await sumField.fill(sum);
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
  await expect(page.getByText('Подтвердите реквизиты операции')).toBeVisible();
}

test('the confirmation counts down and runs out; a transfer still processing and a refused one end on the result page', async ({ page }) => {
  await resetBank();
  // Has to precede the first load so that the countdown uses this clock. Time still runs on by
  // itself between the jumps.
  await page.clock.install();
  await signIn(page);

  await test.step('the countdown and its end', async () => {
    await startTransfer(page, SBP_PHONES.sberbank, '100');
    const confirm = page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ });
    // A few seconds may pass before the text is read, so anything from 02:00 down to 01:50 is
    // accepted.
    await expect(confirm).toHaveText(/^\((02:00|01:5\d)\) ПОДТВЕРДИТЬ$/);
    await page.clock.fastForward(60_000);
    await expect(confirm).toHaveText(/^\((01:00|00:5\d)\) ПОДТВЕРДИТЬ$/);
    // The jumps add up to 60 + 61 = 121 seconds, just over the two minutes, so the end is reached
    // however little real time has passed.
    await page.clock.fastForward(61_000);
    const sheet = page.getByRole('dialog', { name: 'Операция неуспешна!' });
    await expect(sheet).toContainText('Время подтверждения истекло. Начните операцию с начала.');
    // beneath the sheet, where assistive technology does not reach
    await expect(page.locator('button', { hasText: 'ПОДТВЕРДИТЬ' })).toBeDisabled();
    await expectAccessible(page);
    // A timer still running after the end could open a second sheet; five more seconds must leave
    // just the one.
    await page.clock.fastForward(5_000);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });

  await test.step('a transfer the SBP is still processing', async () => {
    // No answer is scripted here: the seeded phone number makes the bank report the transfer as
    // processing.
    await startTransfer(page, SBP_PHONES.processing, '100');
    await page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ }).tap();
    await expect(page.getByText('Перевод в обработке.')).toBeVisible();
    await expect(page.getByText(/Превышено время ожидания ответа СБП/)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  });

  await test.step('a transfer the bank refuses at the last step', async () => {
    await startTransfer(page, SBP_PHONES.tbank, '100');
    // Clearing and scripting wait until the confirmation page is open. Done earlier, the record
    // would hold earlier steps sent to this path, and the scripted refusal could be used up by one
    // of them.
    await clearRequests();
    // The refusal comes with status 200 and is told by the error in the body, so the app cannot
    // rely on the HTTP status alone.
    await scriptAnswers('POST', stepPath, [{ status: 200, body: JSON.stringify({ error: 'Перевод отклонён банком получателя', answerStatus: 'REJECTED' }) }]);
    await page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ }).tap();
    await expect(page.getByText('Операция неуспешна!')).toBeVisible();
    await expect(page.getByText('Перевод отклонён банком получателя')).toBeVisible();
    const [last] = (await recordedRequests()).filter((r) => r.path === stepPath);
    // If nothing was sent, the fallback gives an empty object and the comparison fails plainly.
    // The last step names no sum or recipient; the number in the header ties it to the transfer.
    expect(JSON.parse(last?.body ?? '{}')).toEqual({ workflowType: 'C2CPush', action: 'CreditTransferRequest' });
    expect(last?.rawHeaders.find(([name]) => name === 'X-SBP-TRN-NUM')?.[1]).toMatch(/^\d{12}$/);
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });
});
