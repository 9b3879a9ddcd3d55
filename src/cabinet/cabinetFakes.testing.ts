import { CabinetService } from '../core/api/CabinetService';
import type { HomeResources } from '../core/model/HomeResources';
import type { PaymentsResult } from '../core/model/Payments';
import { MainScreenBase } from './MainScreenBase';

/**
 * The home resources calls answered from fields, optionally held until `release`; every other
 * call (sign-out among them) goes to the real repository over the platform's memory fakes.
 */
export class FakeCabinetService extends CabinetService {
  readonly calls: string[] = [];
  assets: HomeResources = {};
  payments: PaymentsResult = { payments: [] };
  /** While true, the resources calls wait for `release`. */
  holding = false;
  private held: (() => void)[] = [];

  override getAssets(): Promise<HomeResources> {
    return this.answer('getAssets', () => this.assets);
  }

  override getResourcesForNotClient(): Promise<HomeResources> {
    return this.answer('getResourcesForNotClient', () => this.assets);
  }

  override async getPayments(): Promise<PaymentsResult> {
    this.calls.push('getPayments');
    return this.payments;
  }

  /** Lets the held calls answer, and stops holding. */
  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((answer) => answer());
  }

  private answer<T>(call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    if (!this.holding) return Promise.resolve(value());
    return new Promise((resolve) => this.held.push(() => resolve(value())));
  }
}

export function storeWith(assets: HomeResources): { store: MainScreenBase; service: FakeCabinetService } {
  const service = new FakeCabinetService();
  service.assets = assets;
  return { store: new MainScreenBase(service), service };
}
