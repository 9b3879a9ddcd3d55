/*
 * Sends two recipient look-ups close together, with the first answered last, and checks that the
 * late answer does not replace the recipient on the screen. The transfer is then carried through,
 * so that the number shown, the number confirmed and the number looked up last are one and the
 * same. At the end the recorded requests prove that both look-ups really took place.
 */
import { expect, test } from '@playwright/test';
import { SBP_PHONES } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';

test('two quick look-ups, the earlier answering last: the number shown is the one paid', async ({ page }) => {
  await resetBank();
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  for (const digit of '25802580') await page.getByRole('button', { name: digit, exact: true }).tap();
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await page.getByRole('button', { name: 'По номеру телефона' }).tap();
  await clearRequests();

  const recipient = page.getByRole('textbox', { name: /Телефон получателя/ });
  const sumField = page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
  // the SBP takes two seconds to find the first number
  await recipient.tap();
  await recipient.fill(SBP_PHONES.slow.slice(1));
  await sumField.tap();
  // Seeing the progress bar proves that the first look-up is under way. Changing the number before
  // that could leave one request and no race to test.
  await expect(page.getByRole('progressbar', { name: 'Поиск получателя' })).toBeVisible();
  await recipient.tap();
  await recipient.fill(SBP_PHONES.sberbank.slice(1));
  await sumField.tap();
  await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toContainText('Сбербанк');
  await expectAccessible(page);

  // the earlier answer has come by now, and changed nothing
  await page.waitForLoadState('networkidle');
  // Two requests by now mean that both numbers were looked up and that the late answer set off no
  // third one.
  await expect.poll(async () => (await recordedRequests()).filter((r) => r.path === stepPath).length).toBe(2);
  // The same bank was checked before the wait. Repeating it here, together with the number, is
  // what catches an old answer written over the new one.
  await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toContainText('Сбербанк');
  await expect(recipient).toHaveValue(SBP_PHONES.sberbank.slice(1));

  await sumField.fill('300');
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
  await expect(page.getByText('Сергей Николаевич П.')).toBeVisible();
  await expect(page.getByText('+79031112233')).toBeVisible();
  await page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ }).tap();
  await expect(page.getByText('Успешный перевод.')).toBeVisible();

  const lookUps = (await recordedRequests())
    .filter((r) => r.path === stepPath)
    .map((r) => JSON.parse(r.body) as { action: string; param?: { name: string; value: string }[] });
  expect(lookUps.map((step) => step.action)).toEqual([
    'DefaultBeneficiaryBankRequest',
    'DefaultBeneficiaryBankRequest',
    'ConfirmationRequest',
    'CreditTransferRequest',
  ]);
  // The slow number stands first because the record follows the order of sending and not the order
  // of the answers.
  expect(lookUps.slice(0, 2).map((step) => step.param?.find((p) => p.name === 'destinationId')?.value)).toEqual([
    SBP_PHONES.slow,
    SBP_PHONES.sberbank,
  ]);
});
