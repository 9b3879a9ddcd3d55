/*
 * Holds the form state of a charge search and runs the search itself. Opening the page loads the
 * customer's resources through the store and then preselects the sender's account and phone; the
 * sender object keeps both, and the pickers change them later. A search needs an account, a phone
 * and a UIN, asks the store for the charge behind a wait dialog, and turns the answer or the
 * failure into one message. Dialogs and pickers come in through an interface, so this logic does
 * not depend on the views.
 */
import { computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { AppEnvironment } from '../core/config/AppConfig';
import { print } from '../core/log';
import type { TaxCharge } from '../core/model/sbp/Charges';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { SenderChoice } from './SenderChoice';
import { fixedTwoDecimals } from '../core/model/fixedTwoDecimals';

/** Outside production "1" to "4" stand for these UINs of the demo bank: a fine, a tax that makes the app wait, none, a failing one. */
export const testUinPresets: Readonly<Record<string, string>> = {
  '1': '18810177260001234567',
  '2': '18210601010000123456',
  '3': '18810177269999999990',
  '4': '18810177260000000404',
};

export const noChargeText = 'По введенному номеру UIN информация не найдена.';

export interface TaxByUinUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessage(title: string, text: string): void;
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
}

/**
 * An empty answer, or one whose fields are all undefined, counts as nothing found. A single
 * defined field is enough, so a charge with a sum of 0 is still found.
 */
const isFound = (charge: TaxCharge) => Object.entries(charge).some(([key, value]) => key !== 'errorText' && value !== undefined);

/** What the customer reads of a charge found by its UIN. */
export function chargeText(charge: TaxCharge): string {
  const lines = [
    charge.name,
    charge.note,
    charge.sum === undefined ? undefined : `Сумма: ${fixedTwoDecimals(charge.sum)} ₽`,
    charge.uin === undefined ? undefined : `УИН: ${charge.uin}`,
  ];
  // Absent and empty parts leave no blank line: a charge with just a name and a UIN gives two
  // lines.
  return lines.filter((line) => line !== undefined && line !== '').join('\n');
}

/** The search of a tax, fine or duty by its UIN. */
export class TaxByUinPageState {
  readonly uinController = new TextController();
  readonly sender = new SenderChoice();
  searching = false;
  private started = false;

  constructor(
    private readonly ui: TaxByUinUi,
    readonly environment: AppEnvironment,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    makeObservable(this, { searching: observable, canSearch: computed }, { name: 'TaxByUinPageState' });
  }

  get accountController(): TextController {
    return this.sender.accountController;
  }

  get accountLabel(): string {
    return this.sender.accountLabel;
  }

  get phoneController(): TextController {
    return this.sender.phoneController;
  }

  get isProduction(): boolean {
    return this.environment === AppEnvironment.PROD;
  }

  get canSearch(): boolean {
    const enabled =
      this.accountController.text !== nothingChosen && this.phoneController.text !== nothingChosen && this.uinController.text !== '';
    print(`ВЫПОЛНИТЬ ${enabled ? 'enabled' : 'disabled'}`);
    // A running search turns this false, which blocks a second tap until the first answer is in.
    return enabled && !this.searching;
  }

  async initState(): Promise<void> {
    // An effect can run more than once for the same state object; the flag keeps a repeat from
    // loading again and overwriting a choice already made.
    if (this.started) return;
    this.started = true;
    // Awaited because the preselection below reads what this call puts into the store.
    await flowResult(this.store.getAllResourceForScreen());
    // Not awaited, so a slow bank list does not hold up the preselection.
    void flowResult(this.store.getBankList('Me2MePull'));
    runInAction(() => {
      this.sender.preselect(this.store);
    });
  }

  async chooseAccount(): Promise<void> {
    await this.sender.chooseAccount(this.ui, this.store);
  }

  async choosePhone(): Promise<void> {
    await this.sender.choosePhone(this.ui, this.store);
  }

  /** "ВЫПОЛНИТЬ": the charge of the UIN, told in a message; the form stays as it is. */
  async onSearchCharges(): Promise<void> {
    if (!this.canSearch) return;
    // Typing "1" outside production searches for 18810177260001234567; in production the text is
    // sent as typed.
    const preset = this.isProduction ? undefined : testUinPresets[this.uinController.text];
    runInAction(() => {
      if (preset !== undefined) this.uinController.setText(preset);
      this.searching = true;
    });
    // Read after the preset has replaced the text, so the request and the input field carry the
    // same UIN.
    const uin = this.uinController.text;
    this.ui.showWaitDialog();
    print(uin);
    let charge: TaxCharge;
    try {
      // A missing answer becomes an empty charge, which ends in the "not found" message below.
      charge = (await flowResult(this.store.getBasicCharges(uin))) ?? {};
    } catch (error) {
      charge = { errorText: apiErrorText(error) };
    } finally {
      // Runs on success and on failure alike, before any message is shown, so the wait dialog is
      // gone first and the form can search again.
      this.ui.closeDialog();
      runInAction(() => (this.searching = false));
    }
    // An error text wins over any charge fields that came with it.
    if (charge.errorText !== undefined) this.ui.showMessage('Произошла ошибка', charge.errorText);
    else if (!isFound(charge)) this.ui.showMessage('Произошла ошибка', noChargeText);
    else this.ui.showMessage('Начисление найдено', chargeText(charge));
  }
}
