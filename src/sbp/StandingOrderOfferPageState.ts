import { action, flowResult, makeObservable, runInAction } from 'mobx';
import type { BankListResult } from '../core/model/sbp/BankList';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { FirstDocumentOpener, type DocumentUi } from './FirstDocumentOpener';
import { bankOfMember, nameOfValue } from './nameOfValue';
import { PayOrderForm, type PayOrderUi } from './PayOrderForm';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

const dayMs = 86_400_000;

/** The member id that a me2me-pull link names in its "bankId", as "bank" and the id. */
export function linkBankIdOf(link: URL): string | undefined {
  const value = link.searchParams.get('bankId')?.trim();
  if (!value) return undefined;
  return value.startsWith('bank') ? value.slice('bank'.length) : value;
}

export type StandingOrderOffer = Readonly<{
  /** The documents of the transfer just made. */
  rows?: readonly NameValueRow[];
  /** The data of the request that transfer answered. */
  payOrder?: PayOrderResult;
  /** The operator's me2me-pull link. */
  link?: URL;
}>;

/** The offer of a standing pay order to one bank: after a confirmed request, or from the operator's link. */
export class StandingOrderOfferPageState {
  readonly form: PayOrderForm;
  readonly opener: FirstDocumentOpener;
  readonly linkBankId: string | undefined;
  private started = false;

  constructor(
    readonly offer: StandingOrderOffer,
    ui: PayOrderUi,
    documents: DocumentUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
    clock: ClockPort = platform().clock,
  ) {
    this.form = new PayOrderForm(store, ui, clock, new Date(clock.now() + dayMs));
    this.opener = new FirstDocumentOpener(store, documents, false);
    this.linkBankId = offer.link ? linkBankIdOf(offer.link) : undefined;
    makeObservable(this, { onOfferBanksLoaded: action }, { name: 'StandingOrderOfferPageState' });
  }

  /** The phone is the request's own; from a link the customer chooses it. */
  get phoneFixed(): boolean {
    return this.linkBankId === undefined;
  }

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    runInAction(() => this.form.preselect(this.offer.payOrder?.bankAccount, this.offer.payOrder?.recipientIdent));
    const banks = await flowResult(this.store.getBankList('Me2MePull'));
    this.onOfferBanksLoaded(banks);
  }

  /** The recipient bank, of the request or of the link, as the pull directory knows it. */
  onOfferBanksLoaded(answer: BankListResult | undefined): void {
    const memberId = this.offer.link ? this.linkBankId : this.offer.payOrder?.recipientBank;
    const banks = answer?.banks;
    if (memberId === undefined || banks === undefined) return;
    this.form.showBank(bankOfMember(banks, memberId));
    this.form.bankController.setText(nameOfValue(banks, memberId));
  }
}

