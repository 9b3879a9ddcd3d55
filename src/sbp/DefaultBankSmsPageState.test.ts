/*
 * Tests the password step without rendering, with a manual clock, a service whose answers are held
 * back and a list that records the calls to the views. Holding an answer lets a test move the time
 * while the bank is still checking a password. The order of the recorded entries matters: a
 * finished check reads as wait, close and then its end. The limit is ten seconds unless a test
 * passes another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { ManualClock } from '../platform/memory/ManualClock';
import { resetForTests } from '../testing/resetForTests';
import { DefaultBankSmsPageState, type DefaultBankSmsUi } from './DefaultBankSmsPageState';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { FakeSbpService } from './sbpFakes.testing';

let clock: ManualClock;

beforeEach(() => {
  // openStep2 passes no clock to the state, so the reset has to put a fresh manual one in place
  // before the state is built.
  clock = resetForTests().clock;
});

/** The bank's answers to the passwords wait until the test gives them. */
class HeldPasswords extends FakeSbpService {
  readonly held: ((answer: SbpWorkflowResult) => void)[] = [];
  override requestBeneficiaryBankIdSelection(otp: string | undefined): Promise<SbpWorkflowResult> {
    this.calls.push({ method: 'requestBeneficiaryBankIdSelection', args: [otp] });
    // The resolvers are kept in the order of the calls, so held[0] answers the first password
    // sent.
    return new Promise((resolve) => this.held.push(resolve));
  }
}

function openStep2(timeLimitSeconds = 10) {
  const service = new HeldPasswords();
  const shown: string[] = [];
  const ui: DefaultBankSmsUi = {
    showWaitDialog: () => void shown.push('wait'),
    closeDialog: () => void shown.push('close'),
    showFailure: (text) => void shown.push(`failure: ${text}`),
    openDone: () => void shown.push('done'),
  };
  const state = new DefaultBankSmsPageState(timeLimitSeconds, '+79161234567', ui, new SbpMobileScreenBase(service));
  const stop = state.startCountdown();
  return { state, service, shown, stop };
}

/**
 * A real timer of zero runs after the promise callbacks already queued, so late effects show up
 * before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the one-time password of the default bank', () => {
  it('counts the time down and ends it at the first tick after the deadline', async () => {
    const { state, shown } = openStep2();
    expect(state.confirmCaption).toBe('(00:10) ПОДТВЕРДИТЬ');
    await clock.advance(3000);
    expect(state.confirmCaption).toBe('(00:07) ПОДТВЕРДИТЬ');
    // Three and seven seconds make up the limit of ten, so the failure appears here.
    await clock.advance(7000);
    expect(shown).toEqual(['failure: Время подтверждения истекло. Начните операцию с начала.']);
    // Six digits would be enough to confirm, but once the time has ended they no longer help.
    state.otpController.setText('123456');
    expect(state.canConfirm).toBe(false);
  });

  it('takes six digits, and stands still while the bank checks a password', async () => {
    const { state, service, shown } = openStep2();
    state.otpController.setText('12345');
    expect(state.canConfirm).toBe(false);
    state.otpController.setText('111111');
    await clock.advance(4000);
    const confirming = state.onConfirmOtp();
    expect(state.canConfirm).toBe(false);
    // The second call must be ignored while the first is waiting; the service is expected to have
    // seen 111111 once.
    void state.onConfirmOtp();
    // Six seconds were left, so a running countdown would have ended long before these sixty; the
    // lone wait entry shows that it stood still.
    await clock.advance(60_000);
    expect(shown).toEqual(['wait']);
    expect(service.callsOf('requestBeneficiaryBankIdSelection')).toEqual([['111111']]);

    // The answer allows a repeat, so the step stays open and the countdown goes on from 10 - 4 = 6
    // seconds.
    service.held[0]?.({ errorText: 'Неверный одноразовый пароль. Осталось попыток: 2', callSbpOperationRepeat: true, hasTimeoutError: false });
    await confirming;
    expect([state.errorText, state.confirmCaption, state.canConfirm]).toEqual([
      'Неверный одноразовый пароль. Осталось попыток: 2',
      '(00:06) ПОДТВЕРДИТЬ',
      true,
    ]);
    await clock.advance(6000);
    expect(shown.at(-1)).toBe('failure: Время подтверждения истекло. Начните операцию с начала.');
  });

  it.each([
    ['a success', { hasTimeoutError: false }, 'done'],
    ['a refusal that may not be repeated', { errorText: 'Попытки исчерпаны', hasTimeoutError: false }, 'failure: Попытки исчерпаны'],
  ])('after %s stops the time for good', async (_, answer: SbpWorkflowResult, end) => {
    const { state, service, shown } = openStep2();
    state.otpController.setText('123456');
    const confirming = state.onConfirmOtp();
    service.held[0]?.(answer);
    await confirming;
    // Twice the limit passes after the answer, and no second failure may join the recorded
    // entries.
    await clock.advance(20_000);
    await settle();
    expect(shown).toEqual(['wait', 'close', end]);
    expect(state.canConfirm).toBe(false);
  });

  it('stops the time when the page goes', async () => {
    const { shown, stop } = openStep2();
    stop();
    await clock.advance(20_000);
    expect(shown).toEqual([]);
    // Zero pending timers shows that stop cancels the countdown, beyond just keeping it silent.
    expect(clock.pendingTimers).toBe(0);
  });
});
