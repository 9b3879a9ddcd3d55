import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { EsiaWebViewScreen } from './EsiaWebViewScreen';
import { LoginScreenBase } from './LoginScreenBase';
import { deferred, scriptedLoginService } from './signInFakes.testing';

const portal = 'https://esia.test/authorize?state=s1';
const bankReturn = 'https://bank.test/publogin/web/esiaReturn.php?code=c1&state=s1';
let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('bank.test');
});

function openOverStartScreen(answers: Record<string, unknown>) {
  const login = scriptedLoginService(answers);
  const view = renderInApp();
  // This page has a name, so names() tells it apart from the portal screen, which is listed as
  // plain 'page'.
  pushPage(() => <p>форма входа</p>, 'LoginMainScreen');
  pushPage(() => <EsiaWebViewScreen esiaUrl={portal} createLoginStore={() => new LoginScreenBase(login.service)} />);
  return { ...view, login, user: userEvent.setup() };
}

/**
 * The view is made from an effect after the screen mounts, so it may not exist yet when the page
 * has been pushed. The cast tells TypeScript what waitFor has already checked.
 */
const webView = async () => {
  await waitFor(() => expect(fakes.webView.current).toBeDefined());
  return fakes.webView.current as NonNullable<MemoryPlatform['webView']['current']>;
};

it('shows the ring until the portal\'s page is in, then the page and what it posts on "Toaster"', async () => {
  openOverStartScreen({});
  const view = await webView();
  expect(screen.getByRole('progressbar')).toBeVisible();
  // act() lets React apply the state change before the next assertion reads the DOM.
  act(() => view.finish(portal));
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  act(() => view.post('Выберите, кем войти', 'https://esia.test'));
  expect(screen.getByRole('status')).toHaveTextContent('Выберите, кем войти');
});

it('leaves the start screen alone when the customer went back while the answer was on its way', async () => {
  const answer = deferred<object>();
  const { user, names } = openOverStartScreen({ loginWithEsiaTwo: () => answer.promise });
  const view = await webView();
  act(() => void view.navigate(bankReturn));
  // The answer is still held back by the deferred promise, so the customer leaves in the middle of
  // the sign-in.
  await user.click(screen.getByRole('button', { name: 'Назад' }));
  expect(names()).toEqual(['home', 'LoginMainScreen']);
  // Unmounting the screen disposes of the web view without waiting for the bank.
  expect(view.disposed).toBe(true);

  // The successful answer arrives only now. It must neither open the main screen nor mark the
  // sign-in as a portal one.
  await act(async () => answer.resolve({ auth: true }));
  expect(names()).toEqual(['home', 'LoginMainScreen']);
  expect(fakes.secureStore.values.has('isEsiaLogin')).toBe(false);
});

it('puts the contact choice in its own place, whatever is on top', async () => {
  const { names } = openOverStartScreen({ loginWithEsiaTwo: { xLocation: '/publogin/web/confirm.php?uniqid=U' }, confirmOpTrustedContact: {} });
  const view = await webView();
  act(() => void view.navigate(bankReturn));
  await waitFor(() => expect(screen.getByText('Выберите вариант подтверждения')).toBeVisible());
  // A single 'page' above the start screen shows that the contact choice replaced the portal
  // screen; a push would have left two.
  expect(names()).toEqual(['home', 'LoginMainScreen', 'page']);
});
