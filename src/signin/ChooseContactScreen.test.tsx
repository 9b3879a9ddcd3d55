/*
 * Exercises the contact choice through the rendered page, with a scripted login service giving the
 * answers. `openScreen` mounts the page on top of a home route and waits for the form, and
 * `choose` picks a contact as a user would. The tests then compare three things: what is on the
 * screen, which calls the service received, and which routes are on the navigator. They cover the
 * order of the contacts, the handover to the password screen, the photo contact, refusals and an
 * empty contact list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { ChooseContactScreen } from './ChooseContactScreen';
import { ConfirmOpKind } from './ConfirmOpKind';
import { LoginScreenBase } from './LoginScreenBase';
import { scriptedLoginService } from './signInFakes.testing';

beforeEach(() => {
  resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

/**
 * The photo comes first here although its `typeid` is the highest, so a list left in the order of
 * the answer would fail the ordering test.
 */
const contacts = {
  contacts: [
    { value: 'Фотоизображение', typeid: 3 },
    { value: '+7 916 ***-**-43', typeid: 1 },
    { value: 'm.p***@example.ru', typeid: 2 },
  ],
};

async function openScreen(answers: Record<string, unknown> = {}) {
  // `answers` is spread last, so a test can replace the contacts too, as the one with
  // `confirmChooseContactGet: {}` does.
  const login = scriptedLoginService({ confirmChooseContactGet: contacts, ...answers });
  const view = renderInApp();
  pushPage(() => <ChooseContactScreen uniqId="C-9" createLoginStore={() => new LoginScreenBase(login.service)} />);
  const user = userEvent.setup();
  // This text belongs to the form, which replaces the wait view only when loading ends. Waiting
  // for it lets the tests query the picker and buttons straight away.
  await screen.findByText('Выберите вариант подтверждения');
  return { ...view, login, user };
}

async function choose(user: ReturnType<typeof userEvent.setup>, contact: string) {
  await user.click(screen.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ }));
  // The search is limited to the dialog, so a control on the page behind it cannot match.
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: contact }));
}

it('offers the contacts by their type and goes on only once one is chosen', async () => {
  const { user, login } = await openScreen();
  // Each inner array holds the arguments of one call, so this also proves that the contacts were
  // requested exactly once.
  expect(login.called('confirmChooseContactGet')).toEqual([['C-9']]);
  expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
  await user.click(screen.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ }));
  const offered = within(screen.getByRole('dialog')).getAllByRole('button').map((button) => button.textContent);
  // The answer lists types 3, 1, 2; the picker must show them as 1, 2, 3, which puts the photo
  // last.
  expect(offered).toEqual(['+7 916 ***-**-43', 'm.p***@example.ru', 'Фотоизображение']);
  await user.click(screen.getByRole('button', { name: 'm.p***@example.ru' }));
  expect(screen.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ })).toHaveTextContent('m.p***@example.ru');
  expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeEnabled();
});

it('sends the chosen contact and hands over to the password it was sent to', async () => {
  // The answer carries a different `uniqId` on purpose: the next screen must still get `C-9`, the
  // id this screen was opened with.
  const { user, login, navigator } = await openScreen({ confirmChooseContact: { pwdSend: true, uniqId: 'other' } });
  await choose(user, '+7 916 ***-**-43');
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  // `build()` gives the React element of the top route, so its props can be checked without
  // waiting for the lazily loaded screen. The route changes only after the service has answered,
  // hence the `waitFor`.
  await waitFor(() =>
    expect(navigator.top?.build()).toMatchObject({ props: { kind: ConfirmOpKind.SECONDAUTH, uniqId: 'C-9', phone: '+7 916 ***-**-43' } }),
  );
  expect(login.called('confirmChooseContact')).toEqual([['+7 916 ***-**-43', { confirmUniqid: 'C-9' }]]);
  // The wait dialog shown during the request must be gone as well.
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

it('with the photo chosen says why it cannot go on and sends nothing, until another contact is chosen', async () => {
  const { user, login } = await openScreen({ confirmChooseContact: { pwdSend: true } });
  await choose(user, 'Фотоизображение');
  expect(screen.getByRole('button', { name: /ВЫБЕРИТЕ КОНТАКТ/ })).toHaveTextContent('Фотоизображение');
  expect(screen.getByRole('alert')).toHaveTextContent('Подтверждение фотоизображением в приложении недоступно. Выберите другой вариант.');
  expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
  // Pressing the disabled button shows that no request gets out, beyond the button merely looking
  // disabled.
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  expect(login.called('confirmChooseContact')).toEqual([]);
  await choose(user, 'm.p***@example.ru');
  // The photo message depends on the contact currently chosen, so another choice removes it
  // without any explicit clearing.
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeEnabled();
});

// Anything but `pwdSend: true` is a refusal, including an answer that lacks the field, as in the
// third row. The second row has no `errorText` and so gets the general failure text.
it.each([
  [{ pwdSend: false, errorText: 'Выберите вариант подтверждения из списка' }, 'Выберите вариант подтверждения из списка'],
  [{ pwdSend: false }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
  [{ errorText: 'Что-то пошло не так. Проверьте подключение к интернету.' }, 'Что-то пошло не так. Проверьте подключение к интернету.'],
])('tells a contact the bank did not send to under the picker: %j', async (answer, text) => {
  const { user, names } = await openScreen({ confirmChooseContact: answer });
  await choose(user, '+7 916 ***-**-43');
  await user.click(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(text);
  // The same two routes as at the start: the wait dialog has closed and the page was not replaced.
  expect(names()).toEqual(['home', 'page']);
});

it('without contacts still leads back to the start screen', async () => {
  const { user, names } = await openScreen({ confirmChooseContactGet: {} });
  expect(screen.getByRole('button', { name: 'ДАЛЕЕ' })).toBeDisabled();
  await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
  // The start screen takes the place of the whole stack, so `home` and `page` are both gone.
  expect(names()).toEqual(['LoginMainScreen']);
});
