import { action, computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { print } from '../core/log';
import type { CurrentAccount } from '../core/model/HomeResources';
import { createOperationResult, type OperationResult } from '../core/model/OperationResult';
import { withoutAbsent } from '../core/model/recordTools';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import type { UrlLauncherPort } from '../platform/UrlLauncherPort';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { bindingDone, bindingFailed, bindingPending } from './bindingTexts';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { leaveResultPage, openOutside } from './leaveResultPage';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { PageUi } from './PageUi';
import { safeServerLink } from './serverLink';

/** What the payment page hands its result page. */
export type QrPaymentResultArgs = Readonly<{
  rows: readonly NameValueRow[];
  result: SbpWorkflowResult;
  currentAccounts: readonly CurrentAccount[];
  pickerAccounts: readonly NameValueRow[];
  accountBound: boolean;
  bindOfferShown: boolean;
  qrData: QrPaymentDataResult | undefined;
  senderPhone: string;
}>;

/** bound: paid with the account bound; offer: paid, binding offered here; plain: paid; closing: failed, or bound here. */
export type QrResultView = 'bound' | 'offer' | 'plain' | 'closing';

const viewLog: Readonly<Partial<Record<QrResultView, string>>> = {
  bound: ' ВТОРОЙ ВАРИАНТ: оплата по QR прошла успешно , на предыдущем экране счет ПРИВЯЗАЛИ',
  offer: ' ПЕРВЫЙ ВАРИАНТ: оплата по QR прошла успешно , на предыдущем экране счет НЕ привязывали',
  closing: ' ТРЕТИЙ ВАРИАНТ: оплата по qr (с привязкой / без привязки прошла с ошибкой)',
};

const isChosen = (text: string) => text !== '' && text !== nothingChosen;

/** How a QR payment ended, the binding of the account for the shop's later purchases, and the way back to the shop. */
export class QrPaymentResultPageState {
  readonly accountController = new TextController();
  accountLabel: string;
  bindDone: boolean;
  bindText: string;
  readonly payError: string | undefined;
  /** The shop's return link, when it is one that may be opened. */
  readonly returnLink: string | undefined;
  binding = false;
  leaving = false;

  constructor(
    readonly args: QrPaymentResultArgs,
    private readonly ui: PageUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    private readonly launcher: UrlLauncherPort = platform().urlLauncher,
    private readonly clock: ClockPort = platform().clock,
  ) {
    const [label, number] = buildAccountPickerRows(args.currentAccounts, undefined);
    this.accountLabel = label;
    this.accountController.setText(number);
    this.payError = args.result.errorText;
    this.returnLink = safeServerLink(args.qrData?.data?.redirectUrl);
    this.bindDone = args.accountBound;
    if (args.result.hasTimeoutError) this.bindText = bindingPending;
    else this.bindText = this.payError !== undefined ? bindingFailed : bindingDone;
    makeObservable(
      this,
      {
        accountLabel: observable,
        bindDone: observable,
        bindText: observable,
        binding: observable,
        leaving: observable,
        view: computed,
        closingNotice: computed,
        canBind: computed,
        onSubscriptionCreated: action,
      },
      { name: 'QrPaymentResultPageState' },
    );
  }

  get view(): QrResultView {
    if (this.payError !== undefined || this.store.changedSubAccount !== undefined) return 'closing';
    if (this.bindDone) return 'bound';
    return this.args.bindOfferShown ? 'offer' : 'plain';
  }

  /** The view to draw, logged as the variants are. */
  chooseView(): QrResultView {
    const view = this.view;
    const line = viewLog[view];
    if (line !== undefined) print(line);
    return view;
  }

  get closingNotice(): string {
    const status = this.args.result.statusText;
    return `${status !== undefined ? `${status}\n` : ''}${this.bindDone ? this.bindText : ''}`;
  }

  get canBind(): boolean {
    return isChosen(this.accountController.text) && this.store.isPrinted && !this.binding;
  }

  /** Whether "Привязать счет" takes a press, logged with the statement's mark as each build does. */
  bindButtonEnabled(): boolean {
    print(`!!!!!!!!!!!!!!!!! = ${String(this.store.isPrinted)}`);
    return this.canBind;
  }

  async chooseSenderAccount(): Promise<void> {
    const row = await this.ui.pick(this.args.pickerAccounts, this.accountLabel);
    const account = row?.name ?? nothingChosen;
    runInAction(() => {
      if (account !== this.accountController.text) this.store.forgetStatement();
      this.accountController.setText(account);
      this.accountLabel = row?.value ?? nothingChosen;
    });
  }

  /** "Привязать счет": the account bound at the shop, once; a refusal says so. */
  async onBindAccountPressed(): Promise<void> {
    if (!this.canBind) return;
    runInAction(() => (this.binding = true));
    this.ui.showWaitDialog();
    const data = this.args.qrData?.data;
    const request = withoutAbsent({
      brandName: data?.brandName,
      inn: data?.inn,
      ogrn: data?.ogrn,
      qrcId: data?.qrcId,
      legalEntityId: data?.legalEntityId,
      legalName: data?.legalName,
      account: this.accountController.text,
      senderContact: this.args.senderPhone.replaceAll('+', '00'),
    });
    let answer: OperationResult | undefined;
    try {
      answer = await flowResult(this.store.subscriptionCreate(request));
    } catch (error) {
      answer = createOperationResult({ errorText: apiErrorText(error) });
    } finally {
      runInAction(() => (this.binding = false));
      this.ui.closeDialog();
    }
    this.onSubscriptionCreated(answer);
  }

  onSubscriptionCreated(answer: OperationResult | undefined): void {
    this.bindDone = true;
    if (answer?.isResultOk === true) return;
    this.bindText = bindingFailed;
    this.ui.showMessage('Внимание!', bindingFailed);
  }

  /** The exit button: to the shop when it gave a return link, else to the main screen. */
  async leaveResultPage(): Promise<void> {
    if (this.leaving) return;
    runInAction(() => (this.leaving = true));
    await leaveResultPage(this.returnLink, () => this.ui.goHome(), this.launcher, this.clock);
  }

  /** "Пока нет": the main screen, and the shop's return link without waiting. */
  declineBinding(): void {
    this.ui.goHome();
    if (this.returnLink !== undefined) void openOutside(this.launcher, this.returnLink);
  }
}
