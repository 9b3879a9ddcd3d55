/*
 * Drives the one-time password screen through its labels and buttons, with a real LoginScreenBase
 * over a scripted login service, so the screen, its state and the store run together. A test
 * scripts the bank's answers by method name, opens the screen on top of a home route and types a
 * password. It then reads three things: the recorded service calls, the dialogs on show and the
 * names of the routes in the stack. The memory platform and the screen registry are set afresh
 * before each test, because stored values and named pages are shared by the whole app.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { ConfirmOpKind } from './ConfirmOpKind';
import { ConfirmPhoneScreen, type ConfirmPhoneScreenProps } from './ConfirmPhoneScreen';
import { LoginScreenBase } from './LoginScreenBase';
import { scriptedLoginService } from './signInFakes.testing';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

/**
 * Leaves the xlocation key out altogether when no address is given, which is how the cases without
 * a next step are made.
 */
const accepted = (xlocation?: string) => ({ authSuccess: true, repeatSmsInForm: false, ...(xlocation ? { xlocation } : {}) });

/**
 * The given props are spread after the defaults, so a case names just what differs from a second
 * factor with id C-7. The page is pushed over "home", which is why a screen that stayed reads as
 * ['home', 'page'].
 */
function openScreen(props: Partial<ConfirmPhoneScreenProps>, answers: Record<string, unknown> = {}) {
  const login = scriptedLoginService(answers);
  const view = renderInApp();
  pushPage(() => (
    <ConfirmPhoneScreen kind={ConfirmOpKind.SECONDAUTH} uniqId="C-7" phone="+7 916 ***-**-03" createLoginStore={() => new LoginScreenBase(login.service)} {...props} />
  ));
  return { ...view, login, user: userEvent.setup() };
}

/**
 * Typing has to come first: "ДАЛЕЕ" is disabled while the field is empty, and a click on it would
 * then do nothing.
 */
async function confirm(user: ReturnType<typeof userEvent.setup>, password = '1234') {
  await user.type(screen.getByLabelText('Введите одноразовый пароль'), password);
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
}

