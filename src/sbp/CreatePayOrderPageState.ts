/*
 * Prepares a new pay order's form: the screen's resources load first, then the form is preselected
 * and its bank field reset, and the bank list is requested last without being awaited, so opening
 * does not wait for it.
 */
import { flowResult, runInAction } from 'mobx';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { PayOrderForm, type PayOrderUi } from './PayOrderForm';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/** A new standing pay order, to a bank the customer chooses, without an end date until one is picked. */
export class CreatePayOrderPageState {
  readonly form: PayOrderForm;
  private started = false;

  constructor(ui: PayOrderUi, readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(), clock: ClockPort = platform().clock) {
    this.form = new PayOrderForm(store, ui, clock);
  }

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    runInAction(() => {
      this.form.preselect();
      // Runs after preselect, so that whatever bank the preselection leaves gives way to the empty
      // choice.
      this.form.bankController.setText(nothingChosen);
    });
    void flowResult(this.store.getBankList('Me2MePull'));
  }
}
