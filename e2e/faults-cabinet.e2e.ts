/*
 * Describes how screens of the personal cabinet behave when the answer to one request goes wrong,
 * and hands the list to `faultTable`. An entry of `screens` names the request, the way to the
 * page, the action that sends it, what the customer sees after a failure or a normal answer, and
 * the checks that follow. Entries without a `reach` act straight from the main screen or load the
 * app themselves. Locator functions and steps such as `openDepositForm` are shared between
 * entries. The `openings` counter is the one piece of state this code keeps from row to row.
 */
import { expect, type Page } from '@playwright/test';
import { faultRows, faultTable, secureSettings, texts, type FaultScreen, type Outcome, type RowName } from './support/faults';
import { signOutKeys } from '../src/core/storage/SecureSettings';
import { closeDialog, dialog, freshBank, home, homeHeading, shortCode, typeCode } from './support/faultsSession';

// The personal cabinet's screens, each with the one request its rows make misbehave.

const base = '/cabinetmobile/web';
/**
 * Two buttons share this word and differ in case: the document viewer and the deposit pages have
 * 'Назад', the credit and message pages 'НАЗАД'. Without `exact` a name is matched as a substring
 * and without regard to case, so either locator would then take the other's button.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'НАЗАД', exact: true });

const notPdf = 'Файл повреждён или не является документом PDF.';
const answersOfBody: RowName[] = ['truncated JSON', 'JSON of the wrong shape', 'an HTML page with 200', 'a body that is not UTF-8'];

/** A PDF download: a 200 answer whatever its body opens in the viewer, which tells it is no PDF; every other failure reads `failure`. */
function pdfOutcomes(failure: (row: RowName) => string): Partial<Record<RowName, Outcome>> {
  // 'truncated JSON' gets `notPdf` without `failure` being asked; '404' gets whatever
  // `failure('404')` returns. 'several Set-Cookie' is left out because its answer is the normal
  // one, and an entry here would make that row expect an error text.
  return Object.fromEntries(
    faultRows
      .filter(({ name }) => name !== 'several Set-Cookie')
      .map(({ name }) => [name, { text: answersOfBody.includes(name) ? notPdf : failure(name) }]),
  );
}

/** The fixed text of a file the cabinet would not give, in the words of its status. */
function fileFailureText(row: RowName): string {
  // The same words come in several forms: a 500 or a 502 shows them bare, while 403, 450 and 456
  // put 'Произошла ошибка: ' in front. The credit's schedule document does not pass through here
  // and expects them with an exclamation mark.
  const fixed = 'Не могу получить файл';
  switch (row) {
    case '500 with a body':
    case 'a proxy\'s 502 page':
      return fixed;
    case '404':
      return texts.notFound;
    case '403':
    case '450':
    case '456 once':
    case '456 twice':
      return `Произошла ошибка: ${fixed}`;
    case 'no answer within 100 s':
      return texts.timeout;
    case 'a redirect to another host':
      return texts.noAnswer;
    // Rows not named above end here, for example 'dropped mid-body' or 'a redirect loop'. The four
    // rows of `answersOfBody` would land here too, but `pdfOutcomes` settles them before it calls
    // this function.
    default:
      return texts.noConnection;
  }
}

/** A document that could not be had: the viewer says so, or a dialog "Ошибка!". */
const documentFailure = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).or(dialog(page, 'Ошибка!', text));

async function leaveDocumentFailure(page: Page): Promise<void> {
  // `isVisible` answers at once and does not wait, so this step may run only after
  // `documentFailure` has been seen. Called earlier, it would take the dialog branch even when the
  // viewer is about to report.
  if (await page.getByRole('alert').isVisible()) await back(page).tap();
  else await closeDialog(page, 'Ошибка!');
}

const credit = (page: Page) => page.getByRole('heading', { level: 1, name: 'КД-2024/0173845' });
const openCredit = async (page: Page) => {
  await page.getByRole('button', { name: /Потребительский кредит/ }).tap();
  await expect(credit(page)).toBeVisible();
};
/**
 * The credit page's own button, 'График погашения', is a shorter form of this caption and, matched
 * as a substring, fits this one too. The tap on the shorter name therefore counts on the two not
 * being shown together, since Playwright refuses an action whose locator finds two elements.
 */
const schedule = (page: Page) => page.getByRole('button', { name: 'График погашения по кредитному договору' });

