import { expect, type Page } from '@playwright/test';
import { SBP_PHONES } from '../fake-bank/seed/sbp';
import { faultTable, type FaultScreen } from './support/faults';
import { closeDialog, dialog, home } from './support/faultsSession';

// The Faster Payments pages, each with the one request its rows make misbehave. A page that lands
// is one more entry here.

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';
const recipientField = (page: Page) => page.getByRole('textbox', { name: /Телефон получателя/ });
const sumField = (page: Page) => page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
const executeButton = (page: Page) => page.getByRole('button', { name: 'ВЫПОЛНИТЬ' });
const defaultBank = (page: Page) => page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ });
const confirmButton = (page: Page) => page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ });
const failureSheet = (page: Page, text: string) => dialog(page, 'Операция неуспешна!', text);
const sbpHome = (page: Page) => page.getByRole('button', { name: 'По номеру телефона' });

async function openTransferForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await sbpHome(page).tap();
  await expect(page.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText('40817810500001234567');
}

// a number the field already holds is not looked up again, so each look-up takes the other one
let lookUps = 0;

async function typeRecipient(page: Page): Promise<void> {
  lookUps += 1;
  const phone = lookUps % 2 === 0 ? SBP_PHONES.sberbank : SBP_PHONES.tbank;
  await recipientField(page).tap();
  await recipientField(page).fill(phone.slice(1));
  await sumField(page).tap();
}

async function fillTransfer(page: Page): Promise<void> {
  await typeRecipient(page);
  await expect(defaultBank(page)).toBeVisible();
  await sumField(page).fill('100');
  await expect(executeButton(page)).toBeEnabled();
}

/** Back from the failure sheet or the result: the SBP tab of the main screen. */
async function toSbpTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  await expect(sbpHome(page)).toBeVisible();
}

const screens: FaultScreen[] = [
  {
    name: 'transfer by phone: the recipient\'s bank',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    at: recipientField,
    reach: openTransferForm,
    send: typeRecipient,
    // the customer may still choose the bank himself
    failure: (page, text) => dialog(page, 'Произошла ошибка', text),
    afterFailure: (page) => closeDialog(page, 'Произошла ошибка'),
    success: defaultBank,
    renews: ['msgId', 'trnNum'],
  },
  {
    name: 'transfer by phone: the fee',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    at: (page) => executeButton(page).and(page.locator(':enabled')),
    reach: async (page) => {
      await openTransferForm(page);
      await fillTransfer(page);
    },
    send: (page) => executeButton(page).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: (page) => page.getByText('Подтвердите реквизиты операции'),
    afterSuccess: home,
    renews: ['trnNum'],
  },
  {
    name: 'transfer by phone: the transfer',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    at: confirmButton,
    reach: async (page) => {
      await openTransferForm(page);
      await fillTransfer(page);
      await executeButton(page).tap();
      await expect(confirmButton(page)).toBeVisible();
    },
    send: (page) => confirmButton(page).tap(),
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: async (page) => {
      await expect(page.getByText('Операция неуспешна!')).toBeVisible();
      await toSbpTab(page);
    },
    success: (page) => page.getByText('Успешный перевод.'),
    afterSuccess: toSbpTab,
    renews: ['msgId', 'trnNum'],
  },
];

faultTable('faster payments', screens, home);
