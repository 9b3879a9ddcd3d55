/*
 * Keeps the answers of the cabinet requests as observable state and runs the requests as MobX
 * flows. A typical request raises a loading flag, yields the service's promise, stores or returns
 * the answer and lowers the flag, so observers see both the wait and the result. The two flags
 * split the requests between them, and the file downloads raise neither. Some fields have several
 * writers: five operation steps fill operationInfo through one private generator, and two
 * different starts fill operationUUID, so a field holds whichever answer was stored last.
 */
import { flow, flowResult, observable, runInAction } from 'mobx';
import { makeStoreObservable } from '../core/makeStoreObservable';
import type { FileResult } from '../core/api/FileResult';
import type { LogoutAnswer } from '../core/api/LogoutAnswer';
import { sharedCabinetService, type CabinetService } from '../core/api/CabinetService';
import type { BankMessage, BankMessagesResult } from '../core/model/BankMessages';
import type { EsiaClient } from '../core/model/EsiaClient';
import type { HomeResources } from '../core/model/HomeResources';
import type { OperationResult } from '../core/model/OperationResult';
import type { PaymentsResult } from '../core/model/Payments';
import type { UboDocumentsResult } from '../core/model/UboDocuments';
import { keepUnchangedPayments } from './paymentIdentity';

/**
 * T is what the caller finally receives. The value that comes back from a yield is typed unknown,
 * because one generator type has to serve every awaited answer; hence the cast after each yield.
 */
type Flow<T> = Generator<Promise<unknown>, T, unknown>;

/** The personal cabinet's store: what its screens show, and every cabinet request as an action. */
export class MainScreenBase {
  personalResponse: unknown = undefined;
  /**
   * Has two writers: getAllResourceForScreen stores the non-client resources here for an ESIA
   * login, and getAssets stores its own answer.
   */
  assetsResource: HomeResources | undefined = undefined;
  /**
   * Written by checkSecurityLevel, not by the start-up load in getAllResourceForScreen.
   */
  startResource: HomeResources | undefined = undefined;
  paymentsResource: PaymentsResult | undefined = undefined;
  uboDocumentsResource: UboDocumentsResult | undefined = undefined;
  /**
   * Holds the whole result of starting an operation, not a bare identifier.
   */
  operationUUID: OperationResult | undefined = undefined;
  operationInfo: OperationResult | undefined = undefined;
  message: BankMessage | undefined = undefined;
  messages: BankMessagesResult | undefined = undefined;
  head: unknown = undefined;
  isLoading = false;
  /**
   * Becomes true only when a logout is answered with status 200; the other requests leave it
   * alone.
   */
  isResultOK = false;
  isStartLoading = false;

  constructor(readonly service: CabinetService = sharedCabinetService()) {
    // With observable.ref only the replacement of a value is tracked: changing something inside a
    // stored answer notifies nobody, so assign a new object instead. The flow entries make a call
    // run the generator and return a promise; an unwrapped generator method would merely create an
    // iterator. intoOperationInfo is absent because it runs inside the flow that delegates to it.
    makeStoreObservable(
      this,
      {
        personalResponse: observable.ref,
        assetsResource: observable.ref,
        startResource: observable.ref,
        paymentsResource: observable.ref,
        uboDocumentsResource: observable.ref,
        operationUUID: observable.ref,
        operationInfo: observable.ref,
        message: observable.ref,
        messages: observable.ref,
        head: observable.ref,
        isLoading: observable,
        isResultOK: observable,
        isStartLoading: observable,
        getAllResourceForScreen: flow,
        getAssets: flow,
        accept: flow,
        getBankDocsPdf: flow,
        getMessageFileContents: flow,
        getPayments: flow,
        logout: flow,
        checkSecurityLevel: flow,
        getUboDocuments: flow,
        getOperationUUID: flow,
        getOperation: flow,
        execute: flow,
        getMessageByUidForUser: flow,
        getMessagesForUser: flow,
        openDepositAccount: flow,
        getOperationSchema: flow,
        prepareOperation: flow,
        executeOperation: flow,
      },
      'MainScreenBase',
    );
  }