/** One of the three steps of the credit's repayment schedule, which run one after another when its page opens. */
function operationStep(name: string, method: 'GET' | 'POST', path: string): FaultScreen {
  // Only the name and the request differ between the three entries, because one tap starts all the
  // steps and a failure at any of them leaves the page without the schedule's button. The
  // transport follows from `method`, so the two cannot disagree.
  return {
    name,
    request: { method, path: `${base}/main/operation/${path}`, transport: method === 'GET' ? 'cabinetGet' : 'cabinetPost' },
    at: credit,
    reach: openCredit,
    send: (page) => page.getByRole('button', { name: 'График погашения' }).tap(),
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: async (page) => {
      await expect(schedule(page)).toHaveCount(0);
      await backButton(page).tap();
    },
    success: schedule,
    afterSuccess: async (page) => {
      await backButton(page).tap();
      await expect(credit(page)).toBeVisible();
    },
  };
}

const depositForm = (page: Page) => page.getByRole('button', { name: 'РАССЧИТАТЬ' });
const variants = (page: Page) => page.getByRole('group');
const confirmation = (page: Page) => page.getByRole('button', { name: 'ОТКРЫТЬ', exact: true });

async function openDepositForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Открыть вклад' }).tap();
  await expect(page.getByText('Вклад «Надёжный» в ₽')).toBeVisible();
  // The term of 367 days arrives with the form's schema, so seeing it tells that the form is
  // filled in and not merely drawn. `calculate` replaces it afterwards.
  await expect(page.getByLabel('Срок(дней)')).toHaveValue('367');
}

/**
 * Term and sum are relied on elsewhere: `calculated` looks for the income over exactly 200 days,
 * and each opening takes 10000 from the account that `bankWithMoney` keeps supplied.
 */
async function calculate(page: Page): Promise<void> {
  await page.getByLabel('Срок(дней)').fill('200');
  await page.getByLabel('Сумма').fill('10000');
  await depositForm(page).tap();
}

// the account holds four of the least deposits; the bank starts over before a fifth
let openings = 0;

async function bankWithMoney(page: Page): Promise<void> {
  // The counter grows each time the page is reached, whether or not the opening then succeeds. The
  // bank starts over at counts 0, 4, 8 and so on, so the first four rows share one bank and the
  // fifth gets a new one. Starting at 0 also covers a new worker process, where the counter begins
  // again.
  if (openings % 4 === 0) await freshBank(page);
  openings += 1;
}

const calculated = (page: Page) => page.getByText('Доход за 200 дней').first();

async function backHome(page: Page): Promise<void> {
  await back(page).tap();
  await expect(homeHeading(page)).toBeVisible();
}

/** Only the device's own settings are left after a sign-out. */
async function onlyDeviceSettingsLeft(page: Page): Promise<void> {
  // The two checks guard opposite mistakes. The first fails if a key of `signOutKeys` outlived the
  // sign-out, and names it. The second fails if the clearing went too far and took one of the four
  // settings; `arrayContaining` allows further keys.
  const left = Object.keys(await secureSettings(page)).sort();
  expect(left.filter((key) => (signOutKeys as readonly string[]).includes(key))).toEqual([]);
  expect(left).toEqual(expect.arrayContaining(['buildNumber', 'guest', 'userAgent', 'version']));
}

/** The rows whose failure leaves the app with no answer at all, rather than the bank's. */
const transportRows: RowName[] = ['dropped before the answer', 'dropped mid-body', 'no answer within 100 s', 'a redirect to another host', 'a redirect loop'];

