/*
 * Runs the customer's last decision in a transfer by phone: a deadline counted down on the
 * injected clock, ending in step 3, an expiry or a cancel. startCountdown sets the deadline and
 * everySecond drives tick, which refreshes the time behind confirmCaption until the limit is used
 * up. Confirming, expiring and cancelling stop the timer before they show their outcome, so a late
 * tick cannot raise a failure over it. The outcome leaves through PhoneTransferConfirmUi;
 * expiredText and confirming are not set back, so one instance serves one confirmation.
 */
import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { everySecond } from './everySecond';
import { formatCountdown } from './formatCountdown';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

export const confirmationExpiredText = 'Время подтверждения истекло. Начните операцию с начала.';

export interface PhoneTransferConfirmUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** The failure sheet whose "НА ГЛАВНУЮ" goes back to the main screen. */
  showFailure(text: string): void;
  openResult(rows: readonly NameValueRow[], result: SbpWorkflowResult): void;
  goHome(): void;
}

/** The confirmation of a transfer by phone: the countdown within which the customer confirms, and step 3. */
export class PhoneTransferConfirmPageState {
  readonly timeLimitMs: number;
  deadlineMs = 0;
  nowMs = 0;
  expiredText: string | undefined = undefined;
  confirming = false;
  private started = false;
  private stopTimer: (() => void) | undefined;

  constructor(
    readonly rows: readonly NameValueRow[],
    timeLimitSeconds: number,
    private readonly ui: PhoneTransferConfirmUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    private readonly clock: ClockPort = platform().clock,
  ) {
    this.timeLimitMs = timeLimitSeconds * 1000;
    makeObservable(
      this,
      {
        deadlineMs: observable,
        nowMs: observable,
        expiredText: observable,
        confirming: observable,
        confirmCaption: computed,
        canConfirm: computed,
        startCountdown: action,
        tick: action,
      },
      { name: 'PhoneTransferConfirmPageState' },
    );
  }

  get confirmCaption(): string {
    return `${formatCountdown(this.deadlineMs, this.nowMs)}ПОДТВЕРДИТЬ`;
  }

  get canConfirm(): boolean {
    return this.expiredText === undefined && !this.confirming;
  }

  /** Starts the time the customer has; answers the stop for when the page goes. */
  startCountdown(): () => void {
    // A second call, after the returned stop has run, resumes ticking against the deadline of the
    // first; setting it again would give the customer fresh time.
    if (!this.started) {
      this.started = true;
      this.nowMs = this.clock.now();
      this.deadlineMs = this.nowMs + this.timeLimitMs;
    }
    if (this.stopTimer === undefined && this.canConfirm) this.stopTimer = everySecond(this.clock, () => this.tick());
    return () => this.stopCountdown();
  }

  tick(): void {
    this.nowMs = this.clock.now();
    // With a limit of 10 s and a start at 0, a tick at 9999 leaves 1 ms and goes on, while one at
    // 10000 expires.
    if (this.deadlineMs - this.nowMs >= 1) return;
    this.expiredText = confirmationExpiredText;
    this.stopCountdown();
    this.ui.showFailure(this.expiredText);
  }

  /** "ПОДТВЕРДИТЬ": step 3, then the result page whatever the answer. */
  async onConfirmTransferPressed(): Promise<void> {
    if (!this.canConfirm) return;
    // Set before the first await, so a second press in the same task already fails canConfirm and
    // step 3 is sent once.
    runInAction(() => (this.confirming = true));
    this.ui.showWaitDialog();
    this.stopCountdown();
    let answer: SbpWorkflowResult;
    try {
      answer = await flowResult(this.store.doSbpTransactionByPhoneThree());
    } catch (error) {
      // A thrown error becomes an ordinary failed result, so the wait dialog is closed and the
      // result page opened on this path too.
      answer = sbpWorkflowFailure(apiErrorText(error));
    }
    this.ui.closeDialog();
    this.ui.openResult(this.rows, answer);
  }

  /** "ОТМЕНИТЬ": nothing goes to the bank; back to the main screen. */
  cancelTransfer(): void {
    this.stopCountdown();
    this.ui.goHome();
  }

  private stopCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
