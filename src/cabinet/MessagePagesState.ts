import { observable, runInAction } from 'mobx';
import { makeStoreObservable } from '../core/makeStoreObservable';
import { MainScreenBase } from './MainScreenBase';
import { RequestGuard } from './RequestGuard';

/** The own store of a messages page (the list or one message), loaded once when the page opens. */
export class MessagePagesState {
  readonly store: MainScreenBase;
  readonly guard = new RequestGuard();
  /** Until the first load has answered, the page shows its loading view. */
  isLoading = true;
  private started = false;

  constructor(
    private readonly load: (store: MainScreenBase) => Promise<unknown>,
    store?: MainScreenBase,
  ) {
    this.store = store ?? new MainScreenBase();
    makeStoreObservable(this, { isLoading: observable }, 'MessagePagesState');
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load(this.store).finally(() => runInAction(() => (this.isLoading = false)));
  }
}
