/*
 * Holds the fields of the pull form and runs its single request. initState loads the screen's
 * resources and then preselects the sender; the choose methods fill in the rest through the ui
 * interface, and canExecute joins the fields, the range flag and requestSent into whether the
 * button works. onPullPressed sends the request behind a wait dialog, clears the form and opens
 * the result page. requestSent is not reset here, so one state object sends at most one request.
 */
import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import { nameValueRow, type NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { isAmountOutOfRange, normalisedSum } from './amountRange';
import { isChosen } from './PayOrderForm';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { SenderChoice } from './SenderChoice';

export interface PullFromOtherBankUi {
  showWaitDialog(): void;
  closeDialog(): void;
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
  /**
   * An answer of undefined means no bank: chooseSenderBank then clears the earlier choice instead
   * of keeping it.
   */
  pickBank(directory: BankListResult | undefined): Promise<BankListItem | undefined>;
  openResult(rows: readonly NameValueRow[], result: SbpWorkflowResult): void;
}

/** A top-up of an account here from the customer's own account in another bank; one request per page. */
export class PullFromOtherBankPageState {
  readonly sender = new SenderChoice();
  readonly bankController = new TextController();
  /** The directory entry the bank field shows; its member id is what the request names. */
  chosenBank: BankListItem | undefined = undefined;
  readonly sumController = new TextController();
  readonly messageController = new TextController();
  /**
   * False at the start although no sum is typed yet; the empty text check in canExecute keeps the
   * button off until then.
   */
  amountOutOfRange = false;
  requestSent = false;
  private started = false;

  constructor(
    private readonly ui: PullFromOtherBankUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    // observable.ref tracks only the replacement of chosenBank and leaves the entry itself a plain
    // object, which is enough because the code here assigns whole entries.
    makeObservable(
      this,
      {
        chosenBank: observable.ref,
        amountOutOfRange: observable,
        requestSent: observable,
        canExecute: computed,
        onSumChanged: action,
      },
      { name: 'PullFromOtherBankPageState' },
    );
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

  get canExecute(): boolean {
    // A directory entry with a missing or empty member id does not count as a bank, since the
    // request could not name it.
    return (
      isChosen(this.accountController.text) &&
      isChosen(this.phoneController.text) &&
      !this.requestSent &&
      isChosen(this.bankController.text) &&
      !!this.chosenBank?.memberId &&
      !this.amountOutOfRange &&
      this.sumController.text !== ''
    );
  }

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    // Not awaited, so a slow directory does not hold up the preselection; pickBank accepts an
    // undefined list. The resources above are awaited, because preselect reads the store.
    void flowResult(this.store.getBankList('Me2MePull'));
    runInAction(() => {
      this.sender.preselect(this.store);
      this.bankController.setText(nothingChosen);
    });
  }

  async chooseSenderAccount(): Promise<void> {
    await this.sender.chooseAccount(this.ui, this.store);
  }

  async chooseSenderPhone(): Promise<void> {
    await this.sender.choosePhone(this.ui, this.store);
  }

  async chooseSenderBank(): Promise<void> {
    const bank = await this.ui.pickBank(this.store.bankList);
    runInAction(() => {
      this.chosenBank = bank;
      this.bankController.setText(bank ? (bank.name ?? '') : nothingChosen);
    });
  }

  onSumChanged(text: string): void {
    // Checks the text it is given and does not write it to sumController.
    this.amountOutOfRange = isAmountOutOfRange(this.store.maxSumOperation, this.store.minSumOperation, text);
  }

  /** "ВЫПОЛНИТЬ": the pull goes to the SBP; whatever it answers, the result page tells it. */
  async onPullPressed(): Promise<void> {
    const memberId = this.chosenBank?.memberId;
    // Checked again here, since a second tap can arrive before the button is redrawn as disabled.
    if (!this.canExecute || memberId === undefined) return;
    // Set before the first await, so that another call during the request fails the check above.
    runInAction(() => (this.requestSent = true));
    this.ui.showWaitDialog();
    const phone = this.phoneController.text;
    const sum = normalisedSum(this.sumController.text);
    let answer: SbpWorkflowResult;
    try {
      // An empty message is sent as a single space, and the same phone fills the last two
      // arguments.
      answer = await flowResult(
        this.store.doSbpC2CPull(memberId, this.messageController.text || ' ', this.accountController.text, sum, phone, phone),
      );
    } catch (error) {
      answer = sbpWorkflowFailure(apiErrorText(error));
    } finally {
      // Runs after success and failure alike, so the wait dialog is closed before the result page
      // opens.
      this.ui.closeDialog();
    }
    // Read before the fields are cleared below, as both the rows and bankDestination need the
    // name.
    const bankName = this.bankController.text;
    const rows = [nameValueRow('Сумма', `${sum} `), nameValueRow('Из банка', bankName)];
    runInAction(() => {
      this.sumController.setText('');
      this.bankController.setText('');
      this.chosenBank = undefined;
      this.accountController.setText('');
      this.messageController.setText('');
      // Set by hand, because clearing the sum here does not go through onSumChanged.
      this.amountOutOfRange = true;
    });
    this.ui.openResult(rows, { ...answer, bankDestination: bankName });
  }
}
