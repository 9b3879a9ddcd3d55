/*
 * Turns another bank's consent link into a transfer that the customer can confirm once. Opening
 * runs in a fixed order: accounts and phones, then the bank directory, then the request, whose
 * answer is matched against what was loaded before it. That answer either sets an error text,
 * which takes the place of the form, or fills the text controllers that the page shows and the
 * confirmation sends. Confirming creates an order, activates it, and ends in a failure message or
 * in the offer page with the order's documents.
 */
import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import type { BankListItem } from '../core/model/sbp/BankList';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import { formatDate } from '../ui_kit/formatDate';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { documentRows } from './FirstDocumentOpener';
import { bankOfMember, nameOfValue } from './nameOfValue';
import { assetOf, isChosen } from './PayOrderForm';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { fixedTwoDecimals } from '../core/model/fixedTwoDecimals';

export interface IncomingPullUi {
  showWaitDialog(): void;
  closeDialog(): void;
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
  showFailure(text: string): void;
  openOffer(rows: readonly NameValueRow[], payOrder: PayOrderResult | undefined): void;
}

// the other bank's reference of its request, as its consent link carries it
const tnPattern = /^[0-9A-Za-z_-]{1,128}$/;

export const badLinkText = 'Ссылка не содержит номера запроса на перевод.';
export const incompleteRequestText = 'Запрос на перевод пришел без суммы, банка получателя или номера операции.';
export const unknownBankText = 'Банк получателя не найден в справочнике банков СБП.';

/** The reference of the request that the consent link names in its "tn", when it has a usable one. */
export function requestReferenceOf(link: URL): string | undefined {
  // The query value arrives percent-decoded, so %22%7D%2C%7B is tested as quote, brace, comma,
  // brace and fails the pattern. A missing tn gives null, which the optional call turns into
  // undefined.
  const tn = link.searchParams.get('tn')?.trim();
  return tn !== undefined && tnPattern.test(tn) ? tn : undefined;
}

/**
 * The two shapes are told apart by whether the failure key is present, so a failure with an empty
 * text still counts as one.
 */
type Outcome = Readonly<{ failure: string }> | Readonly<{ rows: NameValueRow[] }>;

/**
 * Another bank asks, on the customer's behalf, for a transfer from his account here to his own account
 * there: the customer may change only the debit account, and confirms it once.
 */
export class IncomingPullRequestPageState {
  /**
   * The order's document rows, filled after a successful confirmation. The imported function of
   * the same name builds such rows; the field is reached through this.
   */
  readonly documentRows: NameValueRow[] = [];
  poDataError: string | undefined = undefined;
  beginDate: Date;
  readonly accountController = new TextController();
  accountLabel = '';
  readonly phoneController = new TextController();
  readonly bankController = new TextController();
  /** The directory entry of the request's bank; its member id is what the order names. */
  recipientBank: BankListItem | undefined = undefined;
  readonly sumController = new TextController();
  readonly trnNumController = new TextController();
  confirming = false;
  /** Set once the transfer went through: the request is answered. */
  confirmed = false;
  /**
   * Set before the first await, so a repeated initState returns at once even while the first is
   * still loading.
   */
  private started = false;

  constructor(
    readonly link: URL,
    private readonly ui: IncomingPullUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    private readonly clock: ClockPort = platform().clock,
  ) {
    this.beginDate = new Date(clock.now());
    makeObservable(
      this,
      {
        poDataError: observable,
        accountLabel: observable,
        recipientBank: observable.ref,
        confirming: observable,
        confirmed: observable,
        canConfirm: computed,
        confirmOffReason: computed,
        onPoDataLoaded: action,
      },
      { name: 'IncomingPullRequestPageState' },
    );
  }

  /**
   * Needs a chosen account and a directory entry with a member id, and stays false during a
   * confirmation and after a successful one.
   */
  get canConfirm(): boolean {
    return isChosen(this.accountController.text) && !!this.recipientBank?.memberId && !this.confirming && !this.confirmed;
  }

