import { action, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { createOperationResult, type OperationResult } from '../core/model/OperationResult';
import { withoutAbsent } from '../core/model/recordTools';
import type { SubAccount } from '../core/model/sbp/SubAccounts';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { readStatementFirst } from './bindingTexts';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { PageUi } from './PageUi';
import { toKopecks } from './toKopecks';

export interface BindingSettingsUi extends PageUi {
  /** The success sheet, whose button closes it and leaves the customer on this page. */
  showSucceeded(text: string): void;
  showFailed(text: string): void;
}

/** The partners where the customer has bound an account: the account and the largest sum of each, or the end of a binding. */
export class BindingSettingsPageState {
  /** The partners as edited. */
  partners: readonly SubAccount[] = [];
  /** The partners as the bank answered them. */
  savedPartners: readonly SubAccount[] = [];
  amountControllers: readonly TextController[] = [];
  /** Why the list could not be had. */
  listError: string | undefined = undefined;
  busy = false;
  private loads = 0;
  private started = false;

  constructor(
    private readonly ui: BindingSettingsUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    makeObservable<BindingSettingsPageState, 'setPartnerAccount'>(
      this,
      {
        partners: observable.ref,
        savedPartners: observable.ref,
        amountControllers: observable.ref,
        listError: observable,
        busy: observable,
        setPartnerAccount: action,
        onAmountChanged: action,
      },
      { name: 'BindingSettingsPageState' },
    );
  }

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadPartners();
  }

  /** The customer's accounts, then the partners afresh; edits not saved are gone. */
  async loadPartners(): Promise<void> {
    const load = ++this.loads;
    await flowResult(this.store.getAllResourceForScreen());
    if (load !== this.loads) return;
    runInAction(() => {
      this.partners = [];
      this.savedPartners = [];
      this.amountControllers = [];
      this.listError = undefined;
    });
    const answer = await this.store.getSubAccounts();
    if (load !== this.loads) return;
    runInAction(() => {
      const accounts = answer.accounts ?? [];
      this.listError = answer.errorText;
      this.partners = accounts.map((account) => ({ ...account }));
      this.savedPartners = accounts.map((account) => ({ ...account }));
      this.amountControllers = accounts.map((account) => new TextController(account.sum ?? ''));
    });
  }

  /** The account field's text: the label of the partner's account among the customer's, else "Ничего не выбрано". */
  accountValue(index: number): string {
    const account = this.partners[index]?.account;
    return this.store.pickerAccounts.find((row) => row.name === account)?.value ?? nothingChosen;
  }

  amountText(index: number): string {
    return this.amountControllers[index]?.text ?? '';
  }

  /** The sum the partner's statement is made for, in kopecks; 0 for an empty field. */
  statementSum(index: number): number | undefined {
    const text = this.amountText(index);
    return toKopecks(text === '' ? '0' : text);
  }

  isChanged(index: number): boolean {
    const [partner, saved] = [this.partners[index], this.savedPartners[index]];
    if (!partner || !saved) return false;
    return !(saved.sum !== undefined && this.amountText(index) === saved.sum && partner.account === saved.account);
  }

  /** "Сохранить": a change to an account, with a sum that is one or none. */
  canSave(index: number): boolean {
    const partner = this.partners[index];
    const amount = this.amountText(index);
    const sumReadable = amount === '' || toKopecks(amount) !== undefined;
    return (
      !this.busy &&
      partner?.id !== undefined &&
      this.isChanged(index) &&
      partner.account !== undefined &&
      partner.account !== nothingChosen &&
      sumReadable
    );
  }

  canDisconnect(index: number): boolean {
    return !this.busy && this.partners[index]?.id !== undefined;
  }

  async choosePartnerAccount(index: number): Promise<void> {
    const row = await this.ui.pick(this.store.pickerAccounts, this.accountValue(index));
    this.setPartnerAccount(index, row?.name ?? nothingChosen);
  }

  /** Any change of the sum makes the statement read for the former one worthless. */
  onAmountChanged(index: number): void {
    this.store.forgetStatement(this.partners[index]?.id);
  }

  onAmountText(index: number, text: string): string {
    const trimmed = text.trim();
    if (trimmed !== text) this.onAmountChanged(index);
    return trimmed;
  }

  async onSavePartner(index: number): Promise<void> {
    if (!this.canSave(index)) return;
    const partner = this.partners[index] as SubAccount;
    const subId = partner.id as number;
    if (this.store.isPrintFile.get(subId) !== true) {
      this.ui.showMessage('Внимание!', readStatementFirst);
      return;
    }
    const amount = this.amountText(index);
    const request = withoutAbsent({
      subId,
      brandName: partner.name ?? '',
      account: partner.account,
      sum: amount === '' ? undefined : toKopecks(amount),
    });
    const answer = await this.changed(() => flowResult(this.store.subscriptionUpdate(request)), true);
    if (answer?.errorText !== undefined) this.ui.showMessage('Ошибка!', answer.errorText);
  }

  async onDisconnectPartner(index: number): Promise<void> {
    if (!this.canDisconnect(index)) return;
    const partner = this.partners[index] as SubAccount;
    const amount = this.amountText(index);
    const request = withoutAbsent({
      subId: partner.id,
      brandName: partner.name,
      account: partner.account,
      sum: toKopecks(amount === '' ? '0.00' : amount) ?? 0,
    });
    const answer = await this.changed(() => flowResult(this.store.subscriptionDelete(request)), false);
    if (answer?.errorText !== undefined) {
      this.ui.showFailed(answer.errorText);
      return;
    }
    void this.loadPartners();
    this.ui.showSucceeded(`Привязка счета для ${partner.name ?? ''} отключена.`);
  }

  private setPartnerAccount(index: number, account: string): void {
    const partner = this.partners[index];
    if (!partner) return;
    if (account !== partner.account) this.store.forgetStatement(partner.id);
    this.partners = this.partners.map((p, i) => (i === index ? { ...p, account } : p));
  }

  /** One change of a binding under the wait dialog; a save reloads the list whatever its answer. */
  private async changed(
    request: () => Promise<OperationResult | undefined>,
    reload: boolean,
  ): Promise<OperationResult | undefined> {
    runInAction(() => (this.busy = true));
    this.ui.showWaitDialog();
    try {
      return await request();
    } catch (error) {
      return createOperationResult({ errorText: apiErrorText(error) });
    } finally {
      runInAction(() => (this.busy = false));
      if (reload) void this.loadPartners();
      this.ui.closeDialog();
    }
  }
}