const screens: FaultScreen[] = [
  {
    name: 'home tab: assets',
    // a new start of the app asks for them; 456 renews the session once with the stored password
    request: { method: 'GET', path: `${base}/main/assets.json`, transport: 'cabinetGet' },
    at: (page) => page.locator('body'),
    send: async (page) => {
      await page.goto('/');
      await typeCode(page, shortCode);
    },
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: async (page) => {
      // The heading is awaited first because a count of zero is met at once by a page that is not
      // drawn yet; without this wait the next check would prove nothing.
      await expect(homeHeading(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Открыть вклад' })).toHaveCount(0);
    },
    success: (page) => page.getByText('48 210.55').first(),
    outcomes: { '456 once': 'normal' },
    stores: ['cookies', 'guest'],
    paced: true,
  },
  {
    name: 'documents tab: payments',
    request: { method: 'GET', path: `${base}/payments.json`, transport: 'cabinetGet' },
    at: (page) => page.getByRole('heading', { name: 'Список документов' }),
    reach: (page) => page.getByRole('button', { name: 'Документы' }).tap(),
    send: (page) => page.getByRole('button', { name: 'Получить список платежей' }).tap(),
    failure: (page, text) => page.locator('.documents-error').filter({ hasText: text }),
    afterFailure: (page) => expect(page.getByRole('list', { name: 'Платежи' })).toHaveCount(0),
    success: (page) => page.locator('li[aria-posinset="1"]'),
    afterSuccess: (page) => expect(page.locator('.documents-error')).toHaveCount(0),
  },
  operationStep('asset operation: its id', 'GET', 'REPAYMENTSCHEDULEBYTREATYOPERATION/510004417/getOperationUUID.json'),
  operationStep('asset operation: the operation', 'GET', '*/getOperation.json'),
  operationStep('asset operation: its execution', 'POST', '*/execute.json'),
  {
    name: 'asset operation: its document',
    request: { method: 'GET', path: `${base}/main/documents/*/document.pdf`, transport: 'cabinetGet' },
    at: schedule,
    reach: async (page) => {
      await openCredit(page);
      await page.getByRole('button', { name: 'График погашения' }).tap();
    },
    send: (page) => schedule(page).tap(),
    failure: documentFailure,
    afterFailure: leaveDocumentFailure,
    success: (page) => page.getByRole('img', { name: 'Страница 1 из 2' }),
    afterSuccess: async (page) => {
      await back(page).tap();
      await expect(schedule(page)).toBeVisible();
    },
    outcomes: pdfOutcomes(() => 'Не могу получить файл!'),
  },
  {
    name: 'messages: the list',
    request: { method: 'GET', path: `${base}/main/getMessagesForUser.json`, transport: 'cabinetGet' },
    send: (page) => page.getByRole('button', { name: 'Сообщения' }).tap(),
    // a list that could not be had shows no rows, and why above the way back
    failure: (page, text) => page.getByRole('main').getByText(text, { exact: true }),
    afterFailure: async (page) => {
      await expect(page.getByRole('listitem')).toHaveCount(0);
      await backButton(page).tap();
      await expect(homeHeading(page)).toBeVisible();
    },
    // `nth` counts from zero, so this is the thirteenth row. The count in `afterSuccess` then
    // rules out a fourteenth.
    success: (page) => page.getByRole('listitem').nth(12),
    afterSuccess: async (page) => {
      await expect(page.getByRole('listitem')).toHaveCount(13);
      await backButton(page).tap();
      await expect(homeHeading(page)).toBeVisible();
    },
  },
  {
    name: 'messages: a message',
    request: { method: 'GET', path: `${base}/main/*/getMessageByUidForUser.json`, transport: 'cabinetGet' },
    at: (page) => page.getByRole('listitem').first(),
    reach: async (page) => {
      await page.getByRole('button', { name: 'Сообщения' }).tap();
      await expect(page.getByRole('listitem')).toHaveCount(13);
    },
    send: (page) => page.getByRole('listitem').first().getByRole('button').tap(),
    // one that could not be had says why above the way back
    failure: (page, text) => page.getByRole('main').getByText(text, { exact: true }),
    afterFailure: (page) => backButton(page).tap(),
    success: (page) => page.getByText('Новые тарифы с 1 марта 2027 года', { exact: true }),
    afterSuccess: async (page) => {
      await backButton(page).tap();
      await expect(page.getByRole('listitem')).toHaveCount(13);
    },
  },
  {
    name: 'messages: a message file',
    request: { method: 'GET', path: `${base}/main/f41a90c2d7e35b8c6a10/getMessageFileContents`, transport: 'cabinetGet' },
    at: (page) => page.getByRole('button', { name: 'Тарифы на переводы с 01.03.2027' }),
    reach: async (page) => {
      await page.getByRole('button', { name: 'Сообщения' }).tap();
      await page.getByRole('listitem').first().getByRole('button').tap();
    },
    send: (page) => page.getByRole('button', { name: 'Тарифы на переводы с 01.03.2027' }).tap(),
    failure: documentFailure,
    afterFailure: leaveDocumentFailure,
    success: (page) => page.getByRole('img', { name: 'Страница 1 из 2' }),
    afterSuccess: (page) => back(page).tap(),
    outcomes: pdfOutcomes(fileFailureText),
  },
  {
    name: 'deposit: the opening starts',
    request: { method: 'POST', path: `${base}/main/openfirstaccount/OPENACCOUNTOPERATION/start.json`, transport: 'cabinetPost' },
    send: (page) => page.getByRole('button', { name: 'Открыть вклад' }).tap(),
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: async (page) => {
      await expect(depositForm(page)).toHaveCount(0);
      await backHome(page);
    },
    success: (page) => page.getByText('Вклад «Надёжный» в ₽'),
    afterSuccess: backHome,
  },
  {
    name: 'deposit: its form',
    request: { method: 'POST', path: `${base}/main/openfirstaccount/*/getOperationSchema.json`, transport: 'cabinetPost' },
    send: (page) => page.getByRole('button', { name: 'Открыть вклад' }).tap(),
    // the form comes empty, without the schema's words
    failure: depositForm,
    // The button that stands for the failure is on the normal form as well, so it proves little by
    // itself. The empty term, where the normal form has 367, is what shows that the schema did not
    // arrive.
    afterFailure: async (page, text) => {
      await expect(page.getByLabel('Срок(дней)')).toHaveValue('');
      await expect(page.getByText(text)).toHaveCount(0);
      await backHome(page);
    },
    success: (page) => page.getByText('Вклад «Надёжный» в ₽'),
    afterSuccess: async (page) => {
      await expect(page.getByLabel('Срок(дней)')).toHaveValue('367');
      await backHome(page);
    },
  },
  {
    name: 'deposit: the calculation',
    request: { method: 'POST', path: `${base}/main/openfirstaccount/*/prepareOperation.json`, transport: 'cabinetPost' },
    at: depositForm,
    reach: openDepositForm,
    send: calculate,
    failure: (page, text) => dialog(page, 'Внимание:', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Внимание:');
      await expect(depositForm(page)).toBeVisible();
    },
    success: calculated,
  },
  {
    name: 'deposit: the choice of a variant',
    request: { method: 'POST', path: `${base}/main/openfirstaccount/*/prepareOperation.json`, transport: 'cabinetPost' },
    at: (page) => variants(page).first(),
    // The calculation and the choice post to the same path. Waiting for the calculated income ends
    // the first call, so the tap in `send` is what sends the request under test.
    reach: async (page) => {
      await openDepositForm(page);
      await calculate(page);
      await expect(calculated(page)).toBeVisible();
    },
    send: (page) => variants(page).first().getByRole('button', { name: 'ВЫБРАТь' }).tap(),
    failure: (page, text) => dialog(page, 'Внимание:', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Внимание:');
      await expect(variants(page).first()).toBeVisible();
    },
    success: confirmation,
    // back from the confirmation, the calculation shows the variant chosen
    afterSuccess: async (page) => {
      await back(page).tap();
      await expect(variants(page).first()).toBeVisible();
    },
  },
  {
    name: 'deposit: the opening',
    request: { method: 'POST', path: `${base}/main/openfirstaccount/*/execute.json`, transport: 'cabinetPost' },
    at: confirmation,
    reach: async (page) => {
      // A restart, when one is due, has to come before the form is opened, because the form's
      // first button is on the main screen and an operation begun earlier would belong to the old
      // bank.
      await bankWithMoney(page);
      await openDepositForm(page);
      await calculate(page);
      await expect(calculated(page)).toBeVisible();
      await variants(page).first().getByRole('button', { name: 'ВЫБРАТь' }).tap();
      await expect(confirmation(page)).toBeVisible();
    },
    send: (page) => confirmation(page).tap(),
    failure: (page, text) => dialog(page, 'Внимание:', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Внимание:');
      await expect(confirmation(page)).toBeVisible();
    },
    // The number is given out at the opening, so eight digits are fixed and twelve are free, which
    // makes the twenty digits of an account. The anchors keep a longer sentence from matching.
    success: (page) => page.getByText(/^Открыт Вклад «Надёжный», счёт вклада № 42305810\d{12}$/),
    afterSuccess: async (page) => {
      await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
      await expect(homeHeading(page)).toBeVisible();
    },
  },
  {
    name: 'settings: sign-out',
    request: { method: 'GET', path: '/publogin/web/logout.php', transport: 'loginGet' },
    at: (page) => page.getByText('Выйти из приложения'),
    reach: (page) => page.getByRole('button', { name: 'Настройки' }).tap(),
    send: (page) => page.getByText('Выйти из приложения').tap(),
    // the session goes whatever the bank answers; a sign-out that got no answer says so on the start screen
    failure: (page, text) => dialog(page, 'Произошла ошибка', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Произошла ошибка');
      await expect(page.getByLabel('Логин')).toBeVisible();
      await onlyDeviceSettingsLeft(page);
    },
    success: (page) => page.getByLabel('Логин'),
    afterSuccess: async (page) => {
      // Rows marked 'normal' in `outcomes` end here even when the bank's answer was an error, such
      // as '404'. Only the rows of `transportRows` may bring up the dialog, so here there must be
      // none.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await onlyDeviceSettingsLeft(page);
    },
    outcomes: Object.fromEntries(faultRows.filter(({ name }) => !transportRows.includes(name)).map(({ name }) => [name, 'normal'])),
    stores: signOutKeys,
  },
];

// `home` is passed uncalled: entries such as the message list look for a button of the main screen
// right away, so a row has to begin there.
faultTable('cabinet', screens, home);
