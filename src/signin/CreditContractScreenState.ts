/*
 * Identifies a customer by contract number and code in two requests. start() obtains an
 * identification id, and until it has one canGoOn stays false, so the second request cannot be
 * sent first. onContractNextPressed() posts that id with both fields, and
 * handleCardIdentifyResult() picks the next step by the number of phones in the answer. The
 * outcome reaches the customer through the injected ui, so the class knows nothing of routes or
 * React.
 */
import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import { print } from '../core/log';
import type { OperationResult } from '../core/model/OperationResult';
import type { IdentifyByCardRequest } from '../core/model/SignInRequests';
import { extractConfirmUniqid } from '../core/net/HttpSessionClient';
import { sharedSecureSettings, type SecureSettings } from '../core/storage/SecureSettings';
import { TextController } from '../ui_kit/TextController';
import type { LoginScreenBase } from './LoginScreenBase';
import { failureTitle, unexplainedFailure } from './signInTexts';

export const noPhoneText = 'Произошла ошибка. Не могу получить номер телефона. Обратитесь в офис банка.';

/** What the credit-contract identification shows and opens; the view answers it with the navigator and the UI kit. */
export interface CreditContractScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessageDialog(title: string, text: string): void;
  /** The choice among several phones, over this screen. */
  openChoosePhoneScreen(phones: readonly string[]): void;
  /** The one-time password of the phone, in place of this screen. */
  openConfirmPhoneScreen(uniqId: string, phone: string): void;
}

/** The identification of a new login by a credit contract (or card) number and its registration code. */
export class CreditContractScreenState {
  readonly contractField = new TextController();
  readonly codeField = new TextController();
  identificationId: string | undefined = undefined;
  private started = false;
  /**
   * A plain field, not an observable: it only blocks a second post while one is under way and is
   * not shown.
   */
  private waiting = false;

  constructor(
    readonly loginStore: LoginScreenBase,
    private readonly ui: CreditContractScreenUi,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {
    // The type argument names the private setIdentificationId, which MobX's typing would otherwise
    // reject as an unknown key.
    makeObservable<CreditContractScreenState, 'setIdentificationId'>(
      this,
      { identificationId: observable, request: computed, canGoOn: computed, setIdentificationId: action },
      { name: 'CreditContractScreenState' },
    );
  }

  get request(): IdentifyByCardRequest {
    // Without an id the operUniqid key is left out altogether, rather than being present with the
    // value undefined.
    return {
      ...(this.identificationId !== undefined ? { operUniqid: this.identificationId } : {}),
      kdNumber: this.contractField.text,
      identifyCode: this.codeField.text,
      hasConfirmPhone: false,
    };
  }

  get canGoOn(): boolean {
    return this.identificationId !== undefined && this.contractField.text !== '' && this.codeField.text !== '';
  }

  /** Asks the bank for the identification session; its id is kept for the screens after this one. */
  async start(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the answer is pending asks for no
    // other session.
    this.started = true;
    const answer = await flowResult(this.loginStore.clientIdentify());
    this.setIdentificationId(answer.info);
    // The write is not awaited: a failed save is logged, and this screen goes on with the id it
    // holds in memory.
    this.settings.write('sessionId', answer.info).catch((error: unknown) => {
      print(`sessionId not saved: ${error instanceof Error ? error.message : String(error)}`);
    });
    if (answer.info === undefined) this.ui.showMessageDialog(failureTitle, answer.errorText ?? unexplainedFailure);
  }

  async onContractNextPressed(): Promise<void> {
    if (!this.canGoOn || this.waiting) return;
    this.waiting = true;
    // The fields are read before the wait dialog opens, so the post carries the text as it was at
    // the press.
    const request = this.request;
    this.ui.showWaitDialog();
    const answer = await flowResult(this.loginStore.identifyByCardPost(request));
    // Closed before the answer is handled, since the handler may show a message of its own and a
    // later close could hit that one.
    this.ui.closeDialog();
    this.waiting = false;
    this.handleCardIdentifyResult(answer);
  }

  handleCardIdentifyResult(answer: OperationResult): void {
    if (answer.errorText !== undefined) {
      this.ui.showMessageDialog(failureTitle, answer.errorText);
      return;
    }
    // An isResultOk left undefined counts as a failure too.
    if (answer.isResultOk !== true) {
      this.ui.showMessageDialog(failureTitle, unexplainedFailure);
      return;
    }
    const phones = answer.phones ?? [];
    const [only] = phones;
    // Two phones or more lead to the choice, none to noPhoneText. A single one, say ['+7 916'],
    // goes straight to its password, provided the answer's info yields a non-empty id.
    if (phones.length >= 2) this.ui.openChoosePhoneScreen(phones);
    else if (only === undefined) this.ui.showMessageDialog(failureTitle, noPhoneText);
    else {
      const uniqId = extractConfirmUniqid(answer.info);
      if (uniqId === '') this.ui.showMessageDialog(failureTitle, unexplainedFailure);
      else this.ui.openConfirmPhoneScreen(uniqId, only);
    }
  }

  /**
   * start() sets the id after an await, where MobX no longer counts the code as part of an action,
   * so the change needs an action of its own.
   */
  private setIdentificationId(id: string | undefined): void {
    this.identificationId = id;
  }
}
