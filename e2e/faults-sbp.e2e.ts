/*
 * Describes how the Faster Payments pages behave when the answer to one request goes wrong, and
 * hands the list to `faultTable` with `sbpTab` as the place a row begins. An entry brings its page
 * to the point before the request, sends it, and tells what a failure and a normal answer look
 * like. Some steps can be taken once at the bank, so entries either supply a prepared answer in
 * `normal`, start the bank over through `untaken`, or use a fresh value for each row. The counters
 * `lookUps`, `orderForms` and `savedSums` keep those values apart between rows, and must move on
 * before the value is used again.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AnswerJson } from '../fake-bank/admin';
import { SBP_OTP, SBP_PHONES, SBP_PULL_LINKS, SBP_QR, SBP_UIN, SBP_TOKEN_INTENTS, sbpayLink } from '../fake-bank/seed/sbp';
import { faultRows, faultTable, type FaultScreen, type Outcome, type RowName } from './support/faults';
import { closeDialog, dialog, freshBank, home, homeHeading, shortCode, typeCode } from './support/faultsSession';

// The Faster Payments pages, each with the one request its rows make misbehave. A page that lands
// is one more entry here.

const sbp = '/cabinetmobile/web/sbp';
/**
 * Many steps go to this one path: the recipient's bank, the fee, the transfer, the QR payment, the
 * subscription's binding, the pull and the default bank. The path cannot tell them apart, so
 * `reach` has to finish the earlier steps, and see their result, before `send` starts the one
 * under test.
 */
const stepPath = `${sbp}/mobileOperation.json`;
/**
 * Creating an order, activating it and rejecting it share this path. One tap on a form sends the
 * creation and then the activation, which is why the entries meant for the second call carry
 * `after: 1`.
 */
const payOrderPath = `${sbp}/payOrderTransfer.json`;
/**
 * Forms are expected to choose this account by themselves. Steps wait until its number stands in
 * the account field, which tells that the accounts have loaded, before they type or tap anything
 * else.
 */
const mainAccount = '40817810500001234567';

const recipientField = (page: Page) => page.getByRole('textbox', { name: /Телефон получателя/ });
const sumField = (page: Page) => page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
const executeButton = (scope: Page | Locator) => scope.getByRole('button', { name: 'ВЫПОЛНИТЬ' });
const defaultBank = (page: Page) => page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ });
/**
 * The pattern is tied to the end of the name alone, so the button is found whatever text precedes
 * the word in its accessible name.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ });
const failureSheet = (page: Page, text: string) => dialog(page, 'Операция неуспешна!', text);
/**
 * Serves two purposes: it is the sign that the SBP tab is shown, and the button that
 * `openTransferForm` taps to begin a transfer.
 */
const sbpHome = (page: Page) => page.getByRole('button', { name: 'По номеру телефона' });
/**
 * Joins two conditions on one element, so waiting for the result to be visible means waiting until
 * the button can be used. `page` is needed because the second condition is a locator of its own.
 */
const enabled = (page: Page, button: Locator) => button.and(page.locator(':enabled'));
const exactText = (page: Page, text: string) => page.getByText(text, { exact: true });
/** The page of that title, so that a button of the same caption on another page is not taken for its own. */
const onPage = (page: Page, title: string | RegExp) =>
  page.locator('.kit-page').filter({ has: page.getByRole('heading', { name: title, exact: typeof title === 'string' }) });

/** The SBP tab of the main screen, from wherever the page is. */
async function sbpTab(page: Page): Promise<void> {
  // Saves a restart when the tab is already shown. The dialog count matters because the tab's
  // button can still count as visible beneath an open dialog, which would then catch the next tap.
  if ((await sbpHome(page).isVisible()) && (await page.getByRole('dialog').count()) === 0) return;
  await home(page);
  await toSbpMenu(page);
}

async function toSbpMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await expect(sbpHome(page)).toBeVisible();
}

/** The app started again, so that it asks afresh for what it keeps for a while (the bank directory). */
async function restartedSbpTab(page: Page): Promise<void> {
  await page.goto('/');
  await typeCode(page, shortCode);
  await expect(homeHeading(page)).toBeVisible();
  await toSbpMenu(page);
}

/** The bank back to its seed, the app started again on it. */
async function freshSbpTab(page: Page): Promise<void> {
  // Counts on `freshBank` leaving the app on the main screen, since the button of the SBP tab is
  // tapped right after it.
  await freshBank(page);
  await toSbpMenu(page);
}

/** The app started again on an operator's link, the customer's short code typed. */
async function openLink(page: Page, link: string, shown: Locator): Promise<void> {
  await startOnLink(page, link);
  await expect(shown).toBeVisible();
}

/**
 * Opens the page of a step the bank allows once (a request answered, an order activated, a binding
 * ended) until it is `ready`; when `taken` shows instead, an earlier row has had the step, so the
 * bank starts over from its seed and the page is opened again.
 */
