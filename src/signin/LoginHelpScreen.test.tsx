/*
 * Walks through the three rows of the sign-in help inside the in-app navigator. For each row it
 * checks either the address given to the fake launcher or the route names on the stack. All rows
 * are pressed in one run, so their order matters: the last one takes the help itself off the
 * stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { LoginHelpScreen } from './LoginHelpScreen';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

function openScreen() {
  const view = renderInApp();
  pushPage(() => <LoginHelpScreen />);
  return { ...view, user: userEvent.setup() };
}

it('leads back to the start screen, to a new login here, or to the bank\'s site', async () => {
  const { user, names } = openScreen();
  await user.click(screen.getByRole('button', { name: /^Если Вы впервые и нет автокредита/ }));
  expect(fakes.urlLauncher.opened).toEqual(['https://bank.test/cabinet/web/cabinet.php']);

  await user.click(screen.getByRole('button', { name: /^Если у Вас есть автокредит/ }));
  expect(await screen.findByRole('heading', { name: /Регистрация новой\s+учетной записи/ })).toBeVisible();
  expect(names()).toEqual(['home', 'page', 'page']);

  // The registration page covers the help, so the back button has to remove it before the next row
  // can be pressed.
  act(() => void fakes.backButton.press());
  expect(names()).toEqual(['home', 'page']);
  await user.click(screen.getByRole('button', { name: /^Если Вы уже пользовались ранее ЛК Корвалиса/ }));
  expect(names()).toEqual(['LoginMainScreen']);
});
