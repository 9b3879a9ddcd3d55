/*
 * Drives the screen with a new account's documents through acceptance, refusal and going back,
 * with scripted services behind it and secure storage kept in memory. The setup stores a session
 * id, which the screen reads once before it asks for the documents and again when the customer
 * accepts. The tests then compare the calls that reached the login service, the names on the route
 * stack and the text on screen. They wait for the loaded page before pressing its buttons, because
 * a loading view stands there first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { LoginScreenBase } from './LoginScreenBase';
import { NewAccountDocumentsScreen } from './NewAccountDocumentsScreen';
import { scriptedCabinetService, scriptedLoginService } from './signInFakes.testing';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  // Without this value the screen would show a failure message at the start and ask for no
  // documents.
  fakes.secureStore.values.set('sessionId', 'ID-1');
});

const connection = {
  isResultOk: true,
  documents: [{ type: 'Заявления', name: 'Заявление о присоединении', urlPdf: 'https://bank.test/publogin/web/newAccountDocument.php?uuid=d1' }],
};

/**
 * The given answers are spread last, so a test can replace the default documents answer as well as
 * add one for the acceptance.
 */
function openScreen(answers: Record<string, unknown> = {}) {
  const login = scriptedLoginService({ getUboConnectionDocuments: connection, ...answers });
  const view = renderInApp();
  pushPage(() => (
    <NewAccountDocumentsScreen
      createLoginStore={() => new LoginScreenBase(login.service)}
      createHomeStore={() => new MainScreenBase(scriptedCabinetService().service)}
    />
  ));
  return { ...view, login, user: userEvent.setup() };
}

const agree = () => screen.getByRole('button', { name: 'СОГЛАСЕН' });

it('shows the documents of the stored identification and, accepted, leads to a sign-in with the new login', async () => {
  const { user, login, names } = openScreen({ acceptNewAccount: { isResultOk: true, info: 'Учётная запись создана' } });
  expect(await screen.findByRole('button', { name: 'Заявление о присоединении' })).toBeVisible();
  expect(login.called('getUboConnectionDocuments')).toEqual([['ID-1']]);
  await user.click(agree());
  await waitFor(() => expect(names()).toEqual(['LoginMainScreen']));
  // This notice is the screen's own text. The info in the service's answer, spelled with "ё", is
  // not what the customer sees.
  expect(await screen.findByText('Учетная запись создана. Войдите с новым логином и паролем.')).toBeVisible();
  expect(screen.getByLabelText('Логин')).toBeVisible();
  expect(login.called('acceptNewAccount')).toEqual([['ID-1']]);
  // The id is deleted before the start screen opens, so no further wait is needed here.
  expect(fakes.secureStore.values.has('sessionId')).toBe(false);
});

// The second answer has no errorText, which makes the screen fall back to its general failure
// text.
it.each([
  [{ isResultOk: false, errorText: 'Номер телефона не подтверждён' }, 'Номер телефона не подтверждён'],
  [{ isResultOk: false }, 'Произошла ошибка. Мы сами не знаем, что не так.'],
])('refused, says why and opens the registration form in the dialog\'s place, over the documents: %j', async (answer, text) => {
  const { user, names } = openScreen({ acceptNewAccount: answer });
  await screen.findByRole('button', { name: 'Заявление о присоединении' });
  await user.click(agree());
  expect(await screen.findByRole('dialog', { name: 'Произошла ошибка' })).toHaveTextContent(text);
  await user.click(screen.getByRole('button', { name: 'OK' }));
  expect(await screen.findByRole('heading', { name: /Регистрация новой\s+учетной записи/ })).toBeVisible();
  // The form has replaced the message dialog on top of the stack: home, page, dialog became home,
  // page, page. That is why one step back shows the documents again.
  expect(names()).toEqual(['home', 'page', 'page']);
  await user.click(screen.getByRole('button', { name: 'Назад' }));
  expect(await screen.findByRole('heading', { name: 'Документы' })).toBeVisible();
  expect(names()).toEqual(['home', 'page']);
});

it('without documents to read still sends the acceptance, and goes back', async () => {
  const { user, login, names } = openScreen({ getUboConnectionDocuments: { errorText: 'Номер телефона не подтверждён' }, acceptNewAccount: { isResultOk: true } });
  // The loading view stands in for both buttons, so a visible cancel button marks the end of
  // loading, even when the answer brought an error.
  await waitFor(() => expect(screen.getByRole('button', { name: 'ОТМЕНА' })).toBeVisible());
  expect(agree()).toBeEnabled();
  await user.click(agree());
  await waitFor(() => expect(names()).toEqual(['LoginMainScreen']));
  expect(login.called('acceptNewAccount')).toEqual([['ID-1']]);
});

it('goes back with its app bar', async () => {
  const { user, names } = openScreen();
  await screen.findByRole('button', { name: 'Заявление о присоединении' });
  await user.click(screen.getByRole('button', { name: 'Назад' }));
  expect(names()).toEqual(['home']);
});