async function untaken(open: () => Promise<void>, ready: Locator, taken: Locator, startOver: () => Promise<void>): Promise<void> {
  await open();
  // `isVisible` below does not wait, so the page must first show one of the two. `first` is needed
  // because both may be there at once, as in the list of partners, and an expectation on two
  // elements fails. After the restart `taken` is no longer accepted: the seed has to offer the
  // step.
  await expect(ready.or(taken).first()).toBeVisible();
  if (await ready.isVisible()) return;
  await startOver();
  await open();
  await expect(ready).toBeVisible();
}

// The normal answers after a failure of a step the bank takes only once, so that the bank has it
// for real only from the row whose own answer is the normal one ("several Set-Cookie").
const json = (value: object): AnswerJson => ({ status: 200, headers: [['Content-Type', 'application/json; charset=utf-8']], body: JSON.stringify(value) });
const ownPhone = '+79161234567';
const bound = json({ isResultOk: true, info: 'Привязка счета оформлена', document: [], phone: [] });
/**
 * The fields passed in are spread last, so they win over the defaults. An order without
 * `documents` keeps the empty list, while one given `orderDocuments` replaces it and has something
 * for the page to offer.
 */
const payOrder = (fields: { status: number; regularity: '1' | '2'; recipientBank: string; documents?: object[] }): AnswerJson =>
  json({
    documents: [],
    trnNum: '2641009901',
    senderIdent: ownPhone,
    recipientIdent: ownPhone,
    bankAccount: mainAccount,
    assetUid: '420017301',
    begDate: '31.12.2026',
    orderUniqid: '9e8d7c6b5a4f4e3d2c1b0a9f8e7d6c5b',
    limit: '100000',
    ...fields,
  });
const orderDocuments = [{ uniqid: 'e5f4d3c2-b1a0-4978-8a9b-0c1d2e3f4a5b', title: 'Распоряжение на перевод по СБП' }];

/** The same text for every row that fails: the screen says it in its own words. */
function ownText(text: string): Partial<Record<RowName, Outcome>> {
  // The row 'several Set-Cookie' gets no entry because it carries the normal answer; with one, it
  // would be expected to fail. For the others the status makes no difference, so '404' and 'a
  // redirect loop' both map to the same `text`.
  return Object.fromEntries(faultRows.filter(({ name }) => name !== 'several Set-Cookie').map(({ name }) => [name, { text }]));
}

// A document comes with 200 whatever its body, which the viewer then tells is no PDF.
const notPdf = 'Файл повреждён или не является документом PDF.';
/**
 * Names just the four rows whose body reaches the viewer; the remaining rows keep whatever outcome
 * the table has for them. `as const` keeps the names as literal types, so a misspelt one can be
 * caught against `RowName`.
 */
const documentOutcomes: Partial<Record<RowName, Outcome>> = Object.fromEntries(
  (['truncated JSON', 'JSON of the wrong shape', 'an HTML page with 200', 'a body that is not UTF-8'] as const).map((name) => [name, { text: notPdf }]),
);
const pdfPage = (page: Page) => page.getByRole('img', { name: 'Страница 1 из 1' });
const viewerBack = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true });

/** A document that could not be had: the viewer says so, or a dialog "Ошибка!". */
const documentFailure = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).or(dialog(page, 'Ошибка!', text));

async function leaveDocumentFailure(page: Page): Promise<void> {
  // The failure has to be on the page already, since `isVisible` looks once and does not wait. An
  // alert means that the viewer is open and has to be left; otherwise the message is a dialog over
  // the page that asked.
  if (await page.getByRole('alert').isVisible()) await viewerBack(page).tap();
  else await closeDialog(page, 'Ошибка!');
}

async function openTransferForm(page: Page): Promise<void> {
  await sbpHome(page).tap();
  await expect(page.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText(mainAccount);
}

// a number the field already holds is not looked up again, so each look-up takes the other one
let lookUps = 0;

async function typeRecipient(page: Page): Promise<void> {
  // The counter moves before the choice, so the first look-up takes the T-Bank number, the second
  // the Sberbank one, and so on in turn. The number is typed without its first character. The tap
  // on the sum then moves the focus out of the recipient field.
  lookUps += 1;
  const phone = lookUps % 2 === 0 ? SBP_PHONES.sberbank : SBP_PHONES.tbank;
  await recipientField(page).tap();
  await recipientField(page).fill(phone.slice(1));
  await sumField(page).tap();
}

async function fillTransfer(page: Page): Promise<void> {
  await typeRecipient(page);
  // The look-up goes to `stepPath`, as the fee does. Waiting for its bank to appear ends that
  // call, so it cannot be mistaken for the one the row is about.
  await expect(defaultBank(page)).toBeVisible();
  await sumField(page).fill('100');
  await expect(executeButton(page)).toBeEnabled();
}

/** Back from the failure sheet or the result: the SBP tab of the main screen. */
async function toSbpTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  await expect(sbpHome(page)).toBeVisible();
}

/** Back from a failure sheet or a result page opened from an operator's link: the main screen. */
async function toMainScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
  await expect(homeHeading(page)).toBeVisible();
}

const menuItem = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'НАЗАД', exact: true });