  /**
   * An ESIA login stores its answer here, while the other branch runs getAssets, which stores the
   * resources itself, so its result is dropped. In that branch isLoading also goes up and down
   * while isStartLoading stays raised around it.
   */
  *getAllResourceForScreen(isEsiaLogin: boolean): Flow<boolean> {
    this.isStartLoading = true;
    if (isEsiaLogin) this.assetsResource = (yield this.service.getResourcesForNotClient()) as HomeResources;
    else yield flowResult(this.getAssets());
    this.isStartLoading = false;
    // Nothing yields between the assignment above and this read, so a completed load answers
    // false.
    return this.isStartLoading;
  }

  *getAssets(): Flow<HomeResources> {
    this.isLoading = true;
    const resources = (yield this.service.getAssets()) as HomeResources;
    this.assetsResource = resources;
    this.isLoading = false;
    return resources;
  }

  /**
   * The answer goes to the caller alone; no field keeps it.
   */
  *accept(documentSetId: string | undefined): Flow<OperationResult> {
    this.isLoading = true;
    const result = (yield this.service.accept(documentSetId)) as OperationResult;
    this.isLoading = false;
    return result;
  }

  *getBankDocsPdf(docUniqid: string | undefined): Flow<FileResult> {
    return (yield this.service.getBankDocsPdf(docUniqid)) as FileResult;
  }

  /**
   * Neither raises a flag nor stores the file, so a page showing a message is not replaced by its
   * loading view while an attachment downloads.
   */
  *getMessageFileContents(fileId: string | undefined): Flow<FileResult> {
    return (yield this.service.getMessageFileContents(fileId)) as FileResult;
  }

  *getPayments(): Flow<PaymentsResult | undefined> {
    this.isLoading = true;
    const answer = (yield this.service.getPayments()) as PaymentsResult;
    // The helper gets the previous result as well as the new answer, and what it returns is both
    // stored and handed to the caller. Callers should therefore not count on receiving the raw
    // answer object.
    this.paymentsResource = keepUnchangedPayments(this.paymentsResource, answer);
    this.isLoading = false;
    return this.paymentsResource;
  }

  /** Signs out; a transport failure still reaches the caller, once the flag is cleared. */
  *logout(flag?: boolean): Flow<LogoutAnswer> {
    // Cleared before the request, so a success from an earlier logout cannot be mistaken for this
    // one. A status such as 401 leaves it false and still returns the answer normally.
    this.isResultOK = false;
    this.isLoading = true;
    try {
      const answer = (yield this.service.logout(flag)) as LogoutAnswer;
      if (answer.statusCode === 200) this.isResultOK = true;
      return answer;
    } finally {
      this.isLoading = false;
    }
  }

  *checkSecurityLevel(): Flow<HomeResources> {
    this.isLoading = true;
    const resources = (yield this.service.checkSecurityLevel()) as HomeResources;
    this.startResource = resources;
    this.isLoading = false;
    return resources;
  }

  *getUboDocuments(esiaSessionId: string | undefined): Flow<UboDocumentsResult | undefined> {
    this.isStartLoading = true;
    this.uboDocumentsResource = (yield this.service.getUboDocuments(esiaSessionId)) as UboDocumentsResult;
    this.isStartLoading = false;
    return this.uboDocumentsResource;
  }

  *getOperationUUID(operationCode: string | undefined, productId: string | undefined): Flow<OperationResult | undefined> {
    this.isStartLoading = true;
    this.operationUUID = (yield this.service.requestOperationUuid(operationCode, productId)) as OperationResult;
    this.isStartLoading = false;
    return this.operationUUID;
  }

  *getOperation(operationUuid: string | undefined): Flow<OperationResult | undefined> {
    // The yield* passes the helper's promise to this flow and returns the helper's result. The
    // request is wrapped in a function so that the helper decides when it begins.
    return yield* this.intoOperationInfo(() => this.service.requestOperation(operationUuid));
  }

