import { flow, flowResult, observable } from 'mobx';
import { makeStoreObservable } from '../core/makeStoreObservable';
import type { OperationResult } from '../core/model/OperationResult';
import { MainScreenBase } from './MainScreenBase';
import { missingOperationText, operationFailureText, operationUuidOf } from './operationFailure';
import { RequestGuard } from './RequestGuard';

type Flow<T> = Generator<Promise<unknown>, T, unknown>;

/** The operation page's three server steps, run once on a store of the page's own. */
export class OperationInfoPageState {
  errorText: string | undefined = undefined;
  /** True until the last step has answered, so the page loads without a break between steps. */
  isRunning = true;
  readonly store: MainScreenBase;
  readonly guard = new RequestGuard();
  private started = false;

  constructor(
    private readonly productId: string | undefined,
    private readonly operationCode: string | undefined,
    store?: MainScreenBase,
  ) {
    this.store = store ?? new MainScreenBase();
    makeStoreObservable(this, { errorText: observable, isRunning: observable, initOperationInfo: flow }, 'OperationInfoPageState');
  }

  /** Asks for the operation's UUID, then the operation, then executes it; a step that fails stops the rest. */
  *initOperationInfo(): Flow<void> {
    if (this.started) return;
    this.started = true;
    try {
      const started = (yield flowResult(this.store.getOperationUUID(this.operationCode, this.productId))) as OperationResult | undefined;
      this.errorText = operationFailureText(started);
      if (this.errorText !== undefined) return;
      const uuid = operationUuidOf(started);
      if (uuid === undefined) {
        this.errorText = missingOperationText;
        return;
      }
      const operation = (yield flowResult(this.store.getOperation(uuid))) as OperationResult | undefined;
      this.errorText = operationFailureText(operation);
      if (this.errorText !== undefined) return;
      // the execution is judged by its error alone: an answer that does not say it is ok still
      // carries the executed operation's documents
      const executed = (yield flowResult(this.store.execute(uuid))) as OperationResult | undefined;
      this.errorText = executed?.errorText;
    } finally {
      this.isRunning = false;
    }
  }
}
