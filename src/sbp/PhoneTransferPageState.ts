import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { print } from '../core/log';
import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import { sbpWorkflowFailure, type SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { ContactsPort } from '../platform/ContactsPort';
import { platform } from '../platform/Platform';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { isAmountOutOfRange, normalisedSum } from './amountRange';
import { contactNumber } from './contactNumber';
import { bankOfMember, nameOfValue } from './nameOfValue';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { SenderChoice } from './SenderChoice';

export const recipientBankLabel = 'БАНК ПОЛУЧАТЕЛЯ';
export const shortPhoneText = 'Телефон должен состоять минимум из 10 цифр.';
export const defaultRecipientBankLabel = 'БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ';

/** What the form shows and opens; the view answers it with the navigator and the UI kit. */
export interface PhoneTransferUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessage(title: string, text: string): void;
  /** The picker sheet over the rows; answers the chosen row, or nothing. */
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
  /** The phone book's number the customer chose, as the phone book writes it. */
  pickContact(): Promise<string | undefined>;
  pickBank(directory: BankListResult | undefined): Promise<BankListItem | undefined>;
  showContactsPermissionDialog(): void;
  openConfirmation(rows: readonly NameValueRow[], timeLimitSeconds: number): void;
  /** The failure sheet whose "НА ГЛАВНУЮ" goes back to the main screen. */
  showFailure(text: string | undefined): void;
}

/** The ten digits of a Russian number written with its country code, else the text as it is. */
function russianDigits(text: string): string {
  const number = contactNumber(text);
  return number.accepted ? number.text : text;
}

/** "" is what a reset or a row without a value leaves: no more a choice than the placeholder. */
const isChosen = (text: string) => text !== '' && text !== nothingChosen;

/** The transfer form: the debit account and sender phone, the recipient and the bank, the sum and the message. */
export class PhoneTransferPageState {
  readonly sender = new SenderChoice();
  isRussianPhone = true;
  readonly recipientPhoneController = new TextController();
  phoneFieldFocused = false;
  lastCheckedPhone: string | undefined = undefined;
  phoneError = false;
  /** What the error row says: the number's length, or what is wrong with a number from the phone book. */
  phoneErrorText = shortPhoneText;
  checkingPhone = false;
  readonly bankController = new TextController();
  /** The directory entry the bank field shows; its member id is what step 2 sends. */
  chosenBank: BankListItem | undefined = undefined;
  bankLabel = recipientBankLabel;
  readonly sumController = new TextController();
  amountOutOfRange = false;
  readonly messageController = new TextController();
  /** Step 2 runs: "ВЫПОЛНИТЬ" takes no second press. */
  executing = false;

  private started = false;
  private checks = 0;