  *execute(operationUuid: string | undefined): Flow<OperationResult | undefined> {
    return yield* this.intoOperationInfo(() => this.service.requestOperationExecute(operationUuid));
  }

  *getMessageByUidForUser(uid: string | undefined): Flow<BankMessage | undefined> {
    this.isStartLoading = true;
    this.message = (yield this.service.getMessageByUidForUser(uid)) as BankMessage;
    this.isStartLoading = false;
    return this.message;
  }

  *getMessagesForUser(): Flow<BankMessagesResult | undefined> {
    this.isStartLoading = true;
    this.messages = (yield this.service.getMessagesForUser()) as BankMessagesResult;
    this.isStartLoading = false;
    return this.messages;
  }

  /**
   * Shares operationUUID with getOperationUUID, so either start replaces the other's result. The
   * later steps take the uuid as an argument and do not read it from this field.
   */
  *openDepositAccount(): Flow<OperationResult | undefined> {
    this.isStartLoading = true;
    this.operationUUID = (yield this.service.requestOpenAccountStart()) as OperationResult;
    this.isStartLoading = false;
    return this.operationUUID;
  }

  *getOperationSchema(operationUuid: string | undefined): Flow<OperationResult | undefined> {
    return yield* this.intoOperationInfo(() => this.service.requestOpenAccountSchema(operationUuid));
  }

  *prepareOperation(days: string, operationUuid: string | undefined, sum: string, variantId?: string): Flow<OperationResult | undefined> {
    return yield* this.intoOperationInfo(() => this.service.repository.requestOpenAccountPrepare(days, operationUuid, sum, variantId));
  }

  /**
   * The argument order differs from prepareOperation: here variantId comes second, there it is
   * last and optional. These parameters are strings, so swapped arguments can still compile.
   */
  *executeOperation(days: string, variantId: string | undefined, operationUuid: string | undefined, sum: string): Flow<OperationResult | undefined> {
    return yield* this.intoOperationInfo(() => this.service.repository.requestOpenAccountExecute(days, variantId, operationUuid, sum));
  }

  /** Not an action: the check's answer is of no use to the screens. */
  async checkEsiaClient(esiaClient: EsiaClient | undefined): Promise<void> {
    this.setStartLoading(true);
    await this.service.checkEsiaClient(esiaClient);
    this.setStartLoading(false);
  }

  /**
   * Gives one "name: value" entry per field, separated by a comma and a line break, then a final
   * line break and four spaces. With isLoading false, its entry reads "isLoading: false".
   */
  toString(): string {
    const entries: [string, unknown][] = [
      ['personalResponse', this.personalResponse],
      ['assetsResource', this.assetsResource],
      ['startResource', this.startResource],
      ['paymentsResource', this.paymentsResource],
      ['uboDocumentsResource', this.uboDocumentsResource],
      ['operationUUID', this.operationUUID],
      ['operationInfo', this.operationInfo],
      ['message', this.message],
      ['messages', this.messages],
      ['head', this.head],
      ['isLoading', this.isLoading],
      ['isResultOK', this.isResultOK],
      ['isStartLoading', this.isStartLoading],
    ];
    return `${entries.map(([name, value]) => `${name}: ${textForm(value)}`).join(',\n')}\n    `;
  }

  /** Raises the flag before the request starts. */
  private *intoOperationInfo(request: () => Promise<OperationResult>): Flow<OperationResult | undefined> {
    this.isStartLoading = true;
    this.operationInfo = (yield request()) as OperationResult;
    this.isStartLoading = false;
    return this.operationInfo;
  }

  /**
   * An async method is no flow: what follows its await runs outside any action, so checkEsiaClient
   * changes the flag through runInAction.
   */
  private setStartLoading(value: boolean): void {
    runInAction(() => {
      this.isStartLoading = value;
    });
  }
}

/**
 * Both undefined and null become "null", false becomes "false", and { a: 1 } becomes {"a":1}.
 * Objects go through JSON.stringify, which throws on a cyclic value, so stored answers have to be
 * free of cycles.
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