describe('ConfirmPhoneScreen at its start', () => {
  // Only the first row opens the confirmation at the bank: REGISTERKD skips that call whatever the
  // flag says, and the other kinds skip it when the flag is true. The resend question is asked in
  // all four rows.
  it.each([
    [ConfirmOpKind.SECONDAUTH, undefined, ['confirmOpTrustedContact', 'repeatSmsInForm']],
    [ConfirmOpKind.SECONDAUTH, true, ['repeatSmsInForm']],
    [ConfirmOpKind.ESIA, true, ['repeatSmsInForm']],
    [ConfirmOpKind.REGISTERKD, undefined, ['repeatSmsInForm']],
  ])('of kind %s with the confirmation started %s asks %j', async (kind, confirmationStarted, asked) => {
    const { login } = openScreen({ kind, confirmationStarted });
    // Comparing the whole list checks the order too, and that no further call was made.
    await waitFor(() => expect(login.calls.map((c) => c.method)).toEqual(asked));
    expect(login.calls.every((c) => c.args[0] === 'C-7')).toBe(true);
  });

  it('tells where the password goes, shows the logo for a second factor only, and takes digits alone', async () => {
    const { user } = openScreen({});
    expect(screen.getByText('В течение нескольких минут придет одноразовый пароль на +7 916 ***-**-03')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Корвалис' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
    // The letter and the space are dropped as they are typed, so six keystrokes leave the four
    // digits 1234.
    await user.type(screen.getByLabelText('Введите одноразовый пароль'), '12a3 4');
    expect(screen.getByLabelText('Введите одноразовый пароль')).toHaveValue('1234');
    expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeEnabled();
  });

  it('offers the resend link while the bank allows it, and says why it refuses one', async () => {
    // One answer for each press, in order: sent with another resend allowed, refused with a
    // reason, sent with no further resend.
    const sends = [
      { authSuccess: true, repeatSmsInForm: true },
      { authSuccess: false, repeatSmsInForm: false, errorText: 'Пароль можно отправить повторно не более 3 раз' },
      { authSuccess: true, repeatSmsInForm: false },
    ];
    // The answer to the opening question puts the link on the screen. The sends are scripted as a
    // function so that each press takes the next answer from the list.
    const { user, login } = openScreen({ confirmationStarted: true }, { repeatSmsInForm: { authSuccess: true, repeatSmsInForm: true }, sendSmsInForm: () => sends.shift() });
    // The link is absent at first and appears once the opening question is answered, hence the
    // waiting query.
    const link = await screen.findByRole('button', { name: '(отправить пароль повторно)' });
    await user.click(link);
    expect(link).toBeVisible();
    await user.click(link);
    // A refusal returns before the resend flag is touched, so the link outlives this answer
    // although its repeatSmsInForm is false. The third press below depends on that.
    expect(await screen.findByRole('dialog', { name: 'Внимание.' })).toHaveTextContent('Пароль можно отправить повторно не более 3 раз');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(link);
    // This time the send was accepted, so its false does reach the flag and the link goes.
    await waitFor(() => expect(screen.queryByRole('button', { name: '(отправить пароль повторно)' })).not.toBeInTheDocument());
    expect(login.called('sendSmsInForm')).toEqual([['C-7'], ['C-7'], ['C-7']]);
  });
});

describe('a refused one-time password', () => {
  const refusal = { confirmOp: { authSuccess: false, repeatSmsInForm: false, errorText: 'Неверный одноразовый пароль. Осталось попыток: 2' } };

  it('is told with a way to the start and one to try again, keeping the password', async () => {
    const { user, login, names } = openScreen({ confirmationStarted: true }, refusal);
    await confirm(user, '0000');
    const dialog = await screen.findByRole('dialog', { name: 'Произошла ошибка' });
    expect(dialog).toHaveTextContent('Неверный одноразовый пароль. Осталось попыток: 2');
    // The wait dialog has to be gone by the time the refusal shows, or it would be left in the
    // stack with nothing to close it.
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
    expect(login.called('confirmOp')).toEqual([['0000', 'C-7']]);

    // These two letters are Cyrillic, as in the refusal dialog's own button. Message dialogs have
    // a Latin "OK", and a query with the wrong alphabet finds nothing.
    await user.click(screen.getByRole('button', { name: 'ОК' }));
    expect(names()).toEqual(['home', 'page']);
    expect(screen.getByLabelText('Введите одноразовый пароль')).toHaveValue('0000');

    // A second try with the kept 0000 works because the waiting flag is cleared in a finally
    // block, after refusals as well.
    await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    await user.click(await screen.findByRole('button', { name: 'В НАЧАЛО' }));
    // The start screen replaces the whole stack, the dialog and this page included.
    expect(names()).toEqual(['LoginMainScreen']);
  });

  it('closes on a tap outside, as "ОК" does', async () => {
    const { user, names } = openScreen({ confirmationStarted: true }, refusal);
    await confirm(user);
    await screen.findByRole('dialog', { name: 'Произошла ошибка' });
    // The barrier reacts because the refusal dialog is pushed as dismissible.
    await user.click(screen.getByTestId('barrier'));
    expect(names()).toEqual(['home', 'page']);
  });
});

describe('an accepted one-time password', () => {
  it('completes a second factor, opens the main screen and keeps no password of an earlier sign-in', async () => {
    // What an earlier sign-in with a password left behind; both entries must be gone at the end.
    fakes.secureStore.values.set('login', 'ivanov');
    fakes.secureStore.values.set('password', 'secret');
    const { user, names, login } = openScreen({ confirmationStarted: true }, { confirmOp: accepted('/publogin/web/secondFactorComplete.php') });
    await confirm(user);
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
    // One call with an empty argument list. The address in the accepted answer plays no part for a
    // second factor.
    expect(login.called('getSecondFactorComplete')).toEqual([[]]);
    // The main screen opens without waiting for the settings to be written, so the store may empty
    // a moment later than the route changes.
    await waitFor(() => expect([...fakes.secureStore.values.keys()]).toEqual([]));
  });

  // In each row the password itself is accepted and the step after it fails. An answer with no
  // errorText falls back to the general text. For a registration, a missing address and
  // cabinet.php end alike, since neither contains "register" or "identifyByCard". The answers are
  // keyed by the service's method names, so the store's registerNewAccount is scripted as
  // requestRegistration.
  it.each([
    ['a second factor the bank refuses', { kind: ConfirmOpKind.SECONDAUTH }, { getSecondFactorComplete: { confirmRequired: false, errorText: 'Вход не подтверждён. Начните вход заново' } }, 'Вход не подтверждён. Начните вход заново'],
    ['a portal check that fails', { kind: ConfirmOpKind.ESIA }, { confirmOp: accepted('/publogin/web/registerByEsia.php?uniqid=U'), registerByEsia: { isResultOk: false, errorText: 'Сессия Госуслуг не найдена' } }, 'Сессия Госуслуг не найдена'],
    ['a portal check that fails without a reason', { kind: ConfirmOpKind.ESIA }, { confirmOp: accepted('/publogin/web/registerByEsia.php?uniqid=U'), registerByEsia: { isResultOk: false } }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
    ['a registration step the bank refuses', { kind: ConfirmOpKind.REGISTERKD }, { confirmOp: accepted('/publogin/web/register.php?uniqid=U'), requestRegistration: { confirmRequired: false, errorText: 'Номер телефона не подтверждён' } }, 'Номер телефона не подтверждён'],
    ['an identification the bank refuses', { kind: ConfirmOpKind.REGISTERKD }, { confirmOp: accepted('/publogin/web/identifyByCard.php?uniqid=U'), identifyByCardPost: { isResultOk: false, errorText: 'Номер телефона не подтверждён' } }, 'Номер телефона не подтверждён'],
    ['a registration without a next step', { kind: ConfirmOpKind.REGISTERKD }, { confirmOp: accepted() }, 'Произошла ошибка. Попробуйте начать регистрацию заново или обратитесь в офис.'],
    ['a registration with another next step', { kind: ConfirmOpKind.REGISTERKD }, { confirmOp: accepted('/publogin/web/cabinet.php') }, 'Произошла ошибка. Попробуйте начать регистрацию заново или обратитесь в офис.'],
  ])('after %s says why and stays', async (_, props, answers, text) => {
    // The row's answers are spread last, so a row with its own confirmOp replaces the plain
    // accepted one.
    const { user, names } = openScreen({ confirmationStarted: true, ...props }, { confirmOp: accepted(), ...answers });
    await confirm(user);
    expect(await screen.findByRole('dialog', { name: 'Произошла ошибка' })).toHaveTextContent(text);
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'page']);
  });

  // Both checks succeed and both open the documents. The second info is an address with slashes
  // and a query, not a plain id, so it is withheld and the session id is undefined.
  it.each([
    ['an ESIA session id', { isResultOk: true, info: '6f1d2c9a8b7e' }, '6f1d2c9a8b7e'],
    ['no plain id', { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=1/../x' }, undefined],
  ])('of a portal joining with %s opens the documents with it', async (_, check, sessionId) => {
    const esiaClient = { fio: 'Кузнецова Анна Викторовна', mobileContact: '+7(925)7778899' };
    const { user, login, navigator } = openScreen(
      { kind: ConfirmOpKind.ESIA, esiaClient, confirmationStarted: true },
      { confirmOp: accepted('/publogin/web/registerByEsia.php?uniqid=U&step=confirmed'), registerByEsia: check },
    );
    // The title is there because esiaClient was given; without it the bar's title is empty.
    expect(screen.getByRole('heading', { name: 'Подтверждение мобильного телефона' })).toBeVisible();
    await confirm(user);
    // The service gets the part from the last "?" on, so
    // "/publogin/web/registerByEsia.php?uniqid=U&step=confirmed" becomes
    // "?uniqid=U&step=confirmed".
    await waitFor(() => expect(login.called('registerByEsia')).toEqual([['?uniqid=U&step=confirmed']]));
    // Building the top route gives its React element, so the props can be compared without waiting
    // for the lazily loaded page to render.
    await waitFor(() => expect(navigator.top?.build()).toMatchObject({ props: { esiaClient, esiaSessionId: sessionId } }));
  });

  it('of a portal joining that needs no documents opens the main screen', async () => {
    // The address has no registerByEsia.php in it, so the portal check is skipped and the main
    // screen opens at once.
    const { user, names } = openScreen({ kind: ConfirmOpKind.ESIA, confirmationStarted: true }, { confirmOp: accepted('/cabinet/web/home.php') });
    await confirm(user);
    await waitFor(() => expect(names()).toEqual(['MainScreen']));
  });

  it('of a registration goes on with its last step and the credit contract over this screen', async () => {
    const { user, login, names } = openScreen({ kind: ConfirmOpKind.REGISTERKD }, { confirmOp: accepted('/publogin/web/register.php?uniqid=U&step=confirmed') });
    await confirm(user);
    // The pattern accepts any run of whitespace, a line break included, between the two halves of
    // the heading.
    expect(await screen.findByRole('heading', { name: /Подтверждение личности\s+по кредитному договору/ })).toBeVisible();
    expect(login.called('requestRegistration')).toEqual([['?uniqid=U&step=confirmed', undefined]]);
    // Only the lowest three routes are compared, which leaves out whatever the opened screen may
    // put above itself.
    expect(names().slice(0, 3)).toEqual(['home', 'page', 'page']);
  });

  it.each([
    ['no stored session id', undefined, { hasConfirmPhone: true }],
    ['the stored session id', 'S-1', { operUniqid: 'S-1', hasConfirmPhone: true }],
  ])('of an identification tells the bank with %s and opens the new account\'s documents', async (_, stored, request) => {
    // The id must be in the store before "ДАЛЕЕ" is pressed, as it is read during that step.
    if (stored) fakes.secureStore.values.set('sessionId', stored);
    // The address carries operUniqid=S-1 in both rows, yet the first row's request has no id: the
    // value comes from the secure store and not from the address.
    const { user, login, names } = openScreen(
      { kind: ConfirmOpKind.REGISTERKD },
      { confirmOp: accepted('/publogin/web/identifyByCard.php?operUniqid=S-1&uniqid=U'), identifyByCardPost: { isResultOk: true } },
    );
    await confirm(user);
    // Three routes: the documents lie over this screen, which stays beneath, unlike the portal
    // joining that replaces it.
    await waitFor(() => expect(names()).toEqual(['home', 'page', 'page']));
    expect(login.called('identifyByCardPost')).toEqual([[request]]);
    expect(await screen.findByRole('heading', { name: 'Документы' })).toBeVisible();
  });
});

it('"НАЗАД" goes to the start screen, and the back button does nothing', async () => {
  const { user, names } = openScreen({});
  // The press reports true and the stack is unchanged: the back button is taken by the screen
  // instead of closing it.
  expect(fakes.backButton.press()).toBe(true);
  expect(names()).toEqual(['home', 'page']);
  await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
  expect(names()).toEqual(['LoginMainScreen']);
});
