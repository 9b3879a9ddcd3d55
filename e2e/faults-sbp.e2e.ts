import { expect, type Page } from '@playwright/test';
import { SBP_PHONES, SBP_QR, SBP_UIN } from '../fake-bank/seed/sbp';
import { faultTable, type FaultScreen } from './support/faults';
import { closeDialog, dialog, home, homeHeading, shortCode, typeCode } from './support/faultsSession';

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

/** The SBP tab of the main screen, from wherever the page is. */
async function sbpTab(page: Page): Promise<void> {
  if ((await sbpHome(page).isVisible()) && (await page.getByRole('dialog').count()) === 0) return;
  await home(page);
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await expect(sbpHome(page)).toBeVisible();
}

async function openTransferForm(page: Page): Promise<void> {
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

const menuItem = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'НАЗАД', exact: true });

async function leavePage(page: Page): Promise<void> {
  await backButton(page).tap();
  await expect(sbpHome(page)).toBeVisible();
}

const uinField = (page: Page) => page.getByLabel('Номер постановления (УИН):');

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
    afterSuccess: async (page) => {
      await confirmButton(page).tap();
      await expect(page.getByText('Успешный перевод.')).toBeVisible();
      await toSbpTab(page);
    },
    // the normal answer goes on to the transfer, which forgets both
    renews: ['msgId', 'trnNum'],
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
  {
    name: 'QR payment: the code\'s data',
    request: { method: 'GET', path: '/cabinetmobile/web/sbp/qrPaymentData.json', transport: 'cabinetGet' },
    at: (page) => page.getByRole('heading', { name: 'Выберите номер телефона' }),
    // the operator's link opens the app, which asks which phone pays
    reach: async (page) => {
      await page.goto(`/?deeplink=${encodeURIComponent(SBP_QR.market)}`);
      await typeCode(page, shortCode);
      await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'ДАЛЕЕ' }).tap(),
    failure: (page, text) => page.getByText(`Операция неуспешна!\n${text}`),
    afterFailure: async (page) => {
      await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
      await expect(homeHeading(page)).toBeVisible();
    },
    success: (page) => page.getByRole('heading', { name: /^Оплата по QR/ }),
    afterSuccess: async (page) => {
      await expect(page.getByText('Супермаркет «Семейный»')).toBeVisible();
      await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
      await expect(homeHeading(page)).toBeVisible();
    },
  },
  {
    name: 'taxes: the search by UIN',
    request: { method: 'GET', path: '/cabinetmobile/web/sbp/getBasicCharges', transport: 'cabinetGet' },
    at: uinField,
    reach: async (page) => {
      await menuItem(page, 'Налоги, штрафы, госпошлины').tap();
      await expect(page.getByRole('button', { name: /СПИСАТЬ СО СЧЕТА/ })).toContainText('40817810500001234567');
    },
    send: async (page) => {
      await uinField(page).fill(SBP_UIN.fine);
      await executeButton(page).tap();
    },
    failure: (page, text) => dialog(page, 'Произошла ошибка', text),
    afterFailure: (page) => closeDialog(page, 'Произошла ошибка'),
    success: (page) => dialog(page, 'Начисление найдено', SBP_UIN.fine),
    afterSuccess: (page) => closeDialog(page, 'Начисление найдено'),
  },
  {
    name: 'default bank: its first step',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    at: (page) => page.getByRole('button', { name: 'УСТАНОВИТЬ' }),
    reach: (page) => menuItem(page, 'Установка Банка в СБП по умолчанию').tap(),
    send: (page) => page.getByRole('button', { name: 'УСТАНОВИТЬ' }).tap(),
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: (page) => expect(page.getByRole('button', { name: 'УСТАНОВИТЬ' })).toBeEnabled(),
    success: (page) => page.getByLabel('ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ'),
    afterSuccess: async (page) => {
      await backButton(page).tap();
      await expect(page.getByRole('button', { name: 'УСТАНОВИТЬ' })).toBeEnabled();
    },
    renews: ['msgId', 'trnNum'],
  },
  {
    name: 'pay orders: the list',
    request: { method: 'POST', path: '/cabinetmobile/web/sbp/payOrders.json', transport: 'cabinetPost' },
    send: (page) => menuItem(page, 'Распоряжения').tap(),
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: async (page) => {
      await expect(page.getByText(/^Распоряжение СБП от/)).toHaveCount(0);
      await leavePage(page);
    },
    success: (page) => page.getByText(/^Распоряжение СБП от/).first(),
    afterSuccess: leavePage,
  },
  {
    name: 'binding settings: the partners',
    request: { method: 'GET', path: '/cabinetmobile/web/sbp/subAccounts.json', transport: 'cabinetGet' },
    send: (page) => menuItem(page, 'Настройка привязки счета').tap(),
    // the partners that could not be had are told by none, with only the way back
    failure: backButton,
    afterFailure: async (page) => {
      await expect(page.getByRole('button', { name: 'Сохранить' })).toHaveCount(0);
      await leavePage(page);
    },
    success: (page) => page.getByText('Маркетплейс «Корзина»'),
    afterSuccess: leavePage,
  },
];

faultTable('faster payments', screens, sbpTab);
