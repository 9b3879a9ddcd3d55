import { flowResult } from 'mobx';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/** The pay-order list's own store, loaded once however often the page's start runs. */
export class PayOrderListPageState {
  private started = false;

  constructor(readonly store: SbpMobileScreenBase = new SbpMobileScreenBase()) {}

  /** The directory first, so that the rows can name the banks, then the pay orders. */
  async loadPayOrders(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getBankList('Me2MePull'));
    await flowResult(this.store.getPayOrders());
  }
}
