/*
 * Checks one road through LoginMainScreenState that the real screen does not offer: a password
 * sign-in while a short code is stored. A recording UI notes which callbacks run and in what
 * order, and fake services stand in for the bank.
 */
import { expect, it } from 'vitest';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import { resetForTests } from '../testing/resetForTests';
import { LoginMainScreenState, type LoginMainScreenUi } from './LoginMainScreenState';
import { LoginScreenBase } from './LoginScreenBase';
import { FakeCabinetService, FakeLoginService } from './signInFakes.testing';
import { homeStoreSteps } from './HomeStoreSteps';

/**
 * Notes only the names of the callbacks, not their arguments, so the test compares the order of
 * steps and nothing else.
 */
function recordingUi() {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const ui: LoginMainScreenUi = {
    showWaitDialog: record('showWaitDialog'),
    closeDialog: record('closeDialog'),
    showMessageDialog: record('showMessageDialog'),
    showUpdatePrompt: record('showUpdatePrompt'),
    openPinCodeEntry: record('openPinCodeEntry'),
    openPinCodeSetup: record('openPinCodeSetup'),
    openMainScreen: record('openMainScreen'),
    openChooseContactScreen: record('openChooseContactScreen'),
    openConfirmPhoneScreen: record('openConfirmPhoneScreen'),
    openEsiaWebViewScreen: record('openEsiaWebViewScreen'),
    openLoginHelpScreen: record('openLoginHelpScreen'),
  };
  return { ui, calls };
}

// The form never shows when a short code is stored, so only the state can reach this road.
it('a sign-in when a short code was stored at start opens the main screen without the security check', async () => {
  // Must precede the state's construction and start-up, which read the code from the shared
  // settings.
  resetForTests().secureStore.values.set('pinCode', '1234');
  const cabinet = new FakeCabinetService();
  const { ui, calls } = recordingUi();
  const state = new LoginMainScreenState(new LoginScreenBase(new FakeLoginService()), homeStoreSteps(new MainScreenBase(cabinet)), ui);

  // Start-up clears both fields, so the text is typed after it.
  await state.initLoginScreenSettings();
  state.loginField.setText('ivanov');
  state.passwordField.setText('secret');
  await state.onLoginPressed();

  // The first entry comes from start-up, the other three from the sign-in.
  expect(calls).toEqual(['openPinCodeEntry', 'showWaitDialog', 'closeDialog', 'openMainScreen']);
  expect(cabinet.securityChecks).toBe(0);
});
