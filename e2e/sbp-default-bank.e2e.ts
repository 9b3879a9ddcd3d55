/*
 * Makes this bank the customer's default one in SBP: the form is sent, a wrong one-time password
 * is refused, the right one accepted, and a second run is left until its five minutes are over.
 * Both runs use one sign-in and one bank state. The workflow's steps all go to the same address,
 * so workflowSteps turns the recorded bodies into actions and parameters that can be compared in
 * order.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RequestRecordJson } from '../fake-bank/admin';
import { SBP_OTP } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';

async function workflowSteps(): Promise<{ action: string; params: Record<string, string>; trnNum: string | undefined }[]> {
  return (await recordedRequests())
    .filter((r: RequestRecordJson) => r.method === 'POST' && r.path === stepPath)
    .map((r) => {
      // The list of name and value pairs becomes one object, so [{ name: 'otp', value: 'x' }]
      // reads as { otp: 'x' }. A body without param gives an empty object, and a name that occurs
      // twice keeps its last value.
      const body = JSON.parse(r.body) as { action: string; param?: { name: string; value: string }[] };
      return {
        action: body.action,
        params: Object.fromEntries((body.param ?? []).map((p) => [p.name, p.value])),
        trnNum: r.rawHeaders.find(([name]) => name === 'X-SBP-TRN-NUM')?.[1],
      };
    });
}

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

const otpField = (page: Page) => page.getByRole('textbox', { name: 'ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ' });
/**
 * The countdown stands before the word, as in "(04:59) ПОДТВЕРДИТЬ", so only the end of the name
 * is fixed and the locator holds while the time changes.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ });

/**
 * Repeats briefly what the first run checks in detail, and returns once the password field is open
 * and the countdown has begun.
 */
async function openStep2(page: Page) {
  await page.getByRole('button', { name: 'Установка Банка в СБП по умолчанию' }).tap();
  await expect(page.getByRole('button', { name: /СЧЕТ ЗАЧИСЛЕНИЯ/ })).toContainText('40817810500001234567 Основной');
  await page.getByRole('button', { name: 'УСТАНОВИТЬ' }).tap();
  await expect(otpField(page)).toBeVisible();
}

test('this bank becomes the default one after a wrong and a right password; a confirmation left too long runs out', async ({ page }) => {
  await resetBank();
  await page.clock.install();
  await signIn(page);
  // Drops the requests made during sign-in, so the record starts with this workflow.
  await clearRequests();

  await test.step('set within the time, a wrong password tried again', async () => {
    await page.getByRole('button', { name: 'Установка Банка в СБП по умолчанию' }).tap();
    await expect(page.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ/ })).toContainText('+79161234567');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'УСТАНОВИТЬ' }).tap();

    await expect(page.getByText(/на номер `\+79161234567`/)).toBeVisible();
    await expect(confirmButton(page)).toHaveText(/^\((05:00|04:5\d)\) ПОДТВЕРДИТЬ$/);
    // Five digits must leave the button disabled; the six below enable it, though they are the
    // wrong password.
    await otpField(page).fill('11111');
    await expect(confirmButton(page)).toBeDisabled();
    await otpField(page).fill('111111');
    await confirmButton(page).tap();
    await expect(page.getByText('Неверный одноразовый пароль. Осталось попыток: 2')).toBeVisible();
    await expectAccessible(page);
    // The page stays open after a wrong password, and fill replaces the old digits instead of
    // adding to them.
    await otpField(page).fill(SBP_OTP);
    await confirmButton(page).tap();

    await expect(page.getByText(/^Успешно завершено!/)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();

    const steps = await workflowSteps();
    // One identification followed by two selections: the wrong password and the right one. A
    // second identification would mean that the mistake had started the whole operation again.
    expect(steps.map((s) => s.action)).toEqual([
      'BeneficiaryIdentificationRequest',
      'BeneficiaryBankIDSelectionRequest',
      'BeneficiaryBankIDSelectionRequest',
    ]);
    expect(steps[0]?.params).toEqual({ accountContact: '+79161234567', payBankAccount: '40817810500001234567' });
    // The first step goes out before the bank has given the operation a number; the confirming
    // step must then carry one of twelve digits.
    expect(steps[0]?.trnNum).toBeUndefined();
    expect(steps[2]?.params).toEqual({ otp: SBP_OTP });
    expect(steps[2]?.trnNum).toMatch(/^\d{12}$/);
  });

  await test.step('the time runs out', async () => {
    await openStep2(page);
    await page.clock.fastForward(150_000);
    // 300 - 150 leaves 150 seconds, that is 02:30, with one second allowed for the clock running
    // on.
    await expect(confirmButton(page)).toHaveText(/^\((02:30|02:29)\) ПОДТВЕРДИТЬ$/);
    // Together 150 + 151 = 301 seconds, one more than the five minutes.
    await page.clock.fastForward(151_000);
    const sheet = page.getByRole('dialog', { name: 'Операция неуспешна!' });
    await expect(sheet).toContainText('Время подтверждения истекло. Начните операцию с начала.');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });
});
