/*
 * Turns a binding result into one line of text and runs the way out of the result page. The text
 * is fixed at construction, since the result does not change afterwards; only leaving is
 * observable.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import type { UrlLauncherPort } from '../platform/UrlLauncherPort';
import { leaveResultPage } from './leaveResultPage';
import { bindingDone, bindingFailed, bindingPending } from './bindingTexts';
import type { SbpSubscriptionResultArgs } from './SbpSubscriptionPageState';

/** How the binding at the shop ended, and the way back to the shop. */
export class SbpSubscriptionResultPageState {
  readonly bindText: string;
  leaving = false;

  constructor(
    readonly args: SbpSubscriptionResultArgs,
    private readonly goHome: () => void,
    private readonly launcher: UrlLauncherPort = platform().urlLauncher,
    private readonly clock: ClockPort = platform().clock,
  ) {
    const { result } = args;
    // A timeout takes precedence over an error text: the outcome is still unknown then, so the
    // binding is reported as pending and not as failed.
    if (result.hasTimeoutError) this.bindText = bindingPending;
    else this.bindText = result.errorText !== undefined ? bindingFailed : bindingDone;
    makeObservable(this, { leaving: observable }, { name: 'SbpSubscriptionResultPageState' });
  }

  async leaveResultPage(): Promise<void> {
    // Nothing here resets the flag, so repeated presses start the return sequence once per page.
    if (this.leaving) return;
    runInAction(() => (this.leaving = true));
    await leaveResultPage(this.args.returnLink, this.goHome, this.launcher, this.clock);
  }
}
