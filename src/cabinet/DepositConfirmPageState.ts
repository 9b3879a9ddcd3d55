import { flowResult } from 'mobx';
import type { OperationResult } from '../core/model/OperationResult';
import type { DepositConfirmation } from './DepositCalcPageState';
import { MainScreenBase } from './MainScreenBase';
import { missingOperationText, operationFailureText, operationUuidOf } from './operationFailure';
import { RequestGuard } from './RequestGuard';

/** The confirmation page's own store and the terms it opens the deposit with. */
export class DepositConfirmPageState {
  readonly store: MainScreenBase;
  readonly guard = new RequestGuard();

  constructor(
    readonly confirmation: DepositConfirmation,
    store?: MainScreenBase,
  ) {
    this.store = store ?? new MainScreenBase();
  }

  /** The operation's UUID, or undefined when there is none to send. */
  get operationUuid(): string | undefined {
    return operationUuidOf({ info: this.confirmation.operationUuid });
  }

  /** Executes the opening; answers the opened deposit, or the failure to show. */
  async open(): Promise<{ opened: OperationResult } | { failure: string }> {
    const uuid = this.operationUuid;
    if (uuid === undefined) return { failure: missingOperationText };
    const { days, variantId, sum } = this.confirmation;
    const result = await flowResult(this.store.executeOperation(days, variantId, uuid, sum));
    const failure = operationFailureText(result);
    return failure === undefined && result !== undefined ? { opened: result } : { failure: failure ?? missingOperationText };
  }
}