  /** Why "ВСЕ ВЕРНО, ПЕРЕВЕСТИ" is off for something the customer cannot change here: the bank is not known. */
  get confirmOffReason(): string | undefined {
    if (this.confirming || this.confirmed || this.recipientBank?.memberId) return undefined;
    return unknownBankText;
  }

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    // Has to follow the resources, because it picks from the loaded accounts and contacts; it runs
    // again once the request names its own account and phone.
    runInAction(() => this.preselect());
    // Awaited before the request is loaded, since onPoDataLoaded looks the recipient's bank up in
    // this list.
    await flowResult(this.store.getBankList('Me2MePull'));
    await this.loadIncomingPayOrder();
  }

  async loadIncomingPayOrder(): Promise<void> {
    const tn = requestReferenceOf(this.link);
    if (tn === undefined) {
      this.onPoDataLoaded({ errorText: badLinkText });
      return;
    }
    const answer = await flowResult(this.store.getPoData(tn));
    // No answer becomes an empty one, which then fails the completeness check and shows
    // incompleteRequestText.
    this.onPoDataLoaded(answer ?? {});
  }

  onPoDataLoaded(answer: PayOrderResult): void {
    let error = answer.errorText;
    // The bank's own error text takes precedence. A sum of 0 passes this check, while an empty
    // trnNum counts as missing.
    if (error === undefined && (answer.sum === undefined || answer.recipientBank === undefined || !answer.trnNum)) error = incompleteRequestText;
    this.poDataError = error;
    if (error !== undefined) return;
    const banks = this.store.bankList?.banks;
    // The formatted text, such as 1500.00, is both what the page shows and what is sent as the
    // sum.
    this.sumController.setText(answer.sum === undefined ? '' : fixedTwoDecimals(answer.sum));
    this.recipientBank = bankOfMember(banks, answer.recipientBank);
    this.bankController.setText(nameOfValue(banks, answer.recipientBank));
    this.preselect(answer.bankAccount, answer.recipientIdent);
    this.trnNumController.setText(answer.trnNum ?? '');
  }

  async chooseSenderAccount(): Promise<void> {
    const row = await this.ui.pick(this.store.pickerAccounts, this.accountLabel);
    runInAction(() => {
      // In a picker row the name holds the account number and the value its label. When pick
      // yields no row, both become nothingChosen and the earlier account is not kept.
      this.accountController.setText(row?.name ?? nothingChosen);
      this.accountLabel = row?.value ?? nothingChosen;
    });
  }

  /** "ВСЕ ВЕРНО, ПЕРЕВЕСТИ": a one-time order for the request, activated at once; then the offer of a standing one. */
  async onConfirmPullPressed(): Promise<void> {
    const memberId = this.recipientBank?.memberId;
    // Repeats the check behind the button; confirming is set before the first await, so a second
    // call in the meantime stops here.
    if (!this.canConfirm || memberId === undefined) return;
    runInAction(() => (this.confirming = true));
    this.ui.showWaitDialog();
    let outcome: Outcome;
    try {
      outcome = await this.createAndActivate(memberId);
    } catch (error) {
      outcome = { failure: apiErrorText(error) };
    } finally {
      // The wait dialog closes on success and failure alike, before the failure message or the
      // offer opens.
      this.ui.closeDialog();
      runInAction(() => (this.confirming = false));
    }
    if ('failure' in outcome) {
      this.ui.showFailure(outcome.failure);
      return;
    }
    // Set only on success, so after a failure the customer can confirm again.
    runInAction(() => (this.confirmed = true));
    this.documentRows.push(...outcome.rows);
    this.ui.openOffer([...this.documentRows], this.store.poData);
  }

  private async createAndActivate(memberId: string): Promise<Outcome> {
    const account = this.accountController.text;
    const trnNum = this.trnNumController.text || undefined;
    // Read again at confirmation, so a page left open past midnight sends the current day as the
    // begin date.
    this.beginDate = new Date(this.clock.now());
    const created = await flowResult(
      this.store.doSbpMe2MePull(
        memberId,
        undefined,
        account,
        this.sumController.text || undefined,
        '1',
        this.phoneController.text,
        formatDate(this.beginDate),
        assetOf(this.store.currentAccounts, account),
        trnNum === undefined ? {} : { trnNum },
      ),
    );
    // Activation needs both ids, so an answer lacking either ends here as a failure, with an empty
    // text if the bank gave none.
    if (created.errorText !== undefined || !created.orderUniqid || !created.assetUid) return { failure: created.errorText ?? '' };
    const activated = await flowResult(
      this.store.activateSbpMe2MePull(created.assetUid, created.orderUniqid, trnNum === undefined ? {} : { trnNum }),
    );
    if (activated.errorText !== undefined) return { failure: activated.errorText };
    return { rows: documentRows(activated.documents) };
  }

  private preselect(wantedAccount?: string, wantedPhone?: string): void {
    // The label is for display, while the number goes into the order and is what assetOf looks the
    // asset up by.
    const [label, number, phone] = buildAccountPickerRows(this.store.currentAccounts, this.store.mobileContacts, wantedAccount, wantedPhone);
    this.accountLabel = label;
    this.accountController.setText(number);
    this.phoneController.setText(phone);
  }
}
