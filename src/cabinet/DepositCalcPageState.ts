import { action, flow, flowResult, observable } from 'mobx';
import { makeStoreObservable } from '../core/makeStoreObservable';
import type { DepositOption, OperationResult, OperationSchema } from '../core/model/OperationResult';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import { TextController } from '../ui_kit/TextController';
import { checkedDays, checkedSum, depositEndDate, isoCalendarDate } from './depositTerms';
import { MainScreenBase } from './MainScreenBase';
import { calculationFailedText, missingOperationText, operationFailureText, operationUuidOf } from './operationFailure';
import { RequestGuard } from './RequestGuard';

type Flow<T> = Generator<Promise<unknown>, T, unknown>;

/** The term and the amount as they may be sent. */
export type DepositTerms = Readonly<{ days: string; sum: string }>;

/** What the confirmation page is handed once a variant is prepared. */
export type DepositConfirmation = Readonly<{
  result: OperationResult;
  tarifLink: string | undefined;
  sum: string;
  days: string;
  operationUuid: string | undefined;
  variantId: string | undefined;
}>;

/** The first page of opening a deposit: the operation, its form, the term and the amount, the variants. */
export class DepositCalcPageState {
  /** The start step's failure; empty while there is none. */
  errorText = '';
  /** True until the start and the schema have answered. */
  isStarting = true;
  endDate: Date;
  schema: OperationSchema | undefined = undefined;
  termError: string | undefined = undefined;
  sumError: string | undefined = undefined;
  readonly sumController = new TextController();
  readonly termController = new TextController();
  readonly store: MainScreenBase;
  readonly guard = new RequestGuard();
  private started = false;

  constructor(
    readonly tarifLink: string | undefined,
    store?: MainScreenBase,
    private readonly clock: ClockPort = platform().clock,
  ) {
    this.store = store ?? new MainScreenBase();
    this.endDate = new Date(clock.now());
    makeStoreObservable(
      this,
      {
        errorText: observable,
        isStarting: observable,
        endDate: observable.ref,
        schema: observable.ref,
        termError: observable,
        sumError: observable,
        loadDepositSchema: flow,
        onTermChanged: action,
        onSumChanged: action,
        checkedTerms: action,
        calculate: flow,
        choose: flow,
      },
      'DepositCalcPageState',
    );
  }

  get endDateText(): string {
    return isoCalendarDate(this.endDate);
  }

  /** Starts the opening operation and fills the form from its schema, whatever the schema step answers. */
  *loadDepositSchema(): Flow<void> {
    if (this.started) return;
    this.started = true;
    try {
      const start = (yield flowResult(this.store.openDepositAccount())) as OperationResult | undefined;
      if (start?.isResultOk !== true) {
        this.errorText = start?.errorText || calculationFailedText;
        return;
      }
      const uuid = operationUuidOf(start);
      if (uuid === undefined) {
        this.errorText = missingOperationText;
        return;
      }
      const answer = (yield flowResult(this.store.getOperationSchema(uuid))) as OperationResult | undefined;
      this.schema = answer?.schema;
      this.sumController.setText(this.schema?.amountDefault ?? '');
      this.termController.setText(this.schema?.daysDefault ?? '');
      this.endDate = depositEndDate(this.clock.now(), this.termController.text);
    } finally {
      this.isStarting = false;
    }
  }

  onTermChanged(text: string): void {
    this.endDate = depositEndDate(this.clock.now(), text);
    this.termError = undefined;
  }

  onSumChanged(): void {
    this.sumError = undefined;
  }

  /** The fields' texts when both may be sent; otherwise each field is told why, and nothing is. */
  checkedTerms(): DepositTerms | undefined {
    const days = checkedDays(this.termController.text);
    const sum = checkedSum(this.sumController.text);
    this.termError = 'why' in days ? days.why : undefined;
    this.sumError = 'why' in sum ? sum.why : undefined;
    return 'days' in days && 'sum' in sum ? { days: days.days, sum: sum.sum } : undefined;
  }

  /** Asks for the variants that fit; answers the failure to show, if any. */
  *calculate(terms: DepositTerms): Flow<string | undefined> {
    const uuid = operationUuidOf(this.store.operationUUID);
    if (uuid === undefined) return missingOperationText;
    const result = (yield flowResult(this.store.prepareOperation(terms.days, uuid, terms.sum))) as OperationResult | undefined;
    const failure = operationFailureText(result);
    if (failure === undefined) this.schema = result?.schema;
    return failure;
  }

  /** Prepares the chosen variant; answers what the confirmation page needs, or the failure to show. */
  *choose(terms: DepositTerms, option: DepositOption): Flow<{ confirmation: DepositConfirmation } | { failure: string }> {
    const uuid = operationUuidOf(this.store.operationUUID);
    const variantId = option.value;
    if (uuid === undefined || variantId === undefined || variantId === '') return { failure: missingOperationText };
    const result = (yield flowResult(this.store.prepareOperation(terms.days, uuid, terms.sum, variantId))) as OperationResult | undefined;
    const failure = operationFailureText(result);
    if (failure !== undefined || result === undefined) return { failure: failure ?? calculationFailedText };
    this.schema = result.schema;
    return {
      confirmation: { result, tarifLink: this.tarifLink, sum: terms.sum, days: terms.days, operationUuid: uuid, variantId },
    };
  }
}