async function leavePage(page: Page): Promise<void> {
  await backButton(page).tap();
  await expect(sbpHome(page)).toBeVisible();
}

async function chooseBank(page: Page, field: RegExp, bank: string): Promise<void> {
  await page.getByRole('button', { name: field }).tap();
  // Four letters narrow the list without typing the whole name: 'Газпромбанк' is searched as
  // 'Газп'. For 'Банк ВТБ' the search is just 'Банк', which fits several banks, so the exact name
  // in the next line makes the choice. A name shorter than four letters, such as 'МКБ', is typed
  // whole.
  await page.getByRole('searchbox', { name: 'Выберите банк' }).fill(bank.slice(0, 4));
  await page.getByRole('button', { name: bank, exact: true }).tap();
}

const uinField = (page: Page) => page.getByLabel('Номер постановления (УИН):');

// Operator's links and what each opens
const phoneChoice = (page: Page) => page.getByRole('heading', { name: 'Выберите номер телефона' });
const nextButton = (page: Page) => page.getByRole('button', { name: 'ДАЛЕЕ' });
const statementBox = (scope: Page | Locator) => scope.getByRole('checkbox', { name: 'Заявление на привязку' });

/** Ticks the statement of a binding and comes back from reading it, once its page is drawn. */
async function readStatement(page: Page, scope: Page | Locator = page): Promise<void> {
  // The tap opens the document, and the tick is expected only on the way back from it. `scope`
  // narrows the box to one partner's region where several partners have such a box, while the
  // viewer is looked for on the whole page because it is not part of that region.
  await scope.getByRole('checkbox', { name: 'Заявление на привязку' }).tap();
  await expect(pdfPage(page)).toBeVisible();
  await viewerBack(page).tap();
  await expect(scope.getByRole('checkbox', { name: 'Заявление на привязку' })).toBeChecked();
}

const subscriptionPurpose = (page: Page) => page.getByText('Подписка на музыкальный сервис');

async function openSubscription(page: Page): Promise<void> {
  await openLink(page, SBP_QR.music, phoneChoice(page));
  await nextButton(page).tap();
  await expect(subscriptionPurpose(page)).toBeVisible();
}

const qrPayment = (page: Page) => page.getByRole('heading', { name: /^Оплата по QR/ });

async function openMarketPayment(page: Page): Promise<void> {
  await openLink(page, SBP_QR.market, phoneChoice(page));
  await nextButton(page).tap();
  // The sum comes with the code's data, so its value shows that the request has been answered and
  // the payment page is ready for its button.
  await expect(sumField(page)).toHaveValue('150.0');
}

const bindingRequest = (page: Page) => page.getByRole('heading', { name: /От вас поступил запрос на привязку/ });

/**
 * Returns a step bound to one request, so it can stand as `reach`. The binding and the refusal use
 * different intents, because an answered request could not serve the other entry. The wait for the
 * account makes sure the form is complete before it is answered.
 */
function openBindingRequest(tokenIntent: string) {
  return async (page: Page): Promise<void> => {
    await openLink(page, sbpayLink(tokenIntent), bindingRequest(page));
    await expect(page.getByRole('button', { name: /ВЫБЕРИТЕ СЧЕТ/ })).toContainText(mainAccount);
  };
}
const bindingAnswer = (answerStatus: string) => json({ answerStatus, trnNum: '2641009902' });

const confirmPull = (page: Page) => page.getByRole('button', { name: 'ВСЕ ВЕРНО, ПЕРЕВЕСТИ' });

async function startOnLink(page: Page, link: string): Promise<void> {
  // Encoding keeps the link whole: an unencoded `&` inside it would end the parameter early.
  // Nothing is awaited after the code is typed, so the caller must wait for its own page, as
  // `openLink` and `untaken` do.
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await typeCode(page, shortCode);
}

/**
 * The request can be carried out once. A button that can be used means it is still open; the text
 * about a request already carried out makes `untaken` start the bank over and load the link a
 * second time.
 */
const openIncomingPull = (page: Page) =>
  untaken(
    () => startOnLink(page, SBP_PULL_LINKS.incomingVtb),
    enabled(page, confirmPull(page)),
    page.getByText('Запрос на перевод уже исполнен'),
    () => freshBank(page),
  );
// the one-time order for the request to Банк ВТБ, created and then activated
const pullAnswers = [
  payOrder({ status: 0, regularity: '1', recipientBank: '100000000005' }),
  payOrder({ status: 2, regularity: '1', recipientBank: '100000000005', documents: orderDocuments }),
];

const pullCreated = (page: Page) => page.getByText(/Создан перевод на сумму 1500\.00/);

// one standing order to a bank at a time: each form takes the next bank, and the bank starts over once all have had one
const pullBanks = ['Газпромбанк', 'Банк ВТБ', 'Райффайзенбанк', 'Альфа-Банк', 'ПСБ', 'Росбанк', 'Совкомбанк', 'Россельхозбанк', 'МКБ', 'Банк Уралсиб', 'Банк Санкт-Петербург', 'Сбербанк'];
let orderForms = 0;

