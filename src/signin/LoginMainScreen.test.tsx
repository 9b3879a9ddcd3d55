/*
 * Drives the start screen through the in-app navigator as a customer would, with the real login
 * and home stores working over fake services. openStartScreen puts the screen on the stack,
 * openForm also waits for the password form, and signIn fills it in and presses the button.
 * Results are read from the route names, the element of the top route, the fake platform's stored
 * values and opened addresses, and the calls the fake services recorded. Where the order of two
 * answers matters, a test holds them back as deferred promises and releases them one by one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig, configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { appNavigator } from '../navigation/appNavigator';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { ConfirmOpKind } from './ConfirmOpKind';
import { LoginMainScreen } from './LoginMainScreen';
import { LoginScreenBase } from './LoginScreenBase';
import { PinCodeMode } from './PinCodeMode';
import { PinCodeScreen } from './PinCodeScreen';
import { deferred, FakeCabinetService, FakeLoginService, signedIn } from './signInFakes.testing';
import { homeStoreSteps } from './HomeStoreSteps';

const waitDialog = 'Пожалуйста, подождите...';
let fakes: MemoryPlatform;

beforeEach(() => {
  // Fresh fakes for each test: stored settings and opened addresses would otherwise carry over
  // into the exact comparisons below.
  fakes = resetForTests();
  configureForTests('bank.test');
});

/**
 * The route gets its own name, so names() tells the start screen from the screens that appear as
 * plain "page". The fakes are returned with the view, which lets a test read what the stores sent
 * them.
 */
function openStartScreen(login = new FakeLoginService(), cabinet = new FakeCabinetService()) {
  const view = renderInApp();
  pushPage(
    () => (
      <LoginMainScreen createLoginStore={() => new LoginScreenBase(login)} createHomeStore={() => homeStoreSteps(new MainScreenBase(cabinet))} />
    ),
    'LoginMainScreen',
  );
  return { ...view, login, cabinet, user: userEvent.setup() };
}

/**
 * The form appears only after the stored short code has been looked up, so it has to be waited
 * for. With a short code stored it does not appear at all; such tests call openStartScreen
 * instead.
 */
async function openForm(login?: FakeLoginService, cabinet?: FakeCabinetService) {
  const view = openStartScreen(login, cabinet);
  await screen.findByLabelText('Логин');
  return view;
}

/**
 * Returns once the button is pressed, not when the sign-in is over; a test has to wait for the
 * outcome it expects.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, login = 'ivanov', password = 'secret') {
  await user.type(screen.getByLabelText('Логин'), login);
  await user.type(screen.getByLabelText('Пароль'), password);
  await user.click(screen.getByRole('button', { name: 'Вход' }));
}

/** The screen on top of the stack, as its route builds it. */
function topScreen() {
  // Building the route yields its React element without rendering it, so a test can compare the
  // component and the exact props handed to it.
  const element = appNavigator().top?.build();
  if (!isValidElement(element)) throw new Error('no screen on top');
  return { type: element.type, props: element.props };
}

/**
 * Copies the store at the moment of the call, so each retry of a waitFor has to call it again.
 */
const settingValues = () => Object.fromEntries(fakes.secureStore.values);

describe('LoginMainScreen start-up', () => {
  it.each([
    [{ version: '2.4.1', buildNumber: '17' }, '2.4.1', '17', 'Android Corvalis App/2.4.1 (17)'],
    [{ version: '', buildNumber: '' }, 'Not set', 'Not set', 'Android Corvalis App/Not set (Not set)'],
  ])('without a short code shows an empty form and records %o', async (info, version, buildNumber, userAgent) => {
    fakes.appInfo.info = info;
    openStartScreen();
    expect(await screen.findByLabelText('Логин')).toHaveValue('');
    expect(screen.getByLabelText('Пароль')).toHaveValue('');
    // Recording may end after the form is shown, hence the wait. The exact match also proves that
    // start-up stores nothing beyond these three values.
    await waitFor(() => expect(settingValues()).toEqual({ version, buildNumber, userAgent }));
  });

  it.each(['1234', ''])('with the short code %j stored hands over to its entry, never showing the form', async (code) => {
    fakes.secureStore.values.set('pinCode', code);
    const { names } = openStartScreen();
    // Read right after the push, before the lookup of the short code has answered: even this first
    // picture must not contain the form.
    expect(screen.queryByLabelText('Логин')).not.toBeInTheDocument();
    expect(await screen.findByText('Введите код для входа.')).toBeVisible();
    // The start screen has been replaced and not covered, so its name is gone from the stack.
    expect(names()).toEqual(['home', 'page']);
    expect(topScreen()).toEqual({ type: PinCodeScreen, props: { mode: PinCodeMode.FINISH } });
  });

  it('refuses the back button', async () => {
    const { names } = await openForm();
    // True means the press was dealt with, though no route was removed; the unchanged stack shows
    // the refusal.
    expect(appNavigator().handleBack()).toBe(true);
    expect(names()).toEqual(['home', 'LoginMainScreen']);
  });
});

