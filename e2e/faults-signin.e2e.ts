/*
 * Builds a table of sign-in requests and hands it to faultTable, with startScreen as the common
 * way in. Each entry ties one request to the steps around it: getting to the screen, the action
 * that sends the request, what the page shows on failure and on success, and how each ending is
 * left so that another row can begin. Where a screen has its own outcomes, they are keyed by row
 * name. The entries share the locators and helpers above them and one counter of registrations,
 * which keeps the logins different.
 */
import { expect, test, type Page } from '@playwright/test';
import { signOutKeys } from '../src/core/storage/SecureSettings';
import { resetBank } from './support/bankAdmin';
import { faultRows, faultTable, soon, texts, type FaultScreen, type Outcome, type RowName } from './support/faults';
import { closeDialog, dialog, homeHeading, signInDemo, signInWithPassword } from './support/faultsSession';

// The start screen, the short code and every other way in, each with the one request its rows make misbehave.

// the demo portal is the fake bank's own page, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

const loginField = (page: Page) => page.getByLabel('Логин');
const next = (page: Page) => page.getByRole('button', { name: 'ДАЛЕЕ' });
const passwordField = (page: Page) => page.getByLabel('Введите одноразовый пароль');
const codeEntry = (page: Page) => page.getByText('Введите код для входа.');
const codeSetup = (page: Page) => page.getByText('Установите короткий код для входа.');
const base = '/cabinetmobile/web';

/** The start screen with its form, signed out, from wherever the page is. */
async function startScreen(page: Page): Promise<void> {
  // A visible field is not enough, since a dialog may still lie over the form; then the page is
  // loaded again. Both checks answer at once without waiting, so a page still on its way also
  // takes the longer path.
  if ((await loginField(page).isVisible()) && (await page.getByRole('dialog').count()) === 0) return;
  await page.goto('/');
  // The app opens on either the code or the form. Waiting for one of them must come first, because
  // isVisible below does not wait: asked too early it would say no, and the sign-out would be
  // skipped.
  await expect(codeEntry(page).or(loginField(page))).toBeVisible();
  if (await codeEntry(page).isVisible()) await page.getByRole('button', { name: 'Выйти' }).tap();
  await expect(loginField(page)).toBeVisible();
}

/** Back on the start screen, leaving a sign-in under way: by the screen's own way back where it has one, else by starting the app again. */
async function startAgain(page: Page): Promise<void> {
  // The anchors accept only the bare word in either spelling. first() matters when several buttons
  // match, as isVisible and tap refuse a locator that finds more than one.
  const back = page.getByRole('button', { name: /^(НАЗАД|Назад)$/ }).first();
  if (await back.isVisible()) {
    await back.tap();
    await expect(loginField(page)).toBeVisible();
    return;
  }
  // Unlike startScreen, this does not sign out: if the app comes up asking for the short code, the
  // wait for the form fails. It suits sign-ins left before a code is set.
  await page.goto('/');
  await expect(loginField(page)).toBeVisible();
}

/** Every row gives the same outcome. */
const always = (outcome: Outcome): Partial<Record<RowName, Outcome>> => Object.fromEntries(faultRows.map(({ name }) => [name, outcome]));

/** The failure under the fields, where a refused sign-in is told, and no dialog. */
const refusedSignIn = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Passes as soon as no dialog is there, so it says nothing of one that opens later. A caller that
 * expects a late dialog has to wait for its cause first.
 */
const noDialog = (page: Page) => expect(page.getByRole('dialog')).toHaveCount(0);

/** The first login step fails with its status line, the second with the body of its answer. */
const stepOneOutcomes: Partial<Record<RowName, Outcome>> = {
  '500 with a body': { text: texts.unexplained },
  // an answer without the login page's hash and guest cookie is refused at the password step
  ...Object.fromEntries(
    (['truncated JSON', 'JSON of the wrong shape', 'an HTML page with 200', 'a body that is not UTF-8'] as const).map((row) => [
      row,
      { text: 'Произошла ошибка: Ошибка проверки. Обновите страницу' },
    ]),
  ),
};

/**
 * The text includes the destination as the screen prints it, so a match also proves where the
 * password went: a full number, a masked one or a masked e-mail address.
 */
const otpScreen = (page: Page, to: string) => page.getByText(`В течение нескольких минут придет одноразовый пароль на ${to}`);

/**
 * Shared by both registration screens and raised before each fill: the first form sends faults1,
 * the next faults2. A retry after a failure thus never repeats a login within one load of this
 * module.
 */
let registrations = 0;