async function openPayOrderForm(page: Page): Promise<void> {
  // With twelve banks in the list, form number 1 starts the bank over and takes 'Газпромбанк',
  // number 12 takes 'Сбербанк', and number 13 starts over and takes 'Газпромбанк' again. The
  // counter moves before the form is opened, so a row that fails still uses up its bank and the
  // next row cannot meet an order left by it.
  if (orderForms % pullBanks.length === 0) await freshSbpTab(page);
  const bank = pullBanks[orderForms % pullBanks.length] ?? '';
  orderForms += 1;
  await menuItem(page, 'Создать платежное распоряжение').tap();
  await expect(page.getByRole('button', { name: /СЧЕТ СПИСАНИЯ/ })).toContainText(mainAccount);
  await chooseBank(page, /^БАНК ПОЛУЧАТЕЛЯ/, bank);
  await expect(executeButton(page)).toBeEnabled();
}

const payOrderActive = (page: Page) => page.getByText(/Распоряжение на перевод по СБП со своего счета в другом Банке - активно\./);
const orderDocument = (page: Page) => page.getByRole('button', { name: 'Открыть Распоряжение на перевод по СБП' });
/**
 * Narrows the list by the line that names the recipient's bank. Orders to one bank may be several,
 * which is why `orderRow` takes the first, and `openPayOrder` filters further by status before it
 * does.
 */
const orderRows = (page: Page, bank: string) => page.getByRole('listitem').filter({ hasText: `Банк получателя: ${bank}` });
const orderRow = (page: Page, bank: string) => orderRows(page, bank).first().getByRole('button');

/** The pay order to `bank` of the list opened, in the `status` that allows the step. */
function openPayOrder(bank: string, status: string) {
  return async (page: Page): Promise<void> => {
    // Locators are looked up anew at each use, so `row` also fits the list shown after a restart.
    // `others` stands for any order: if it shows and `row` does not, the list has loaded without
    // an order in the needed status, as happens once the order to 'Т-Банк' has been rejected and
    // is no longer 'активно'.
    const row = orderRows(page, bank).filter({ hasText: status }).first();
    const others = page.getByText(/^Распоряжение СБП от/).first();
    await untaken(() => menuItem(page, 'Распоряжения').tap(), row, others, () => freshSbpTab(page));
    await row.getByRole('button').tap();
    await expect(page.getByRole('heading', { name: new RegExp(`со своего счета в\\s+${bank}`) })).toBeVisible();
  };
}

const partner = (page: Page, name: string) => page.getByRole('region', { name });
const marketplace = (page: Page) => partner(page, 'Маркетплейс «Корзина»');
const partnerSum = (scope: Locator) => scope.getByRole('textbox', { name: 'МАКСИМАЛЬНАЯ СУММА ОПЕРАЦИИ У ПАРТНЕРА' });
const saveButton = (scope: Locator) => scope.getByRole('button', { name: 'Сохранить' });

// each save asks for a sum the binding has not had yet
let savedSums = 0;
/**
 * Reads the counter without moving it, so that the check after a save gets the same sum that was
 * typed. The first row raises the counter to 1, types 1501 and later expects '1501.00'. Raising it
 * in here would make the check look for a sum nobody entered.
 */