describe('the update prompt', () => {
  // In the third case the service's failure arrives as the version string itself, so text that is
  // no version must not count as a newer one.
  it.each([
    ['a newer version', '1.0.1', true],
    ['the same version', '1.0.0', false],
    ['a failure text', 'Не удалось получить версию с сервера', false],
  ])('is offered for %s', async (_, published, offered) => {
    const login = new FakeLoginService();
    login.version = published;
    await openForm(login);
    // the prompt's code loads on demand
    await act(async () => {
      await import('./UpdatePrompt');
    });
    // Without the import awaited above, the cases that expect no prompt could pass merely because
    // its code had not arrived yet.
    expect(screen.queryByRole('dialog', { name: 'Внимание' }) !== null).toBe(offered);
  });

  // The store page opens only when "Обновить" meets a page that can be opened; the prompt closes
  // in all three cases.
  it.each([
    ['Обновить', true, true],
    ['Обновить', false, false],
    ['Позже', true, false],
  ])('"%s" with a store page that opens: %s, opens it: %s, and closes', async (caption, openable, opens) => {
    fakes.urlLauncher.openable = openable;
    const login = new FakeLoginService();
    login.version = '1.1';
    const { user } = await openForm(login);
    const prompt = await screen.findByRole('dialog', { name: 'Внимание' });
    expect(prompt).toHaveTextContent('Доступна новая версия. Обновите приложение.');

    await user.click(screen.getByRole('button', { name: caption }));
    await waitFor(() => expect(prompt).not.toBeInTheDocument());
    expect(fakes.urlLauncher.opened).toEqual(opens ? [appConfig().storePageUrl] : []);
  });

  it('closes on a tap outside', async () => {
    const login = new FakeLoginService();
    login.version = '2';
    const { user } = await openForm(login);
    await screen.findByRole('dialog', { name: 'Внимание' });
    await user.click(screen.getByTestId('barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('waits for a sign-in under way: shown once the customer is back on the form, never over the next screen', async () => {
    const login = new FakeLoginService();
    const version = deferred<string>();
    const refused = deferred<typeof signedIn>();
    login.version = version.promise;
    login.passwordLogin = refused.promise;
    const { user, names } = await openForm(login);

    await signIn(user);
    // The newer version becomes known while the password answer is still held back, so the wait
    // dialog must stay the only one.
    await act(async () => version.resolve('1.1'));
    expect(screen.getByRole('dialog', { name: waitDialog })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Внимание' })).not.toBeInTheDocument();

    await act(async () => refused.resolve({ ...signedIn, errorText: 'Произошла ошибка: неверный логин или пароль.' }));
    expect(screen.queryByRole('dialog', { name: waitDialog })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Внимание' })).toBeInTheDocument();
    // Exactly one dialog remains: the prompt has come after the wait dialog closed, not on top of
    // it.
    expect(names()).toEqual(['home', 'LoginMainScreen', 'dialog']);
  });

  it('comes over the next screen when the sign-in under way leaves the start screen', async () => {
    const login = new FakeLoginService();
    const version = deferred<string>();
    const accepted = deferred<typeof signedIn>();
    login.version = version.promise;
    login.passwordLogin = accepted.promise;
    const { user, names } = await openForm(login);

    await signIn(user);
    await act(async () => version.resolve('1.1'));
    await act(async () => accepted.resolve(signedIn));
    // The accepted sign-in clears the whole stack, start screen included, and the postponed prompt
    // then lands on the new route instead of being lost.
    await waitFor(() => expect(names()).toEqual(['MainScreen', 'dialog']));
    expect(screen.getByRole('dialog', { name: 'Внимание' })).toHaveTextContent('Доступна новая версия. Обновите приложение.');
  });

  it('comes over the short-code screen of a customer who starts with a short code', async () => {
    fakes.secureStore.values.set('pinCode', '1234');
    const login = new FakeLoginService();
    const version = deferred<string>();
    login.version = version.promise;
    // openForm would wait here for a form that this customer does not get to see.
    const { names } = openStartScreen(login);
    await screen.findByText('Введите код для входа.');
    await act(async () => version.resolve('1.1'));
    expect(await screen.findByRole('dialog', { name: 'Внимание' })).toBeInTheDocument();
    expect(names()).toEqual(['home', 'page', 'dialog']);
  });
});

describe('the password form', () => {
  // Only emptiness disables the button. A single space in both fields enables it, so the check
  // does not trim.
  it.each([
    ['', '', false],
    ['ivanov', '', false],
    ['', 'secret', false],
    [' ', ' ', true],
    ['ivanov', 'secret', true],
  ])('"Вход" with login %j and password %j is enabled: %s', async (login, password, enabled) => {
    const { user } = await openForm();
    // The empty cases leave the field untouched.
    if (login) await user.type(screen.getByLabelText('Логин'), login);
    if (password) await user.type(screen.getByLabelText('Пароль'), password);
    const button = screen.getByRole('button', { name: 'Вход' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('hides the password and trims the login on the keyboard\'s done key, never the password', async () => {
    const { user } = await openForm();
    expect(screen.getByLabelText('Пароль')).toHaveAttribute('type', 'password');
    // {Enter} is user-event's notation for the key. The login "  ivanov  " becomes "ivanov", while
    // the password keeps both its spaces, since they may be part of it.
    await user.type(screen.getByLabelText('Логин'), '  ivanov  {Enter}');
    await user.type(screen.getByLabelText('Пароль'), ' secret {Enter}');
    expect(screen.getByLabelText('Логин')).toHaveValue('ivanov');
    expect(screen.getByLabelText('Пароль')).toHaveValue(' secret ');
  });

  it('shows a refusal in the error line only: the wait dialog closes and nothing is stored', async () => {
    const login = new FakeLoginService();
    login.passwordLogin = { ...signedIn, errorText: 'Произошла ошибка: неверный логин или пароль.' };
    const { user, names } = await openForm(login);
    // Start-up has to finish its writes first, or the exact list of keys at the end could be read
    // too early.
    await waitFor(() => expect(fakes.secureStore.values.has('userAgent')).toBe(true));

    await signIn(user, 'ivanov ', 'wrong');
    expect(await screen.findByText('Произошла ошибка: неверный логин или пароль.')).toHaveRole('status');
    // The trailing space reaches the service because the login is trimmed on the done key, and
    // signIn does not press it.
    expect(login.logins).toEqual([['ivanov ', 'wrong']]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(names()).toEqual(['home', 'LoginMainScreen']);
    expect([...fakes.secureStore.values.keys()]).toEqual(['version', 'buildNumber', 'userAgent']);
  });

  // The limit is inclusive and the level arrives as text: "59" goes straight to the main screen,
  // while "60" and "75" first lead to setting a short code.
  it.each([
    ['a security level below 60', '59', 'MainScreen', undefined],
    ['a security level of 60', '60', 'MainScreen', PinCodeMode.START],
    ['a security level above 60', '75', 'MainScreen', PinCodeMode.START],
  ])('a sign-in with %s and no short code opens the %s route', async (_, securityLevel, route, pinCodeMode) => {
    const cabinet = new FakeCabinetService();
    cabinet.security = { securityLevel };
    const { user, names } = await openForm(undefined, cabinet);
    // A mark left by an earlier portal sign-in; a password sign-in has to remove it.
    fakes.secureStore.values.set('isEsiaLogin', '1');

    await signIn(user);
    await waitFor(() => expect(names()).toEqual([route]));
    // Both outcomes carry the route name MainScreen, so only the element on top tells the
    // short-code screen from the main one.
    if (pinCodeMode) expect(topScreen()).toEqual({ type: PinCodeScreen, props: { mode: pinCodeMode } });
    else expect(screen.queryByText('Установите короткий код для входа.')).not.toBeInTheDocument();
    // The credentials may be written after the route has changed, so they are waited for; the
    // check of the removed mark relies on this wait.
    await waitFor(() => expect(settingValues()).toMatchObject({ login: 'ivanov', password: 'secret' }));
    expect(settingValues()).not.toHaveProperty('isEsiaLogin');
  });

  // The password itself is accepted in both cases, yet the sign-in counts as failed without a
  // usable level. An error text from the service is shown as it is; a level that is no number gets
  // the general text.
  it.each([
    ['is absent', { errorText: 'Что-то пошло не так. Ошибка данных.' }, 'Что-то пошло не так. Ошибка данных.'],
    ['is no number', { securityLevel: 'высокий' }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
  ])('a sign-in whose security level %s says why, stays on the form and stores no password', async (_, security, text) => {
    const cabinet = new FakeCabinetService();
    cabinet.security = security;
    const { user, names } = await openForm(undefined, cabinet);

    await signIn(user);
    // Shows that the level really was asked for, so the failure comes from its answer and not from
    // the password step.
    await waitFor(() => expect(cabinet.securityChecks).toBe(1));
    const dialog = await screen.findByRole('dialog', { name: 'Произошла ошибка' });
    expect(dialog).toHaveTextContent(text);
    expect(screen.queryByRole('dialog', { name: waitDialog })).not.toBeInTheDocument();
    expect(names()).toEqual(['home', 'LoginMainScreen', 'dialog']);
    expect(settingValues()).not.toHaveProperty('login');
    expect(settingValues()).not.toHaveProperty('password');
  });
});

describe('a sign-in that needs a second factor', () => {
  // An accepted password that still needs confirming; the id C-42 has to reach the confirmation
  // call and then the next screen unchanged.
  const secondFactor = { ...signedIn, confirmRequired: true, confirmUniqid: 'C-42' };

  // The address in the confirmation's answer picks the screen: confirmOp.php leads to the one-time
  // password, with the phone number and confirmationStarted passed on. Another address or none
  // leads to the choice of contact, which gets the id alone.
  it.each([
    ['the one-time password page', { xlocation: '/publogin/web/confirmOp.php?uniqid=C-42', phoneNumber: '+7 916 ***-**-03' }, 'Введите одноразовый пароль', { kind: ConfirmOpKind.SECONDAUTH, uniqId: 'C-42', phone: '+7 916 ***-**-03', confirmationStarted: true }],
    ['another page', { xlocation: '/publogin/web/chooseContact.php' }, 'Выберите вариант подтверждения', { uniqId: 'C-42' }],
    ['no page', {}, 'Выберите вариант подтверждения', { uniqId: 'C-42' }],
  ])('leading to %s replaces the start screen with its screen', async (_, confirmation, shown, props) => {
    const login = new FakeLoginService();
    login.passwordLogin = secondFactor;
    login.confirmation = confirmation;
    const cabinet = new FakeCabinetService();
    const { user, names } = await openForm(login, cabinet);

    fakes.secureStore.values.set('isEsiaLogin', '1');
    await signIn(user);
    await waitFor(() => expect(topScreen().props).toEqual(props));
    await waitFor(() => expect(screen.getByText(shown)).toBeVisible());
    expect(login.confirmations).toEqual(['C-42']);
    expect(fakes.secureStore.values.has('isEsiaLogin')).toBe(false);
    expect(names()).toEqual(['home', 'page']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // With a second factor pending, the security level is not asked for and the password is not
    // stored, although the mark of a portal sign-in is already gone.
    expect(cabinet.securityChecks).toBe(0);
    expect(fakes.secureStore.values.has('password')).toBe(false);
  });

  it('refused at its start says so and stays on the form', async () => {
    const login = new FakeLoginService();
    login.passwordLogin = secondFactor;
    login.confirmation = { errorText: 'Превышено число попыток подтверждения' };
    const { user, names } = await openForm(login);

    await signIn(user);
    const message = await screen.findByRole('dialog', { name: 'Внимание' });
    expect(message).toHaveTextContent('Превышено число попыток подтверждения');
    expect(screen.queryByRole('dialog', { name: waitDialog })).not.toBeInTheDocument();
    // Closing the message leaves the form as the top route, so the customer can try again from
    // there.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'LoginMainScreen']);
  });
});

describe('the other ways in', () => {
  it('"Войти через" opens the portal\'s link over the form', async () => {
    const { user, names } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Войти через Госуслуги' }));
    // The props hold nothing but the link, which comes from the fake service's own portal answer.
    await waitFor(() => expect(topScreen().props).toEqual({ esiaUrl: 'https://esia.example/login?state=1' }));
    expect(await screen.findByRole('heading', { name: /Авторизация на портале\s+ГОСУСЛУГИ/ })).toBeVisible();
    expect(names()).toEqual(['home', 'LoginMainScreen', 'page']);

    // The form was covered and not replaced, so going back shows it again.
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByLabelText('Логин')).toBeVisible();
  });

  it('"Войти через" without a link says why, and keeps the reason in the error line', async () => {
    const login = new FakeLoginService();
    const reason = 'Не удалось получить ссылку для авторизации на портале ГОС. УСЛУГИ';
    login.portalLogin = { ...signedIn, esiaUrl: '', errorText: reason };
    const { user, names } = await openForm(login);

    await user.click(screen.getByRole('button', { name: 'Войти через Госуслуги' }));
    const message = await screen.findByRole('dialog', { name: 'Ошибка!' });
    expect(message).toHaveTextContent(`Не могу перейти на портал ГОС УСЛУГ: ${reason}`);
    // The open dialog hides the form behind it from queries by role, so the error line is found
    // only with hidden set.
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent(reason);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'LoginMainScreen']);
  });

  it('the registration button opens the help over the form', async () => {
    const { user, names } = await openForm();
    await user.click(screen.getByRole('button', { name: /Регистрация/ }));
    expect(await screen.findByRole('heading', { name: /Как авторизоваться\s+в приложении\?/ })).toBeVisible();
    // The start screen stays beneath the help, which is what lets the customer go back to the
    // form.
    expect(names()).toEqual(['home', 'LoginMainScreen', 'page']);
  });
});
