/*
 * Keeps the sender's side of an SBP form: an account, held as a number and a label, and a phone.
 * Preselection copies these synchronously from what the store already holds, so the store has to
 * be loaded first. The asynchronous choices pass the store's rows to a picker and write its answer
 * back over the old values.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';

/** The picker sheet over the rows; answers the chosen row, or nothing. */
export interface RowPicker {
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
}

/**
 * Only these four members are read, so a test or another form can pass any object that has them.
 */
type SenderRows = Pick<SbpMobileScreenBase, 'currentAccounts' | 'mobileContacts' | 'pickerAccounts' | 'pickerPhones'>;

/** The sender's account and phone of an SBP form: preselected from the store, then chosen in the picker. */
export class SenderChoice {
  readonly accountController = new TextController();
  accountLabel = '';
  readonly phoneController = new TextController();

  constructor() {
    makeObservable(this, { accountLabel: observable, preselect: action, preselectAccount: action }, { name: 'SenderChoice' });
  }

  /** The default account (or the first) and the first phone. */
  preselect(store: SenderRows): void {
    const [label, number, phone] = buildAccountPickerRows(store.currentAccounts, store.mobileContacts);
    this.accountLabel = label;
    this.accountController.setText(number);
    this.phoneController.setText(phone);
  }

  /**
   * Drops the third element of the built rows, so a phone already chosen survives a new account
   * preselection.
   */
  preselectAccount(store: SenderRows): void {
    const [label, number] = buildAccountPickerRows(store.currentAccounts, store.mobileContacts);
    this.accountLabel = label;
    this.accountController.setText(number);
  }

  async chooseAccount(picker: RowPicker, store: SenderRows): Promise<void> {
    const row = await picker.pick(store.pickerAccounts, this.accountLabel);
    // Code after an await runs outside any action, so the writes need their own. A picker closed
    // without a row replaces the former choice with nothingChosen.
    runInAction(() => {
      this.accountController.setText(row?.name ?? nothingChosen);
      this.accountLabel = row?.value ?? nothingChosen;
    });
  }

  async choosePhone(picker: RowPicker, store: SenderRows): Promise<void> {
    const row = await picker.pick(store.pickerPhones, this.phoneController.text);
    runInAction(() => this.phoneController.setText(row?.name ?? nothingChosen));
  }
}
