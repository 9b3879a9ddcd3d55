import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import { TextController } from '../ui_kit/TextController';
import { everySecond } from './everySecond';
import { formatCountdown } from './formatCountdown';
import { confirmationExpiredText } from './PhoneTransferConfirmPageState';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

export interface DefaultBankSmsUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** The failure sheet whose "НА ГЛАВНУЮ" goes back to the main screen. */
  showFailure(text: string): void;
  openDone(): void;
}

/**
 * Step 2: the one-time password within the time limit. The time stands still while the bank checks a
 * password, and runs on when it asks for another.
 */
export class DefaultBankSmsPageState {
  readonly timeLimitMs: number;
  deadlineMs = 0;
  nowMs = 0;
  errorText: string | undefined = undefined;
  readonly otpController = new TextController();
  confirming = false;
  /** Done, refused for good or run out: nothing more is sent from this page. */
  ended = false;
  private started = false;
  private shown = false;
  private stopTimer: (() => void) | undefined;

  constructor(
    timeLimitSeconds: number,
    readonly phone: string,
    private readonly ui: DefaultBankSmsUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    private readonly clock: ClockPort = platform().clock,
  ) {
    this.timeLimitMs = timeLimitSeconds * 1000;
    makeObservable(
      this,
      {
        deadlineMs: observable,
        nowMs: observable,
        errorText: observable,
        confirming: observable,
        ended: observable,
        confirmCaption: computed,
        canConfirm: computed,
        startCountdown: action,
        tick: action,
      },
      { name: 'DefaultBankSmsPageState' },
    );
  }

  get confirmCaption(): string {
    return `${formatCountdown(this.deadlineMs, this.nowMs)}ПОДТВЕРДИТЬ`;
  }

  /** Six digits, and no answer yet or one that lets the customer try again. */
  get canConfirm(): boolean {
    const last = this.store.defaultBankResponseTwo;
    return (
      this.otpController.text.length === 6 &&
      (last === undefined || last.callSbpOperationRepeat === true) &&
      !this.confirming &&
      !this.ended
    );
  }

  /** Starts the time the customer has; answers the stop for when the page goes. */
  startCountdown(): () => void {
    if (!this.started) {
      this.started = true;
      this.nowMs = this.clock.now();
      this.deadlineMs = this.nowMs + this.timeLimitMs;
    }
    this.shown = true;
    if (!this.confirming) this.runTimer();
    return () => {
      this.shown = false;
      this.stopCountdown();
    };
  }

  tick(): void {
    this.nowMs = this.clock.now();
    if (this.deadlineMs - this.nowMs >= 1) return;
    this.ended = true;
    this.stopCountdown();
    this.ui.showFailure(confirmationExpiredText);
  }

  /** "ПОДТВЕРДИТЬ": the password to the bank; done, refused for good, or another try within the time left. */
  async onConfirmOtp(): Promise<void> {
    if (!this.canConfirm) return;
    const leftMs = this.deadlineMs - this.clock.now();
    this.stopCountdown();
    runInAction(() => (this.confirming = true));
    this.ui.showWaitDialog();
    let answer: SbpWorkflowResult;
    try {
      answer = await flowResult(this.store.doSbpBankDefaultTwo(this.otpController.text));
    } catch (error) {
      answer = sbpWorkflowFailure(apiErrorText(error));
    } finally {
      this.ui.closeDialog();
    }
    runInAction(() => {
      this.confirming = false;
      this.errorText = answer.errorText;
      if (answer.errorText === undefined || answer.callSbpOperationRepeat !== true) {
        this.ended = true;
        return;
      }
      this.nowMs = this.clock.now();
      this.deadlineMs = this.nowMs + leftMs;
      if (this.shown) this.runTimer();
    });
    if (answer.errorText === undefined) this.ui.openDone();
    else if (answer.callSbpOperationRepeat !== true) this.ui.showFailure(answer.errorText);
  }

  /** "НАЗАД": the countdown stops; the page goes. */
  stop(): void {
    this.stopCountdown();
  }

  private runTimer(): void {
    if (this.stopTimer === undefined && !this.ended) this.stopTimer = everySecond(this.clock, () => this.tick());
  }

  private stopCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
