/*
 * Holds the state of the step that settles the paying phone before a payment or subscription link
 * goes on. The start resource comes in through the store and supplies a preselected phone, which
 * the customer may replace in the picker. Going on sends the link and the phone to whichever page
 * fits the link, and `opened` blocks a second start until that page is gone.
 */
import { computed, flowResult, makeObservable, observable, runInAction } from 'mobx';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { TextController } from '../ui_kit/TextController';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { isQrPaymentLink, isSubscriptionLink } from './DeepLinkRouter';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { PageUi } from './PageUi';

export interface SbpLinkEntryUi extends Pick<PageUi, 'pick'> {
  /** Opens the page; answers once it is gone. */
  openQrPayment(link: URL, senderPhone: string): Promise<unknown>;
  openSubscription(link: URL, senderPhone: string): Promise<unknown>;
}

/** Which of the customer's phones pays, before the link's own page opens. */
export class SbpLinkEntryPageState {
  readonly phoneController = new TextController();
  /** The page of the link is open above. */
  opened = false;
  /**
   * Raised before the first await in `initState`, so a second call during the load returns at once
   * and cannot overwrite a phone chosen meanwhile.
   */
  private started = false;

  constructor(
    readonly link: URL,
    private readonly ui: SbpLinkEntryUi,
    readonly store: SbpMobileScreenBase = new SbpMobileScreenBase(),
  ) {
    makeObservable(this, { opened: observable, canGoNext: computed }, { name: 'SbpLinkEntryPageState' });
  }

  get canGoNext(): boolean {
    const phone = this.phoneController.text;
    return phone !== '' && phone !== nothingChosen && !this.opened;
  }

  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await flowResult(this.store.getAllResourceForScreen());
    const [, , phone] = buildAccountPickerRows(this.store.currentAccounts, this.store.mobileContacts);
    this.phoneController.setText(phone);
  }

  async chooseSenderPhone(): Promise<void> {
    const row = await this.ui.pick(this.store.pickerPhones, this.phoneController.text);
    // A picker that answers without a row writes `nothingChosen`, which `canGoNext` refuses, so
    // the earlier phone does not silently stay in force.
    runInAction(() => this.phoneController.setText(row?.name ?? nothingChosen));
  }

  async onLinkEntryNext(): Promise<void> {
    if (!this.canGoNext) return;
    const phone = this.phoneController.text;
    let page: Promise<unknown>;
    // A link of neither kind returns here, before `opened` is touched.
    if (isQrPaymentLink(this.link)) page = this.ui.openQrPayment(this.link, phone);
    else if (isSubscriptionLink(this.link)) page = this.ui.openSubscription(this.link, phone);
    else return;
    runInAction(() => (this.opened = true));
    await page;
    runInAction(() => (this.opened = false));
  }
}
