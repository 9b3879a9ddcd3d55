/*
 * Drives the joining documents from finding a session id to reporting the outcome of acceptance.
 * `start` makes sure there is an id, registering through the login store if none was given, and
 * then loads the documents through the home store. What the view shows is computed from both
 * stores and from the notice, so loading progress is not copied here. Acceptance is possible only
 * once `documentsShown` holds, and either answer to it leads back to the login start screen.
 */
import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import type { MainScreenBase } from '../cabinet/MainScreenBase';
import { print } from '../core/log';
import type { EsiaClient } from '../core/model/EsiaClient';
import { isPlainId } from './isPlainId';
import type { LoginScreenBase } from './LoginScreenBase';

export const noDocumentsText = 'Документов нет';
export const acceptedText = 'Вы получили доступ к Вашим счетам, кредитам, картам, и теперь нужно заново войти в приложение через госуслуги.';

/** What the documents of joining show and open; the view answers it with the navigator and the UI kit. */
export interface AspDocumentsScreenUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A dialog whose one button runs `onOk`; `plain` is the toolkit's own alert. */
  showMessageDialog(title: string, text: string, onOk: () => void, plain?: boolean): void;
  /** A new start screen in place of every route. */
  openLoginMainScreen(): void;
}

/** The documents a portal customer accepts to join: which set, whether any, and their acceptance. */
export class AspDocumentsScreenState {
  esiaSessionId: string | undefined;
  noticeText = '';
  private started = false;
  /**
   * Not observable, since nothing drawn depends on it; it only blocks a second acceptance while
   * one is running.
   */
  private waiting = false;

  constructor(
    readonly esiaClient: EsiaClient | undefined,
    esiaSessionId: string | undefined,
    readonly loginStore: LoginScreenBase,
    readonly homeStore: MainScreenBase,
    private readonly ui: AspDocumentsScreenUi,
  ) {
    this.esiaSessionId = esiaSessionId;
    // The type argument names the private methods, which TypeScript would otherwise reject as keys
    // of the annotations.
    makeObservable<AspDocumentsScreenState, 'setSessionId' | 'setNotice'>(
      this,
      {
        esiaSessionId: observable,
        noticeText: observable,
        isLoading: computed,
        documentsShown: computed,
        setSessionId: action,
        setNotice: action,
      },
      { name: 'AspDocumentsScreenState' },
    );
  }

  /**
   * Both stores count because `start` works through the login store for the registration and
   * through the home store for the documents.
   */
  get isLoading(): boolean {
    return this.homeStore.isStartLoading || this.loginStore.isLoading;
  }

  /** "СОГЛАСЕН" waits for documents the customer can see. */
  get documentsShown(): boolean {
    const documents = this.homeStore.uboDocumentsResource?.documents;
    // An empty list counts as not shown: with an id, no notice and `documents` equal to `[]`, the
    // result is false.
    return this.noticeText === '' && this.esiaSessionId !== undefined && documents !== undefined && documents.length > 0;
  }

  async start(): Promise<void> {
    if (this.started) return;
    // Set before the first `await`, so a second call made while the first is still running returns
    // at once.
    this.started = true;
    print(`SESSIONESIAID = ${this.esiaSessionId === undefined ? 'null' : 'given'}`);
    if (this.esiaSessionId === undefined) {
      await this.homeStore.checkEsiaClient(this.esiaClient);
      const answer = await flowResult(this.loginStore.registerByEsia(undefined));
      // `info` becomes the session id only if the result is OK and the text passes `isPlainId`. An
      // answer of `{ isResultOk: true, info: 'nonclient' }` is therefore turned into the notice,
      // as is a missing answer.
      if (answer?.info !== 'nonclient' && answer?.isResultOk === true && isPlainId(answer.info)) this.setSessionId(answer.info);
      else {
        this.setNotice(noDocumentsText);
        // Without an id there is nothing to ask documents for, and the notice keeps
        // `documentsShown` false.
        return;
      }
    }
    await flowResult(this.homeStore.getUboDocuments(this.esiaSessionId));
    // Begun only after the documents request has finished, and not awaited, so `start` completes
    // without it.
    void flowResult(this.homeStore.getAllResourceForScreen(true));
  }

  onCancelPressed(): void {
    this.ui.openLoginMainScreen();
  }

  async onAcceptPressed(): Promise<void> {
    if (!this.documentsShown || this.waiting) return;
    this.waiting = true;
    this.ui.showWaitDialog();
    const answer = await flowResult(this.homeStore.accept(this.esiaSessionId));
    // The wait dialog is closed before the message opens, so the close is not aimed at the
    // message.
    this.ui.closeDialog();
    this.waiting = false;
    // Used for both outcomes: success also ends at the start screen, because `acceptedText` asks
    // the customer to sign in again.
    const toStart = () => this.ui.openLoginMainScreen();
    if (answer.isResultOk === true) this.ui.showMessageDialog('Внимание!', acceptedText, toStart, true);
    else this.ui.showMessageDialog('Обратитесь в офис банка!', 'Не могу присоединиться к АСП.', toStart);
  }

  /**
   * Runs as a MobX action because code after an `await` is no longer inside the action that began
   * it.
   */
  private setSessionId(id: string): void {
    this.esiaSessionId = id;
  }

  private setNotice(text: string): void {
    this.noticeText = text;
  }
}
