/*
 * Drives the registration form as a user would and checks what reaches the bank and where the app
 * goes next. Each test calls `openScreen`, which puts the screen on the app's navigator with a
 * login service that answers from a script and records its calls. The tests then type through the
 * labelled fields and press the button. Outcomes are read from the dialogs on screen, the recorded
 * calls, the navigator's top route and the in-memory secure storage behind `fakes`.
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
import { LoginScreenBase } from './LoginScreenBase';
import { RegistrationScreen } from './RegistrationScreen';
import { scriptedLoginService } from './signInFakes.testing';

let fakes: MemoryPlatform;

// `fakes` is replaced before each test, so a test seeds and reads the storage of its own run.
beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

const registered = { confirmRequired: true, confirmUniqid: 'R-1' };

/**
 * `answers` is spread last, so an entry replaces the whole default answer of that name instead of
 * merging with it. A `requestSecurityHash` holding only `errorText` therefore leaves no `antispam`
 * behind.
 */
function openScreen(answers: Record<string, unknown> = {}) {
  const login = scriptedLoginService({ requestSecurityHash: { antispam: 'h1; g1' }, requestRegistration: registered, ...answers });
  const view = renderInApp();
  pushPage(() => <RegistrationScreen createLoginStore={() => new LoginScreenBase(login.service)} />);
  return { ...view, login, user: userEvent.setup() };
}

/**
 * These are functions, so each use looks the input up again in the current DOM. The lookup goes
 * through the visible captions and throws when one is missing.
 */
const field = {
  login: () => screen.getByLabelText('ПРИДУМАЙТЕ ЛОГИН. НЕ МЕНЕЕ 3 СИМВОЛОВ'),
  password: () => screen.getByLabelText('ПРИДУМАЙТЕ ПАРОЛЬ. НЕ МЕНЕЕ 8 СИМВОЛОВ'),
  repeat: () => screen.getByLabelText('ПОВТОРИТЕ ПАРОЛЬ'),
  phone: () => screen.getByLabelText('ВВЕДИТЕ НОМЕР ТЕЛЕФОНА'),
  russia: () => screen.getByLabelText('РОССИЯ'),
};
const register = () => screen.getByRole('button', { name: 'ЗАРЕГИСТРИРОВАТЬСЯ' });

type Entered = { password?: string; repeat?: string; phone?: string };