async function fillRegistration(page: Page): Promise<void> {
  registrations += 1;
  await page.getByLabel('ПРИДУМАЙТЕ ЛОГИН. НЕ МЕНЕЕ 3 СИМВОЛОВ').fill(`faults${registrations}`);
  await page.getByLabel('ПРИДУМАЙТЕ ПАРОЛЬ. НЕ МЕНЕЕ 8 СИМВОЛОВ').fill('Parol2026');
  await page.getByLabel('ПОВТОРИТЕ ПАРОЛЬ').fill('Parol2026');
  // Ten digits without the country code. The registration's success step looks for the same number
  // printed as +7 916 444-55-66, so the two must change together.
  await page.getByLabel('ВВЕДИТЕ НОМЕР ТЕЛЕФОНА').fill('9164445566');
  await page.getByRole('button', { name: 'ЗАРЕГИСТРИРОВАТЬСЯ' }).tap();
}

const registrationForm = (page: Page) => page.getByRole('button', { name: 'ЗАРЕГИСТРИРОВАТЬСЯ' });

/** The registration's answers are XML documents: a body that is none is unreadable data; a redirect of its POST is a step without a confirmation. */
const registrationOutcomes = (method: 'GET' | 'POST'): Partial<Record<RowName, Outcome>> => ({
  ...Object.fromEntries((['truncated JSON', 'JSON of the wrong shape', 'an HTML page with 200'] as const).map((row) => [row, { text: texts.badData }])),
  ...(method === 'POST' ? { 'a redirect to another host': { text: texts.unexplained }, 'a redirect loop': { text: texts.unexplained } } : {}),
});

/** Whatever the login site answers but a portal address: no way to the portal. */
const noPortalLink = { text: 'Не удалось получить ссылку для авторизации на портале ГОС. УСЛУГИ' };
/**
 * Every row but the four filtered out first gets noPortalLink, so a row added to faultRows gets it
 * too. The redirect entry must stay after the spread: 'a redirect to another host' is first given
 * noPortalLink and then overwritten with 'normal'.
 */
const portalOutcomes: Partial<Record<RowName, Outcome>> = {
  ...Object.fromEntries(
    faultRows.filter(({ name }) => !['dropped before the answer', 'dropped mid-body', 'no answer within 100 s', 'several Set-Cookie'].includes(name)).map(({ name }) => [name, noPortalLink]),
  ),
  // the login site names the portal by sending the app elsewhere
  'a redirect to another host': 'normal',
};

/**
 * One tap on the form leads to a GET and then a POST of the same path, so both screens share every
 * step and differ only in method, transport and outcomes.
 */
function registrationStep(name: string, method: 'GET' | 'POST'): FaultScreen {
  return {
    name,
    request: { method, path: '/publogin/web/register.php', transport: method === 'GET' ? 'loginGet' : 'loginPost' },
    at: registrationForm,
    reach: async (page) => {
      await page.getByRole('button', { name: /Регистрация/ }).tap();
      await page.getByRole('button', { name: /Если у Вас есть автокредит/ }).tap();
      await expect(registrationForm(page)).toBeVisible();
    },
    send: fillRegistration,
    failure: (page, text) => dialog(page, 'Ошибка!', text),
    // The form stays up under the dialog, so the next attempt can fill it again without going
    // through reach.
    afterFailure: async (page) => {
      await closeDialog(page, 'Ошибка!');
      await expect(registrationForm(page)).toBeVisible();
    },
    success: (page) => otpScreen(page, '+7 916 444-55-66'),
    afterSuccess: startAgain,
    outcomes: registrationOutcomes(method),
    stores: ['guest', 'cookies'],
  };
}

/**
 * The portal's page sits in an iframe, and locators made from the page do not look inside one, so
 * its links have to be sought through this frame.
 */
const portalFrame = (page: Page) => page.frameLocator('iframe[title="Госуслуги"]');
const documentsPage = (page: Page) => page.getByRole('button', { name: 'СОГЛАСЕН' });
const contactPicker = (page: Page) => page.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ });

const screens: FaultScreen[] = [
  {
    name: 'start: version check',
    request: { method: 'GET', path: '/mobileapp/ver.txt', transport: 'loginGet' },
    // The body is present on whatever page is open, so this screen needs no particular starting
    // point: the request is sent by loading the app, not by a tap.
    at: (page) => page.locator('body'),
    send: async (page) => {
      await page.goto('/');
    },
    // no check that fails ever offers an update or tells of itself
    failure: loginField,
    // The form can be visible while the check is still unanswered. Without the wait for a quiet
    // network, noDialog would pass before an offer had the chance to open.
    afterFailure: async (page) => {
      await page.waitForLoadState('networkidle');
      await noDialog(page);
    },
    success: (page) => page.getByText('Доступна новая версия. Обновите приложение.'),
    afterSuccess: async (page) => {
      await page.getByRole('button', { name: 'Позже' }).tap();
      await noDialog(page);
    },
    normal: [{ status: 200, body: '9.9.9\n' }],
    outcomes: always({ text: '' }),
  },
  {
    name: 'start: sign-in, its first step',
    request: { method: 'GET', path: '/publogin/web/index.php', transport: 'loginGet' },
    at: loginField,
    // The same full sign-in serves this screen and the next two; only the request named in each
    // entry tells which step misbehaves.
    send: (page) => signInWithPassword(page),
    failure: refusedSignIn,
    afterFailure: noDialog,
    success: codeSetup,
    afterSuccess: startAgain,
    outcomes: stepOneOutcomes,
    stores: ['guest', 'cookies'],
    paced: true,
  },
  {
    name: 'start: sign-in, the password',
    request: { method: 'POST', path: '/publogin/web/login.php', transport: 'loginPost' },
    at: loginField,
    send: (page) => signInWithPassword(page),
    failure: refusedSignIn,
    afterFailure: noDialog,
    success: codeSetup,
    afterSuccess: startAgain,
    stores: ['guest', 'cookies'],
    paced: true,
  },
  {
    name: 'start: sign-in, the security level',
    request: { method: 'GET', path: `${base}/main/checkSecurityLevel.json`, transport: 'cabinetGet' },
    at: loginField,
    send: (page) => signInWithPassword(page),
    // By this step the failure is told in a dialog and not under the fields, so it has to be
    // closed before the form can be used again.
    failure: (page, text) => dialog(page, 'Произошла ошибка', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Произошла ошибка');
      await expect(loginField(page)).toBeVisible();
    },
    success: codeSetup,
    afterSuccess: startAgain,
    stores: ['guest', 'cookies'],
    paced: true,
  },
  {
    name: 'short code: sign-out',
    request: { method: 'GET', path: '/publogin/web/logout.php', transport: 'loginGet' },
    at: codeEntry,
    // Signing in leaves the app open past the code; only loading it again brings up the code entry
    // with its sign-out button.
    reach: async (page) => {
      await signInDemo(page);
      await page.goto('/');
      await expect(codeEntry(page)).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Выйти' }).tap(),
    failure: loginField,
    // signed out whatever came back, without a word
    success: loginField,
    afterSuccess: noDialog,
    outcomes: always('normal'),
    stores: signOutKeys,
  },
  {
    name: 'second factor: its start',
    request: { method: 'POST', path: `${base}/confirmop/confirmOpTrustedContact.json`, transport: 'cabinetPost' },
    at: loginField,
    // The second argument picks the kind of sign-in: 'confirm' leads to a one-time password,
    // 'contact' to the choice of a trusted contact, and none to setting the short code.
    send: (page) => signInWithPassword(page, 'confirm'),
    failure: (page, text) => dialog(page, 'Внимание', text),
    afterFailure: async (page) => {
      await closeDialog(page, 'Внимание');
      await expect(loginField(page)).toBeVisible();
    },
    success: (page) => otpScreen(page, '+7 916 ***-**-43'),
    afterSuccess: startAgain,
    stores: ['guest', 'cookies', 'isEsiaLogin'],
    paced: true,
  },
  {
    name: 'second factor: the one-time password',
    request: { method: 'POST', path: `${base}/confirmop/confirmop.json`, transport: 'cabinetPost' },
    at: passwordField,
    reach: async (page) => {
      await signInWithPassword(page, 'confirm');
      await soon(page, true, passwordField(page));
    },
    send: async (page) => {
      await passwordField(page).fill('1234');
      await next(page).tap();
    },
    failure: (page, text) => dialog(page, 'Произошла ошибка', text),
    // The password field remains after the failure, so the password can be sent again without a
    // new sign-in, unlike a failure of the step before.
    afterFailure: async (page) => {
      await closeDialog(page, 'Произошла ошибка');
      await expect(passwordField(page)).toBeVisible();
    },
    success: homeHeading,
    afterSuccess: startAgain,
    stores: ['cookies'],
  },
  {
    name: 'trusted contacts: the list',
    request: { method: 'GET', path: `${base}/confirmop/choosecontactget.json`, transport: 'cabinetGet' },
    at: loginField,
    send: (page) => signInWithPassword(page, 'contact'),
    // no contacts to choose, and nothing said
    failure: (page) => page.getByText('Выберите вариант подтверждения'),
    // Failure and success show the same heading, so only these steps tell them apart: here the
    // next button is disabled and the picker has no buttons, while after a success it has three.
    afterFailure: async (page) => {
      await expect(next(page)).toBeDisabled();
      await contactPicker(page).tap();
      await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(0);
      await startAgain(page);
    },
    success: (page) => page.getByText('Выберите вариант подтверждения'),
    afterSuccess: async (page) => {
      await contactPicker(page).tap();
      await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(3);
      await startAgain(page);
    },
    stores: ['guest', 'cookies', 'isEsiaLogin'],
    paced: true,
  },
  {
    name: 'trusted contacts: the choice',
    request: { method: 'POST', path: `${base}/confirmop/choosecontact.json`, transport: 'cabinetPost' },
    at: (page) => page.getByText('Выберите вариант подтверждения'),
    // The contact is picked here because the next button, which sends the request, is disabled
    // while nothing can be chosen.
    reach: async (page) => {
      await signInWithPassword(page, 'contact');
      await soon(page, true, page.getByText('Выберите вариант подтверждения'));
      await contactPicker(page).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'o.k***@example.ru' }).tap();
    },
    send: (page) => next(page).tap(),
    // This failure is told on the page itself. The exact match keeps a longer text that merely
    // contains the message from passing.
    failure: (page, text) => page.getByText(text, { exact: true }),
    afterFailure: (page) => expect(next(page)).toBeEnabled(),
    success: (page) => otpScreen(page, 'o.k***@example.ru'),
    afterSuccess: startAgain,
  },
  {
    name: 'portal: its address',
    request: { method: 'POST', path: '/publogin/web/loginEsia.php', transport: 'loginPost' },
    at: loginField,
    send: (page) => page.getByRole('button', { name: 'Войти через Госуслуги' }).tap(),
    // The row's text follows a fixed beginning. With noPortalLink the dialog must read 'Не могу
    // перейти на портал ГОС УСЛУГ: Не удалось получить ссылку для авторизации на портале ГОС.
    // УСЛУГИ'.
    failure: (page, text) => dialog(page, 'Ошибка!', `Не могу перейти на портал ГОС УСЛУГ: ${text}`),
    afterFailure: async (page) => {
      await closeDialog(page, 'Ошибка!');
      await expect(loginField(page)).toBeVisible();
    },
    success: (page) => page.getByRole('heading', { name: /Авторизация на портале\s+ГОСУСЛУГИ/ }),
    afterSuccess: startAgain,
    outcomes: portalOutcomes,
    stores: ['guest', 'cookies'],
    paced: true,
  },
  registrationStep('registration: its first step', 'GET'),
  registrationStep('registration: the new login', 'POST'),
  {
    name: 'documents: their acceptance',
    request: { method: 'POST', path: `${base}/ubo/*/accept.json`, transport: 'cabinetPost' },
    at: documentsPage,
    // a person who joins the bank, once per row
    reach: async (page) => {
      // Acceptance joins the person to the bank, so the bank is put back first to let the same
      // person join again in the next row.
      await resetBank();
      await page.getByRole('button', { name: 'Войти через Госуслуги' }).tap();
      const person = portalFrame(page).getByRole('link', { name: 'Кузнецова Анна Викторовна' });
      await soon(page, true, person);
      await person.tap();
      await passwordField(page).fill('1234');
      await next(page).tap();
      await expect(documentsPage(page)).toBeVisible();
    },
    send: (page) => documentsPage(page).tap(),
    // The row's text is left unused: whatever went wrong, the dialog says the same words.
    failure: (page) => dialog(page, 'Обратитесь в офис банка!', 'Не могу присоединиться к АСП.'),
    afterFailure: async (page) => {
      await closeDialog(page, 'Обратитесь в офис банка!');
      await expect(loginField(page)).toBeVisible();
    },
    success: (page) => dialog(page, 'Внимание!', 'Вы получили доступ к Вашим счетам'),
    // Even a success ends on the login form and not in the cabinet, so the next row starts from
    // the same place as after a failure.
    afterSuccess: async (page) => {
      await closeDialog(page, 'Внимание!');
      await expect(loginField(page)).toBeVisible();
    },
    stores: ['cookies', 'isEsiaLogin'],
  },
];

// An entry without reach is played straight from the place startScreen leaves, so its action has
// to work from the signed-out form.
faultTable('sign-in', screens, startScreen);
