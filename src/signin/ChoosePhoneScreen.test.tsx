/*
 * Exercises the phone choice through the rendered page, with scripted service answers and
 * in-memory platform fakes. Each test opens the page with the same two phones, acts as a user and
 * checks the button state, the request sent or the resulting routes. Because the stored session id
 * is read asynchronously, tests that press "ДАЛЕЕ" first wait for it to become enabled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { ChoosePhoneScreen } from './ChoosePhoneScreen';
import { ConfirmOpKind } from './ConfirmOpKind';
import { LoginScreenBase } from './LoginScreenBase';
import { scriptedLoginService } from './signInFakes.testing';

/**
 * Replaced before each test, so values stored by one test do not carry over to the next.
 */
let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

const phones = ['+7 916 ***-**-66', '+7 926 ***-**-77'];

/**
 * Unlike the session id, the phones are there from the first render, so this helper has nothing to
 * wait for.
 */
function openScreen(answers: Record<string, unknown> = {}) {
  const login = scriptedLoginService(answers);
  const view = renderInApp();
  pushPage(() => <ChoosePhoneScreen phones={phones} createLoginStore={() => new LoginScreenBase(login.service)} />);
  return { ...view, login, user: userEvent.setup() };
}

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * current state.
 */
const next = () => screen.getByRole('button', { name: 'ДАЛЕЕ' });

it('opens with the first phone chosen, and a picker closed without a choice takes it back', async () => {
  const { user } = openScreen();
  expect(screen.getByRole('button', { name: /ТЕЛЕФОН/ })).toHaveTextContent(phones[0] ?? '');
  await waitFor(() => expect(next()).toBeEnabled());
  await user.click(screen.getByRole('button', { name: /ТЕЛЕФОН/ }));
  // Clicking the barrier closes the picker without a row. That clears the phone chosen at the
  // start instead of keeping it.
  await user.click(screen.getByTestId('barrier'));
  expect(screen.getByRole('button', { name: /ТЕЛЕФОН/ })).toHaveTextContent('Ничего не выбрано');
  expect(next()).toBeDisabled();
});

// The second phone is chosen in both rows, so a request that always sent the default first phone
// would fail. `operUniqid` is expected only when an id was stored.
it.each([
  ['no stored session id', undefined, { phone: '+7 926 ***-**-77', hasConfirmPhone: false }],
  ['the stored session id', 'S-2', { operUniqid: 'S-2', phone: '+7 926 ***-**-77', hasConfirmPhone: false }],
])('sends the chosen phone with %s and hands over to its password', async (_, stored, request) => {
  // Has to happen before the page opens, because the state reads the store once, on mounting.
  if (stored) fakes.secureStore.values.set('sessionId', stored);
  // `info` is a path with a query; the id expected on the next screen, `P-1`, is the value of its
  // `uniqid` parameter.
  const { user, login, navigator } = openScreen({ identifyByCardPost: { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=P-1', phones: [] } });
  await user.click(screen.getByRole('button', { name: /ТЕЛЕФОН/ }));
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '+7 926 ***-**-77' }));
  await waitFor(() => expect(next()).toBeEnabled());
  await user.click(next());
  await waitFor(() => expect(navigator.top?.build()).toMatchObject({ props: { kind: ConfirmOpKind.REGISTERKD, uniqId: 'P-1', phone: '+7 926 ***-**-77' } }));
  expect(login.called('identifyByCardPost')).toEqual([[request]]);
});

// The third row reports success, but its `info` holds no confirmation id, so it ends in the
// general failure text like the second.
it.each([
  [{ errorText: 'Этого номера нет среди телефонов клиента' }, 'Этого номера нет среди телефонов клиента'],
  [{ isResultOk: false }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
  [{ isResultOk: true, info: 'Выберите номер телефона' }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
])('tells an answer it cannot go on with and stays: %j', async (answer, text) => {
  const { user, names } = openScreen({ identifyByCardPost: answer });
  await waitFor(() => expect(next()).toBeEnabled());
  await user.click(next());
  expect(await screen.findByRole('dialog', { name: 'Произошла ошибка' })).toHaveTextContent(text);
  await user.click(screen.getByRole('button', { name: 'OK' }));
  // After "OK" the page is still there, ready for another attempt.
  expect(names()).toEqual(['home', 'page']);
});

it('leads back to the start screen, the system back still refused', async () => {
  const { user, names } = openScreen();
  await waitFor(() => expect(next()).toBeEnabled());
  // This press comes from the platform fake and not from `userEvent`, so `act` is needed to apply
  // any React updates it causes.
  act(() => void fakes.backButton.press());
  expect(names()).toEqual(['home', 'page']);
  await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
  expect(names()).toEqual(['LoginMainScreen']);
});