  constructor(
    private readonly ui: PhoneTransferUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    private readonly phoneBook: ContactsPort = platform().contacts,
  ) {
    makeObservable(
      this,
      {
        isRussianPhone: observable,
        phoneFieldFocused: observable,
        lastCheckedPhone: observable,
        phoneError: observable,
        phoneErrorText: observable,
        checkingPhone: observable,
        chosenBank: observable.ref,
        bankLabel: observable,
        amountOutOfRange: observable,
        executing: observable,
        recipientEnabled: computed,
        canExecute: computed,
        setRussianPhone: action,
        onRecipientFocusChange: action,
        checkRecipientPhone: action,
        onDefaultBankLoaded: action,
        onSumChanged: action,
        onSumText: action,
        resetTransferForm: action,
      },
      { name: 'PhoneTransferPageState' },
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

  /** The recipient's field and the phone-book button take input once the sender is known. */
  get recipientEnabled(): boolean {
    return isChosen(this.accountController.text) && isChosen(this.phoneController.text);
  }

  /**
   * "ВЫПОЛНИТЬ": every field filled, and the number shown is the one whose recipient the bank has
   * looked up last, so that step 2 pays it.
   */
  get canExecute(): boolean {
    return (
      this.recipientEnabled &&
      !this.phoneError &&
      !this.checkingPhone &&
      this.lastCheckedPhone !== undefined &&
      this.recipientPhoneController.text === this.lastCheckedPhone &&
      !!this.chosenBank?.memberId &&
      !this.amountOutOfRange &&
      this.sumController.text !== '' &&
      !this.executing
    );
  }

  /** Loads the customer's accounts and the directory, then preselects the debit account and the phone. */
  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    void flowResult(this.store.getBankList('C2C'));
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

  setRussianPhone(value: boolean): void {
    this.isRussianPhone = value;
    this.recipientPhoneController.setText('');
    this.phoneErrorText = shortPhoneText;
  }

  onRecipientFocusChange(hasFocus: boolean): void {
    print(String(hasFocus));
    print(String(this.phoneFieldFocused));
    const text = this.recipientPhoneController.text;
    if (!hasFocus && this.phoneFieldFocused && text !== this.lastCheckedPhone) this.checkRecipientPhone(text);
    this.phoneFieldFocused = hasFocus;
  }

  /**
   * A number of 10 to 15 characters goes to the bank for its recipient's default bank. A Russian
   * number typed with its "+7" or "8" is taken as its ten digits, as one from the phone book is.
   */
  checkRecipientPhone(typed: string): void {
    const check = ++this.checks;
    const text = this.isRussianPhone ? russianDigits(typed) : typed;
    if (text !== typed) this.recipientPhoneController.setText(text);
    if (text.length < 10 || text.length > 15) {
      this.phoneError = true;
      this.phoneErrorText = shortPhoneText;
      this.checkingPhone = false;
      return;
    }
    this.phoneError = false;
    this.lastCheckedPhone = text;
    this.checkingPhone = true;
    const recipientId = this.isRussianPhone ? `7${text}` : text;
    void this.lookUp(this.phoneController.text, recipientId).then((answer) => {
      if (check === this.checks) this.onDefaultBankLoaded(answer);
    });
  }

  onDefaultBankLoaded(answer: SbpWorkflowResult): void {
    this.checkingPhone = false;
    if (answer.errorText !== undefined) {
      this.ui.showMessage('Произошла ошибка', answer.errorText);
      return;
    }
    const banks = this.store.bankList?.banks;
    const memberId = answer.bankDestination ?? '';
    this.chosenBank = bankOfMember(banks, memberId);
    const name = nameOfValue(banks, memberId);
    this.bankController.setText(name);
    this.bankLabel = name.includes(nothingChosen) ? recipientBankLabel : defaultRecipientBankLabel;
  }

  /** A number from the phone book, once the customer has let the app read it. */
  async pickContact(): Promise<void> {
    if (!(await this.phoneBook.requestPermission())) {
      print('Permission denied. Show a dialog and again ask for the permission');
      this.ui.showContactsPermissionDialog();
      return;
    }
    print('Permission granted');
    const number = await this.ui.pickContact();
    if (number === undefined) return;
    const picked = contactNumber(number);
    runInAction(() => {
      this.recipientPhoneController.setText(picked.text);
      if (picked.accepted) {
        this.checkRecipientPhone(picked.text);
      } else {
        ++this.checks;
        this.lastCheckedPhone = picked.text;
        this.phoneError = true;
        this.phoneErrorText = picked.why;
        this.checkingPhone = false;
      }
    });
  }

  async chooseRecipientBank(): Promise<void> {
    const defaultId = this.store.workflowResponseOne?.bankDestination ?? '';
    const bank = await this.ui.pickBank(this.store.bankList);
    runInAction(() => {
      this.chosenBank = bank;
      this.bankController.setText(bank ? (bank.name ?? '') : nothingChosen);
      this.bankLabel = bank?.memberId === defaultId ? defaultRecipientBankLabel : recipientBankLabel;
    });
  }

  onSumChanged(text: string): void {
    this.amountOutOfRange = isAmountOutOfRange(this.store.maxSumOperation, this.store.minSumOperation, text);
  }

  /** The sum field left: its text trimmed, and checked again when that changed it. */
  onSumText(text: string): string {
    const trimmedText = text.trim();
    if (trimmedText !== text) this.onSumChanged(trimmedText);
    return trimmedText;
  }

  /** "ВЫПОЛНИТЬ": step 2, then the confirmation or the failure sheet; the form is emptied either way. */
  async onPhoneTransferPressed(): Promise<void> {
    if (!this.canExecute) return;
    runInAction(() => (this.executing = true));
    this.ui.showWaitDialog();
    const recipient = this.recipientPhoneController.text;
    const account = this.accountController.text;
    let answer: SbpWorkflowResult;
    try {
      answer = await flowResult(
        this.store.doSbpTransactionByPhoneTwo(
          this.phoneController.text,
          account,
          this.bankController.text,
          this.chosenBank?.memberId,
          this.isRussianPhone ? `7${recipient}` : recipient,
          this.messageController.text || ' ',
          account,
          normalisedSum(this.sumController.text),
        ),
      );
    } catch (error) {
      answer = sbpWorkflowFailure(apiErrorText(error));
    }
    runInAction(() => {
      this.executing = false;
      this.resetTransferForm();
    });
    this.ui.closeDialog();
    if (answer.errorText === undefined) this.ui.openConfirmation(this.store.mobileOperationTable, this.store.appTimeoutMobile);
    else this.ui.showFailure(answer.errorText);
  }

  /** Back to the preselected account, with no recipient, bank, sum or message. */
  resetTransferForm(): void {
    this.sumController.setText('');
    this.bankController.setText(nothingChosen);
    this.chosenBank = undefined;
    this.bankLabel = recipientBankLabel;
    this.sender.preselectAccount(this.store);
    this.messageController.setText('');
    this.recipientPhoneController.setText('');
    this.lastCheckedPhone = undefined;
    this.phoneError = true;
    this.phoneErrorText = shortPhoneText;
    this.amountOutOfRange = true;
  }

  private async lookUp(senderPhone: string, recipientId: string): Promise<SbpWorkflowResult> {
    try {
      return await flowResult(this.store.doSbpTransactionByPhoneOne(senderPhone, recipientId));
    } catch (error) {
      return sbpWorkflowFailure(apiErrorText(error));
    }
  }
}
