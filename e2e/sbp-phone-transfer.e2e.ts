/*
 * Exercises SBP transfers by phone number against the fake bank: to a typed number, to one picked
 * from the contacts, and with two refusals. The three steps run in sequence on one signed-in page,
 * and each ends on the SBP operations screen, where the next one begins. Recorded requests are
 * turned into an action, its parameters and one header value, so the first two steps can check the
 * exchange behind the screens: the look-up of the recipient's default bank, the confirmation, then
 * the transfer itself.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RequestRecordJson } from '../fake-bank/admin';
import { SBP_PHONES } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { clearRequests, recordedRequests } from './support/fakeBank';
import { readSetting } from './support/secureSettings';

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';

/**
 * trnNum must be given even when it is undefined, so a step without the header is told apart
 * explicitly and not by a missing key.
 */
type Step = { action: string; params: Record<string, string>; trnNum: string | undefined };

/**
 * Folds the name and value pairs of each body into one object: [{ name: 'paySum', value: '1500' }]
 * becomes { paySum: '1500' }. A body without param gives an empty object, and a name sent twice
 * would keep its last value. The header name is compared with its exact letter case.
 */
async function workflowSteps(): Promise<Step[]> {
  return (await recordedRequests())
    .filter((r: RequestRecordJson) => r.method === 'POST' && r.path === stepPath)
    .map((r) => {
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
}

/**
 * Waiting for the sender's account makes sure the form has its data before a caller starts to
 * type.
 */
async function openTransferForm(page: Page) {
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await page.getByRole('button', { name: 'По номеру телефона' }).tap();
  await expect(page.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText('40817810500001234567 Основной');
}

const recipientField = (page: Page) => page.getByRole('textbox', { name: /Телефон получателя/ });
const sumField = (page: Page) => page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
/**
 * Matches the start of the name, so it finds the field both while the default bank is shown and
 * after another bank has been picked.
 */
const bankField = (page: Page) => page.getByRole('button', { name: /^БАНК ПОЛУЧАТЕЛЯ/ });
const executeButton = (page: Page) => page.getByRole('button', { name: 'ВЫПОЛНИТЬ' });

/**
 * The closing tap on the sum field takes the focus away from the number. Callers expect the
 * default bank to appear after that, so the tap is part of the entry and not a leftover.
 */
async function typeRecipient(page: Page, digits: string) {
  await recipientField(page).tap();
  await recipientField(page).fill(digits);
  await sumField(page).tap();
}

test('transfers by a typed and by a picked number, to the default bank and to another one; refusals end on the failure sheet', async ({ page }) => {
  await resetBank();
  await signIn(page);
  await clearRequests();

  await test.step('a typed number to the recipient\'s default bank', async () => {
    await page.getByRole('button', { name: 'СБП', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Платежи СБП' })).toBeVisible();
    await expectAccessible(page);
    // The SBP button is tapped a second time inside this call, so it has to stay within reach on
    // the SBP screen itself.
    await openTransferForm(page);
    await expectAccessible(page);

    // The field takes the number without its first digit, while the look-up request checked below
    // carries the seeded number whole.
    await typeRecipient(page, SBP_PHONES.sberbank.slice(1));
    await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toContainText('Сбербанк');
    // The lower limit is exclusive: exactly 1 rouble is refused with a message and leaves the
    // button disabled.
    await sumField(page).fill('1');
    await expect(page.getByText('Сумма операции должна быть больше 1 руб. и меньше 1000000 руб.')).toBeVisible();
    await expect(executeButton(page)).toBeDisabled();
    await expectAccessible(page);
    // A sum left with a bare decimal point is accepted, and the confirmation request carries it as
    // 1500.
    await sumField(page).fill('1500.');
    await page.getByRole('textbox', { name: 'СООБЩЕНИЕ ПОЛУЧАТЕЛЮ' }).fill('За ужин');
    await executeButton(page).tap();

    await expect(page.getByText('Подтвердите реквизиты операции')).toBeVisible();
    await expect(page.getByText('Сергей Николаевич П.')).toBeVisible();
    await expect(page.getByText('+79031112233')).toBeVisible();
    await expect(page.getByText('0.00', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // The button's name starts with a running countdown, such as (01:47). Accepting 01 or 02 as
    // the minutes leaves time for the accessibility check before the tap.
    await page.getByRole('button', { name: /^\(0[12]:\d\d\) ПОДТВЕРДИТЬ$/ }).tap();

    await expect(page.getByText('Успешный перевод.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();

    const steps = await workflowSteps();
    expect(steps.map((s) => s.action)).toEqual(['DefaultBeneficiaryBankRequest', 'ConfirmationRequest', 'CreditTransferRequest']);
    // Compared with toEqual, so the look-up may send these two parameters and no others; the
    // confirmation below is matched in part.
    expect(steps[0]?.params).toEqual({ accountContact: '+79161234567', destinationId: SBP_PHONES.sberbank });
    expect(steps[1]?.params).toMatchObject({ payBankAccount: '40817810500001234567', paySum: '1500', destinationBank: '100000000111', note: 'За ужин' });
    // The header is expected on the transfer alone. Its value differs from the fixed data of the
    // test, so just its presence is compared.
    expect(steps.map((s) => s.trnNum !== undefined)).toEqual([false, false, true]);
    // Neither setting may outlive a finished transfer.
    expect(await readSetting(page, 'trnNum')).toBeUndefined();
    expect(await readSetting(page, 'msgId')).toBeUndefined();
  });

  await test.step('a number from the phone book to another bank of the recipient', async () => {
    // Without this the three requests of the first transfer would come first, and the indexes used
    // at the end of the step would point at them.
    await clearRequests();
    await page.getByRole('button', { name: 'По номеру телефона' }).tap();
    await page.getByRole('button', { name: 'Выбрать из контактов' }).tap();
    await expect(page.getByRole('heading', { name: 'Выбрать контакт для перевода' })).toBeVisible();
    // A contact with two numbers is listed as two buttons, one for each number.
    await expect(page.getByRole('button', { name: /Анна Смирнова/ })).toHaveCount(2);
    await expectAccessible(page);
    // the search hint shows whole at 390 px, inside its row
    const hint = page.getByText('Поиск по номеру телефона или имени контакта', { exact: true });
    await expect(hint).toBeVisible();
    // Measured inside the browser: a scrollWidth above the clientWidth would mean that the text is
    // cut off. If the surrounding row is not found the result is false, so the check fails instead
    // of throwing.
    const fits = await hint.evaluate((element) => {
      const row = element.closest('.sbp-picker-search')?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return row !== undefined && element.scrollWidth <= element.clientWidth && box.left >= row.left && box.right <= row.right && box.bottom <= row.bottom;
    });
    expect(fits).toBe(true);
    await page.getByRole('searchbox', { name: 'Поиск по номеру телефона или имени контакта' }).fill('555-44');
    // once there is text, the hint is the field's name alone, not drawn
    await expect.poll(async () => (await hint.boundingBox())?.width).toBeLessThanOrEqual(1);
    await page.getByRole('button', { name: '8 926 555-44-11 мобильный Анна Смирнова' }).tap();

    // The contact's 8 926 555-44-11 arrives without the leading 8, the spaces and the hyphens.
    await expect(recipientField(page)).toHaveValue('9265554411');
    await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toContainText('Т-Банк');
    await bankField(page).tap();
    await expect(page.getByRole('heading', { name: 'Выбрать банк получателя' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('searchbox', { name: 'Выберите банк' }).fill('альфа');
    await page.getByRole('button', { name: 'Альфа-Банк' }).tap();
    // Once the customer has picked a bank, the name no longer says that it was chosen by default.
    await expect(bankField(page)).toHaveAccessibleName('БАНК ПОЛУЧАТЕЛЯ Альфа-Банк');
    await sumField(page).fill('2000');
    await executeButton(page).tap();
    await expect(page.getByText('Анна Викторовна С.')).toBeVisible();
    await page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ }).tap();
    await expect(page.getByText('Успешный перевод.')).toBeVisible();
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();

    const steps = await workflowSteps();
    // The look-up still asks about the contact's number, but the confirmation must go to the bank
    // picked by hand and not to the default one that was found first.
    expect(steps[0]?.params.destinationId).toBe(SBP_PHONES.tbank);
    expect(steps[1]?.params.destinationBank).toBe('100000000008');
  });

  await test.step('a foreign number from the phone book is refused, a bank without the recipient ends on the failure sheet', async () => {
    await page.getByRole('button', { name: 'По номеру телефона' }).tap();
    await page.getByRole('button', { name: 'Выбрать из контактов' }).tap();
    await page.getByRole('button', { name: /Янка Минская/ }).tap();
    // The refusal leaves the form open, so the number typed next goes into the same form without
    // opening it again.
    await expect(page.getByText(/^Номер контакта не российский\./)).toBeVisible();

    await typeRecipient(page, SBP_PHONES.sberbank.slice(1));
    await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toContainText('Сбербанк');
    await bankField(page).tap();
    await page.getByRole('searchbox', { name: 'Выберите банк' }).fill('втб');
    // The recipient has a default bank but is unknown to this one. The form can still be sent, and
    // the refusal comes as a dialog that names the chosen bank.
    await page.getByRole('button', { name: 'Банк ВТБ' }).tap();
    await sumField(page).fill('100');
    await executeButton(page).tap();
    const sheet = page.getByRole('dialog', { name: 'Операция неуспешна!' });
    await expect(sheet).toContainText('Получатель не найден в банке Банк ВТБ. Выберите другой банк');
    await expectAccessible(page);
    // Looked up inside the dialog, so a button of the same name on the page below cannot be tapped
    // by mistake.
    await sheet.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible();
  });
});
