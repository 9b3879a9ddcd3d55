/*
 * Checks the credit contract screen from its opening identification to the phone step, with a real
 * LoginScreenBase over a scripted service. Opening the screen asks clientIdentify for a session
 * id; the contract number and code then go out through identifyByCardPost. The phones in that
 * answer decide the outcome: none gives a message, one leads to its password and several lead to a
 * choice. The route names show whether the screen stayed, was replaced or was covered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { ConfirmOpKind } from './ConfirmOpKind';
import { CreditContractScreen } from './CreditContractScreen';
import { LoginScreenBase } from './LoginScreenBase';
import { scriptedLoginService } from './signInFakes.testing';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

/**
 * Identification succeeds with ID-1 unless a case scripts its own clientIdentify, which wins
 * because it is spread later. The wait for the first field ensures that no test types before the
 * form is there.
 */
async function openScreen(answers: Record<string, unknown> = {}) {
  const login = scriptedLoginService({ clientIdentify: { isResultOk: true, info: 'ID-1' }, ...answers });
  const view = renderInApp();
  pushPage(() => <CreditContractScreen createLoginStore={() => new LoginScreenBase(login.service)} />);
  const user = userEvent.setup();
  await screen.findByLabelText('НОМЕР КРЕДИТНОГО ДОГОВОРА');
  return { ...view, login, user };
}

async function fillIn(user: ReturnType<typeof userEvent.setup>, contract = 'АК-2026/0412345', code = '48217305') {
  await user.type(screen.getByLabelText('НОМЕР КРЕДИТНОГО ДОГОВОРА'), contract);
  await user.type(screen.getByLabelText('КОД ДОГОВОРА ДЛЯ РЕГИСТРАЦИИ В СИСТЕМЕ УБО'), code);
}

it('keeps the identification session, groups the code and sends both as shown', async () => {
  const { user, login } = await openScreen({ identifyByCardPost: { isResultOk: true, phones: [] } });
  // The info of the identification answer is what gets stored as the session id.
  await waitFor(() => expect(fakes.secureStore.values.get('sessionId')).toBe('ID-1'));
  const code = screen.getByLabelText('КОД ДОГОВОРА ДЛЯ РЕГИСТРАЦИИ В СИСТЕМЕ УБО');
  await user.type(code, '4821');
  // Four digits show no dash yet; it comes with the fifth.
  expect(code).toHaveValue('4821');
  // Typing goes on after 4821, making 482173059. The code holds eight digits, so the final 9 is
  // dropped and the field reads 4821-7305.
  await fillIn(user, '2202 2063 1480 7788', '73059');
  expect(code).toHaveValue('4821-7305');
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  // The spaces of the number and the dash of the code are sent as they stand. The phone is not
  // confirmed yet, hence hasConfirmPhone false; the password screen later sends the same request
  // with true.
  expect(login.called('identifyByCardPost')).toEqual([
    [{ operUniqid: 'ID-1', kdNumber: '2202 2063 1480 7788', identifyCode: '4821-7305', hasConfirmPhone: false }],
  ]);
});

it('without an identification session says why and never goes on', async () => {
  // A leftover of an earlier registration. It has to be removed, or a later step could send it as
  // the current session.
  fakes.secureStore.values.set('sessionId', 'old');
  const { user } = await openScreen({ clientIdentify: { errorText: 'Сессия регистрации не найдена. Начните регистрацию заново' } });
  expect(await screen.findByRole('dialog', { name: 'Произошла ошибка' })).toHaveTextContent('Сессия регистрации не найдена');
  await user.click(screen.getByRole('button', { name: 'OK' }));
  await fillIn(user);
  // Both fields are filled by now, so it is the missing session that keeps the button disabled.
  expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
  expect(fakes.secureStore.values.has('sessionId')).toBe(false);
});

// An errorText counts as a refusal even beside isResultOk true. With no phones the office message
// appears although info mentions a confirmation, and a single phone is not enough when info holds
// no confirmation address.
it.each([
  ['a refusal', { isResultOk: true, errorText: 'Кредитный договор не найден или код указан неверно' }, 'Кредитный договор не найден или код указан неверно'],
  ['no phone', { isResultOk: true, info: 'confirm=X', phones: [] }, 'Произошла ошибка. Не могу получить номер телефона. Обратитесь в офис банка.'],
  ['one phone without a confirmation', { isResultOk: true, info: 'Номер найден', phones: ['+7 903 ***-**-33'] }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
  ['a refusal without a reason', { isResultOk: false }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
])('tells %s and stays', async (_, answer, text) => {
  const { user, names } = await openScreen({ identifyByCardPost: answer });
  await fillIn(user);
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  expect(await screen.findByRole('dialog', { name: 'Произошла ошибка' })).toHaveTextContent(text);
  await user.click(screen.getByRole('button', { name: 'OK' }));
  // Back to the same two routes: once the message is closed, nothing was pushed or replaced.
  expect(names()).toEqual(['home', 'page']);
});

it('with one phone goes to its password in place of this screen', async () => {
  const { user, navigator, names } = await openScreen({
    identifyByCardPost: { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=Q-1', phones: ['+7 903 ***-**-33'] },
  });
  await fillIn(user);
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  // The id Q-1 is taken from the uniqid in the info address. The props are read from the built
  // element, so the password screen's own rendering does not matter here.
  await waitFor(() => expect(navigator.top?.build()).toMatchObject({ props: { kind: ConfirmOpKind.REGISTERKD, uniqId: 'Q-1', phone: '+7 903 ***-**-33' } }));
  // The names are the same as before the click, so the depth shows a replacement, while the props
  // above prove that the page changed.
  expect(names()).toEqual(['home', 'page']);
});

it('with several phones lets the customer choose over this screen', async () => {
  const { user, names } = await openScreen({ identifyByCardPost: { isResultOk: true, info: 'Выберите', phones: ['+7 916 ***-**-66', '+7 926 ***-**-77'] } });
  await fillIn(user);
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  expect(await screen.findByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
  // A third route: the form stays beneath the choice, unlike the single phone, which replaces it.
  expect(names()).toEqual(['home', 'page', 'page']);
});