/**
 * `repeat` defaults to whatever `password` was given, so overriding the password alone still
 * yields a matching pair. A test that wants a foreign number must turn the switch before calling
 * this, because turning it empties the phone.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, { password = 'Parol2026', repeat = password, phone = '9161234567' }: Entered = {}) {
  await user.type(field.login(), 'orlov.s');
  await user.type(field.password(), password);
  await user.type(field.repeat(), repeat);
  await user.type(field.phone(), phone);
}

describe('the registration form', () => {
  it('lets through only what each field takes', async () => {
    const { user } = openScreen();
    await user.type(field.login(), 'Орлов orlov_s-1.@x!');
    expect(field.login()).toHaveValue('orlov_s-1.@x');
    // Spaces pass the password filter. So do "ё" and "Ё", which lie outside the ranges а-я and
    // А-Я, which is why " ё Ё1" is left.
    await user.type(field.password(), 'пароль Яё Ёж1');
    expect(field.password()).toHaveValue(' ё Ё1');
    expect(field.password()).toHaveAttribute('type', 'password');
    await user.type(field.phone(), '916abc1234567');
    expect(field.phone()).toHaveValue('(916) 123-45-67');
    // The repeated password is still empty here. One character in it enables the button although
    // the passwords differ, since they are compared only on pressing.
    expect(register()).toBeDisabled();
    await user.type(field.repeat(), 'x');
    expect(register()).toBeEnabled();
  });

  it('empties the phone on every turn of the switch, and takes up to 15 leading digits for a foreign one', async () => {
    const { user } = openScreen();
    await user.type(field.phone(), '9161234567');
    await user.click(field.russia());
    expect(field.phone()).toHaveValue('');
    expect(screen.getByText('+')).toBeVisible();
    // Sixteen digits are typed and the last one is dropped.
    await user.type(field.phone(), '4930123456789012');
    expect(field.phone()).toHaveValue('493012345678901');
    await user.click(field.russia());
    expect(field.phone()).toHaveValue('');
    expect(screen.getByText('+7')).toBeVisible();
  });

  // The first row breaks both rules, with unequal passwords and a nine-digit phone, and so pins
  // that the passwords are checked first.
  it.each([
    [{ password: 'Parol2026', repeat: 'Parol2027', phone: '916123456' }, 'Пароли не совпадают!'],
    [{ phone: '916123456' }, 'Телефон должен состоять из 10 цифр!'],
  ])('refuses %j without sending anything', async (entered, text) => {
    const { user, login } = openScreen();
    await fillIn(user, entered);
    await user.click(register());
    expect(await screen.findByRole('dialog', { name: 'Внимание' })).toHaveTextContent(text);
    // Not even the security hash is asked for when a local check fails.
    expect(login.calls).toEqual([]);
  });
});

describe('a registration', () => {
  // The columns after the switch are the digits typed, the number sent and the number shown on the
  // next screen. Only the foreign number is sent with a "+".
  it.each([
    ['a Russian phone', true, '9161234567', '9161234567', '+7 916 123-45-67', 'true'],
    ['a foreign phone', false, '4930123456', '+4930123456', '+4930123456', 'false'],
  ])('with %s sends it as the bank reads it and hands it over, as shown, to the one-time password', async (_, russian, typed, sent, shown, ruPhoneCheck) => {
    // Plants an identification from an earlier run, which must be gone once the registration is
    // through.
    fakes.secureStore.values.set('sessionId', 'old-identification');
    const { user, login, navigator } = openScreen();
    if (!russian) await user.click(field.russia());
    await fillIn(user, { phone: typed, password: ' Parol 2026 ' });
    await user.click(register());
    // The next screen opens after several awaited steps, hence the polling. The route is only
    // built and its props compared, without rendering the confirmation screen.
    await waitFor(() => expect(navigator.top?.build()).toMatchObject({ props: { kind: ConfirmOpKind.REGISTERKD, uniqId: 'R-1', phone: shown } }));
    expect(login.called('requestRegistration')).toEqual([
      [undefined, { antispam: 'h1; g1', phoneNumber: sent, loginName: 'orlov.s', password: ' Parol 2026 ', passwordRepeat: ' Parol 2026 ', ruPhoneCheck }],
    ]);
    expect(fakes.secureStore.values.has('sessionId')).toBe(false);
  });

  // The last column counts registration requests: none without a security hash, one when the
  // bank's answer is what fails. An empty `confirmUniqid` is treated like a missing one.
  it.each([
    ['a security hash that could not be had', { requestSecurityHash: { errorText: 'Сервер не отвечает. Проверьте подключение к интернету.' } }, 'Сервер не отвечает. Проверьте подключение к интернету.', 0],
    ['a refusal', { requestRegistration: { confirmRequired: false, errorText: 'Логин уже занят' } }, 'Логин уже занят', 1],
    ['an answer without a confirmation', { requestRegistration: { confirmRequired: false, confirmUniqid: '' } }, 'Произошла ошибка. Мы сами не знаем, что не так.', 1],
  ])('stops at %s, tells it and keeps the form', async (_, answers, text, registrations) => {
    const { user, login, names } = openScreen(answers);
    await fillIn(user);
    await user.click(register());
    expect(await screen.findByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent(text);
    expect(login.called('requestRegistration')).toHaveLength(registrations);
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // "OK" took away the message alone; the form's page is still there with its text.
    expect(names()).toEqual(['home', 'page']);
    expect(field.login()).toHaveValue('orlov.s');
  });
});