const nextSum = () => String(1500 + savedSums);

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
    at: (page) => enabled(page, executeButton(page)),
    reach: async (page) => {
      await openTransferForm(page);
      await fillTransfer(page);
    },
    send: (page) => executeButton(page).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: (page) => page.getByText('Подтвердите реквизиты операции'),
    // Carries the transfer through to its end instead of leaving the confirmation page, because
    // completing it is what clears the two values listed in `renews`.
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
    // Passes the look-up and the fee with normal answers first; the confirmation button appears
    // only after the fee, and its tap is what sends the transfer.
    reach: async (page) => {
      await openTransferForm(page);
      await fillTransfer(page);
      await executeButton(page).tap();
      await expect(confirmButton(page)).toBeVisible();
    },
    send: (page) => confirmButton(page).tap(),
    failure: exactText,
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
    request: { method: 'GET', path: `${sbp}/qrPaymentData.json`, transport: 'cabinetGet' },
    opensApp: true,
    at: phoneChoice,
    // the operator's link opens the app, which asks which phone pays
    reach: (page) => openLink(page, SBP_QR.market, phoneChoice(page)),
    send: (page) => nextButton(page).tap(),
    // Whitespace is normalised when text is matched, so the `\n` counts as a space. Heading and
    // reason are sought as one text, so the right reason under another heading does not pass.
    failure: (page, text) => page.getByText(`Операция неуспешна!\n${text}`),
    afterFailure: toMainScreen,
    success: qrPayment,
    afterSuccess: async (page) => {
      await expect(page.getByText('Супермаркет «Семейный»')).toBeVisible();
      await toMainScreen(page);
    },
  },
  {
    name: 'QR payment: the payment',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    opensApp: true,
    at: (page) => enabled(page, executeButton(onPage(page, /^Оплата по QR/))),
    reach: (page) => openMarketPayment(page),
    send: (page) => executeButton(page).tap(),
    failure: exactText,
    afterFailure: async (page) => {
      await expect(exactText(page, 'Операция неуспешна!')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Привязать счет' })).toHaveCount(0);
    },
    // the shop's code offers to bind the account it was paid from
    success: (page) => exactText(page, 'Операция прошла успешно.'),
    // The button is there but cannot be used, since the statement has not been read yet. The next
    // entry reads it in `reach` and then taps the same button.
    afterSuccess: (page) => expect(page.getByRole('button', { name: 'Привязать счет' })).toBeDisabled(),
    renews: ['trnNum'],
  },
  {
    name: 'QR payment\'s result: binding the account',
    request: { method: 'POST', path: `${sbp}/subscriptionCreate.json`, transport: 'cabinetPost' },
    opensApp: true,
    // A paid code is the starting point here, so each row makes a normal payment first. Its result
    // must be visible before the statement is opened, as the box belongs to the result page.
    reach: async (page) => {
      await openMarketPayment(page);
      await executeButton(page).tap();
      await expect(exactText(page, 'Операция прошла успешно.')).toBeVisible();
      await readStatement(page);
    },
    send: (page) => page.getByRole('button', { name: 'Привязать счет' }).tap(),
    failure: (page, text) => dialog(page, 'Внимание!', text),
    // The payment stands whatever becomes of the binding: once the dialog is closed, the page must
    // still report the payment as successful, with the binding's failure added to it.
    afterFailure: async (page) => {
      await closeDialog(page, 'Внимание!');
      await expect(page.getByText('Операция прошла успешно.\nПривязка счета неуспешна!')).toBeVisible();
    },
    outcomes: ownText('Привязка счета неуспешна!'),
    success: (page) => page.getByText('Операция прошла успешно.\nПривязка счета оформлена.'),
    // a shop binds an account once
    normal: [bound],
  },
  {
    name: 'subscription: the code\'s data',
    request: { method: 'GET', path: `${sbp}/qrPaymentData.json`, transport: 'cabinetGet' },
    opensApp: true,
    at: phoneChoice,
    reach: (page) => openLink(page, SBP_QR.music, phoneChoice(page)),
    send: (page) => nextButton(page).tap(),
    failure: (page, text) => page.getByText(`Операция неуспешна!\n${text}`),
    afterFailure: toMainScreen,
    success: subscriptionPurpose,
    // Declining leads back to the choice of the phone, not to the main screen, so `toMainScreen`
    // would find no button to leave by.
    afterSuccess: async (page) => {
      await page.getByRole('button', { name: 'ПОКА НЕТ' }).tap();
      await expect(phoneChoice(page)).toBeVisible();
    },
  },
  {
    name: 'subscription: its statement',
    request: { method: 'POST', path: `${sbp}/getFileStatementSubscription`, transport: 'cabinetPost' },
    opensApp: true,
    at: (page) => statementBox(onPage(page, 'Привязка счета')),
    reach: (page) => openSubscription(page),
    send: (page) => statementBox(page).tap(),
    failure: documentFailure,
    afterFailure: async (page) => {
      await leaveDocumentFailure(page);
      await expect(subscriptionPurpose(page)).toBeVisible();
      // a statement that was not shown is not read
      await expect(statementBox(page)).not.toBeChecked();
    },
    // the bank's failures in the page's own words, a file the viewer cannot show in the viewer's
    outcomes: { ...ownText('Не могу загрузить файл.'), ...documentOutcomes },
    success: pdfPage,
    // Checks both directions of the box: coming back from a document that was drawn leaves it
    // ticked, and a further tap takes the tick off again.
    afterSuccess: async (page) => {
      await viewerBack(page).tap();
      await expect(statementBox(page)).toBeChecked();
      await statementBox(page).tap();
      await expect(statementBox(page)).not.toBeChecked();
    },
  },
  {
    name: 'subscription: the binding',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    opensApp: true,
    // The statement has to be read before the account can be bound, so its download takes place
    // here, ahead of the request the row is about.
    reach: async (page) => {
      await openSubscription(page);
      await readStatement(page);
    },
    send: (page) => page.getByRole('button', { name: 'ПРИВЯЗАТЬ СЧЕТ' }).tap(),
    failure: exactText,
    afterFailure: (page) => expect(exactText(page, 'Привязка счета неуспешна!')).toBeVisible(),
    success: (page) => exactText(page, 'Привязка счета оформлена.'),
    // a shop binds an account once
    normal: [json({ trnNum: '2641009903', subscriptionStatus: 'ACTIVE', answerStatus: 'ACCEPTED' })],
    renews: ['trnNum'],
  },
  {
    name: 'SbpPay binding request: the binding',
    request: { method: 'POST', path: `${sbp}/paysuccess.json`, transport: 'cabinetPost' },
    opensApp: true,
    reach: openBindingRequest(SBP_TOKEN_INTENTS.waiting),
    send: (page) => page.getByRole('button', { name: 'ПРИВЯЗАТЬ' }).tap(),
    failure: (page, text) => dialog(page, 'Ошибка!', text),
    // The request stays on the page after a failure, so the customer can still answer it. That
    // fits the prepared answer in `normal`, which keeps the request open at the bank for the
    // following rows.
    afterFailure: async (page) => {
      await closeDialog(page, 'Ошибка!');
      await expect(bindingRequest(page)).toBeVisible();
    },
    outcomes: ownText('Не могу привязать счет.'),
    success: homeHeading,
    // a request of the payment app is answered once
    normal: [bindingAnswer('ACCEPTED')],
  },
  {
    name: 'SbpPay binding request: the refusal',
    request: { method: 'POST', path: `${sbp}/payfailed.json`, transport: 'cabinetPost' },
    opensApp: true,
    reach: openBindingRequest(SBP_TOKEN_INTENTS.another),
    send: (page) => page.getByRole('button', { name: 'ОТМЕНИТЬ' }).tap(),
    failure: (page, text) => dialog(page, 'Ошибка!', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Ошибка!');
      await expect(bindingRequest(page)).toBeVisible();
    },
    outcomes: ownText('Не могу отменить привязку счета.'),
    success: homeHeading,
    normal: [bindingAnswer('CANCELLED')],
  },
  {
    name: 'taxes: the search by UIN',
    request: { method: 'GET', path: `${sbp}/getBasicCharges`, transport: 'cabinetGet' },
    at: uinField,
    reach: async (page) => {
      await menuItem(page, 'Налоги, штрафы, госпошлины').tap();
      await expect(page.getByRole('button', { name: /СПИСАТЬ СО СЧЕТА/ })).toContainText(mainAccount);
    },
    // Typing is part of sending because `at` is the empty field. The number comes from the bank's
    // seed, and the normal answer is recognised by that same number in the dialog.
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
    name: 'pull from another bank: the pull',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    at: (page) => enabled(page, executeButton(onPage(page, 'Пополнение со счета в другом банке'))),
    // The account, the bank and the sum are all settled here; the button in `at` is sought in its
    // enabled state, so an unfinished form would not pass for a ready one.
    reach: async (page) => {
      await menuItem(page, 'Пополнить из другого банка').tap();
      await expect(page.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toContainText(mainAccount);
      await chooseBank(page, /^БАНК ОТПРАВИТЕЛЯ/, 'Т-Банк');
      await sumField(page).fill('2500');
    },
    send: (page) => executeButton(page).tap(),
    failure: exactText,
    afterFailure: async (page) => {
      await expect(exactText(page, 'Запрос на пополнение со своего счета отклонен!')).toBeVisible();
      await toSbpTab(page);
    },
    success: (page) => exactText(page, 'Запрос на пополнение со своего счета принят'),
    afterSuccess: toSbpTab,
  },
  {
    name: 'incoming pull request: its data',
    request: { method: 'POST', path: `${sbp}/getPoData.json`, transport: 'cabinetPost' },
    // the other bank's consent link opens the app on the request
    opensApp: true,
    // The request goes out while the app is opening on the link, so starting the app is the
    // sending itself and there is no earlier page to reach. A request already carried out is no
    // obstacle to the failing rows, which never get to its data.
    send: (page) => startOnLink(page, SBP_PULL_LINKS.incomingVtb),
    failure: (page, text) => page.getByText(`${text}\nОперация не доступна!`),
    afterFailure: async (page) => {
      await expect(confirmPull(page)).toHaveCount(0);
      await toMainScreen(page);
    },
    success: (page) => enabled(page, confirmPull(page)),
    afterSuccess: async (page) => {
      await page.getByRole('button', { name: 'ОТМЕНИТЬ' }).tap();
      await expect(homeHeading(page)).toBeVisible();
    },
  },
  {
    name: 'incoming pull request: its order',
    request: { method: 'POST', path: payOrderPath, transport: 'cabinetPost' },
    opensApp: true,
    reach: openIncomingPull,
    // The tap creates the order and goes on to activate it. Both calls have a prepared answer in
    // `pullAnswers`, in that order, so swapping the two would show the activated order first.
    send: (page) => confirmPull(page).tap(),
    failure: failureSheet,
    afterFailure: toMainScreen,
    success: pullCreated,
    // a request is answered once
    normal: pullAnswers,
  },
  {
    name: 'incoming pull request: the order\'s activation',
    request: { method: 'POST', path: payOrderPath, transport: 'cabinetPost', after: 1 },
    opensApp: true,
    reach: openIncomingPull,
    // The first call is let through and the second is the one at fault. After it, `slice(1)`
    // leaves just the activated order, so the list still has one item for each of the two calls.
    send: (page) => confirmPull(page).tap(),
    failure: failureSheet,
    afterFailure: toMainScreen,
    success: pullCreated,
    normal: [{ through: true }, ...pullAnswers.slice(1)],
  },
  {
    name: 'default bank: its first step',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    at: (page) => page.getByRole('button', { name: 'УСТАНОВИТЬ' }),
    reach: (page) => menuItem(page, 'Установка Банка в СБП по умолчанию').tap(),
    send: (page) => page.getByRole('button', { name: 'УСТАНОВИТЬ' }).tap(),
    failure: exactText,
    // The page stays where it was and its button can be used again, so another attempt needs no
    // way back.
    afterFailure: (page) => expect(page.getByRole('button', { name: 'УСТАНОВИТЬ' })).toBeEnabled(),
    success: (page) => page.getByLabel('ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ'),
    afterSuccess: async (page) => {
      await backButton(page).tap();
      await expect(page.getByRole('button', { name: 'УСТАНОВИТЬ' })).toBeEnabled();
    },
    renews: ['msgId', 'trnNum'],
  },
  {
    name: 'default bank: the SMS confirmation',
    request: { method: 'POST', path: stepPath, transport: 'cabinetPost' },
    // The first step is sent normally and the code typed in advance, so that `send` is the
    // confirmation alone. Both go to `stepPath`, and the SMS field shows that the first has been
    // answered.
    reach: async (page) => {
      await menuItem(page, 'Установка Банка в СБП по умолчанию').tap();
      await page.getByRole('button', { name: 'УСТАНОВИТЬ' }).tap();
      await page.getByLabel('ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ').fill(SBP_OTP);
      await expect(confirmButton(page)).toBeEnabled();
    },
    send: (page) => confirmButton(page).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: (page) => page.getByText(/^Успешно завершено!/),
    afterSuccess: toSbpTab,
  },
  {
    name: 'pay orders: the list',
    request: { method: 'POST', path: `${sbp}/payOrders.json`, transport: 'cabinetPost' },
    send: (page) => menuItem(page, 'Распоряжения').tap(),
    failure: exactText,
    // The failure text is on the page before this check, so a count of zero means the orders were
    // withheld and not that they are still to come.
    afterFailure: async (page) => {
      await expect(page.getByText(/^Распоряжение СБП от/)).toHaveCount(0);
      await leavePage(page);
    },
    success: (page) => page.getByText(/^Распоряжение СБП от/).first(),
    afterSuccess: leavePage,
  },
  {
    name: 'pay orders: the bank directory',
    request: { method: 'GET', path: `${sbp}/dictionaryBanklist.json`, transport: 'cabinetGet' },
    opensApp: true,
    // the app keeps the directory a while; started again it asks anew
    reach: restartedSbpTab,
    send: (page) => menuItem(page, 'Распоряжения').tap(),
    // each pay order names its bank by the directory
    failure: (page, text) => page.getByText(`Банк получателя: ${text}`).first(),
    afterFailure: leavePage,
    // The directory supplies names, not orders: the list appears either way, and after a failure
    // the error text stands where 'Сбербанк' would. Success and failure therefore read the same
    // label, and `first` picks one of the orders that carry it.
    success: (page) => page.getByText('Банк получателя: Сбербанк').first(),
    afterSuccess: leavePage,
  },
  {
    name: 'pay order: its details',
    request: { method: 'POST', path: `${sbp}/getPayOrder.json`, transport: 'cabinetPost' },
    at: (page) => orderRow(page, 'Сбербанк'),
    reach: async (page) => {
      await menuItem(page, 'Распоряжения').tap();
      await expect(orderRow(page, 'Сбербанк')).toBeVisible();
    },
    send: (page) => orderRow(page, 'Сбербанк').tap(),
    failure: exactText,
    // The page opens without its details and offers to fetch them again. Going back from here
    // leads to the list, as it does after a normal answer.
    afterFailure: async (page) => {
      await expect(page.getByRole('button', { name: 'Получить данные по распоряжению' })).toBeVisible();
      await backButton(page).tap();
    },
    success: (page) => page.getByText('31.12.2027'),
    afterSuccess: (page) => backButton(page).tap(),
  },
  {
    name: 'pay order: the activation',
    request: { method: 'POST', path: payOrderPath, transport: 'cabinetPost' },
    reach: openPayOrder('Сбербанк', 'создано'),
    // The success of this tap is a prepared answer, so at the bank the order stays 'создано' and
    // later rows can use it again. `openPayOrder` still covers the case where it has been
    // activated for real.
    send: (page) => page.getByRole('button', { name: 'АКТИВИРОВАТЬ' }).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: payOrderActive,
    afterSuccess: toSbpTab,
    normal: [payOrder({ status: 2, regularity: '2', recipientBank: '100000000111', documents: orderDocuments })],
  },
  {
    name: 'pay order: the rejection',
    request: { method: 'POST', path: payOrderPath, transport: 'cabinetPost' },
    // what the page tells is the order as the bank has it afterwards
    reach: openPayOrder('Т-Банк', 'активно'),
    // No answer is prepared for this step: the bank must really reject the order for the page to
    // report it. That uses the order up, and `openPayOrder` starts the bank over when no active
    // order to 'Т-Банк' is left.
    send: (page) => page.getByRole('button', { name: 'ОТКЛОНИТЬ' }).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: (page) => page.getByText('Распоряжение на перевод по СБП со своего счета в Т-Банк - аннулировано.'),
  },
  {
    name: 'new pay order: the order',
    request: { method: 'POST', path: payOrderPath, transport: 'cabinetPost' },
    reach: openPayOrderForm,
    // A normal answer here makes a real order, as nothing is prepared in `normal`. It takes up the
    // bank that `openPayOrderForm` chose, which is why that step moves on to another bank for each
    // form.
    send: (page) => executeButton(page).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: payOrderActive,
    afterSuccess: toSbpTab,
  },
  {
    name: 'new pay order: its activation',
    request: { method: 'POST', path: payOrderPath, transport: 'cabinetPost', after: 1 },
    reach: openPayOrderForm,
    // The same tap as in the entry before, but with the second call at fault: the order already
    // exists at the bank when its activation fails. Repeating the row with the same recipient bank
    // would meet that order.
    send: (page) => executeButton(page).tap(),
    failure: failureSheet,
    afterFailure: toSbpTab,
    success: payOrderActive,
    afterSuccess: toSbpTab,
  },
  {
    name: 'new pay order: its document',
    request: { method: 'POST', path: `${sbp}/getFilePayOrder`, transport: 'cabinetPost' },
    at: orderDocument,
    // The document belongs to an order that exists, so each row creates and activates one first.
    // These rows therefore use up banks of `pullBanks` like the two entries above.
    reach: async (page) => {
      await openPayOrderForm(page);
      await executeButton(page).tap();
      await expect(orderDocument(page)).toBeVisible();
    },
    send: (page) => orderDocument(page).tap(),
    failure: documentFailure,
    afterFailure: leaveDocumentFailure,
    outcomes: documentOutcomes,
    success: pdfPage,
    afterSuccess: async (page) => {
      await viewerBack(page).tap();
      await expect(orderDocument(page)).toBeVisible();
    },
  },
  {
    name: 'binding settings: the partners',
    request: { method: 'GET', path: `${sbp}/subAccounts.json`, transport: 'cabinetGet' },
    send: (page) => menuItem(page, 'Настройка привязки счета').tap(),
    failure: exactText,
    afterFailure: async (page) => {
      await expect(page.getByRole('button', { name: 'Сохранить' })).toHaveCount(0);
      await leavePage(page);
    },
    success: (page) => page.getByText('Маркетплейс «Корзина»'),
    afterSuccess: leavePage,
  },
  {
    name: 'binding settings: a partner saved',
    request: { method: 'POST', path: `${sbp}/subscriptionUpdate.json`, transport: 'cabinetPost' },
    at: (page) => enabled(page, saveButton(marketplace(page))),
    // The counter is raised once, before the sum is typed, so `nextSum` gives one value for the
    // whole row. A new sum and a statement that was read are both in place before the button is
    // expected to be enabled.
    reach: async (page) => {
      await menuItem(page, 'Настройка привязки счета').tap();
      savedSums += 1;
      await partnerSum(marketplace(page)).fill(nextSum());
      await readStatement(page, marketplace(page));
    },
    send: (page) => saveButton(marketplace(page)).tap(),
    failure: (page, text) => dialog(page, 'Ошибка!', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Ошибка!');
      await leavePage(page);
    },
    // A saved partner has nothing left to save, so its button turning disabled is the sign of
    // success. `at` asks for the same button enabled, which keeps the state before the tap from
    // passing for the result.
    success: (page) => saveButton(marketplace(page)).and(page.locator(':disabled')),
    afterSuccess: async (page) => {
      await expect(partnerSum(marketplace(page))).toHaveValue(`${nextSum()}.00`);
      await leavePage(page);
    },
  },
  {
    name: 'binding settings: a partner disconnected',
    request: { method: 'POST', path: `${sbp}/subscriptionDelete.json`, transport: 'cabinetPost' },
    // The marketplace is in the list whether or not the taxi still is, so it tells that the list
    // has loaded. With both shown `untaken` goes on; with the marketplace alone it starts the bank
    // over and opens the page again.
    reach: (page) =>
      untaken(() => menuItem(page, 'Настройка привязки счета').tap(), partner(page, 'Такси «Быстро»'), marketplace(page), () => freshSbpTab(page)),
    send: (page) => partner(page, 'Такси «Быстро»').getByRole('button', { name: 'Отключить привязку' }).tap(),
    failure: failureSheet,
    // Here 'НА ГЛАВНУЮ' leads back to the partners, not to the SBP tab, so `toSbpTab` would wait
    // for a button that does not come. The partner must still be listed, since the disconnection
    // failed.
    afterFailure: async (page) => {
      await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
      await expect(partner(page, 'Такси «Быстро»')).toBeVisible();
      await leavePage(page);
    },
    success: (page) => dialog(page, 'Операция прошла успешно!', 'Привязка счета для Такси «Быстро» отключена.'),
    afterSuccess: async (page) => {
      await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
      await expect(marketplace(page)).toBeVisible();
      await leavePage(page);
    },
    // a binding ends once
    normal: [json({ isResultOk: true, info: 'Привязка счета для Такси «Быстро» отключена', document: [], phone: [] })],
  },
];

// `sbpTab` is passed instead of the plain main screen because entries such as the list of pay
// orders begin with a button of that tab. Entries that open a link load the app again and do not
// depend on it.
faultTable('faster payments', screens, sbpTab);
