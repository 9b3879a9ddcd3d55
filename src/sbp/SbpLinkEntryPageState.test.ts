/*
 * Checks that the link entry state opens the right page for a link, and only when a phone is
 * chosen. Each test gets a state already initialised over a fake service, with a UI that records
 * what was opened and keeps that page "open" until told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { FakeSbpService } from './sbpFakes.testing';
import { RecordingPageUi } from './pageUi.testing';
import { SbpLinkEntryPageState, type SbpLinkEntryUi } from './SbpLinkEntryPageState';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

class EntryUi extends RecordingPageUi implements SbpLinkEntryUi {
  /**
   * Does nothing until a page has been opened; open then replaces it with the resolver of that
   * page's promise, so calling it plays the user leaving the page.
   */
  closePage: () => void = () => undefined;
  private open(text: string) {
    this.shown.push(text);
    return new Promise<void>((resolve) => (this.closePage = resolve));
  }
  openQrPayment = (link: URL, phone: string) => this.open(`qr ${link.host} ${phone}`);
  openSubscription = (link: URL, phone: string) => this.open(`subscription ${link.host} ${phone}`);
}

async function openPage(link: string, configure = (_: FakeSbpService) => {}) {
  const service = new FakeSbpService();
  // The service is adjusted before initState, because the preselected phone depends on what is
  // loaded there.
  configure(service);
  const ui = new EntryUi();
  const state = new SbpLinkEntryPageState(new URL(link), ui, new SbpMobileScreenBase(service));
  await state.initState();
  return { state, ui };
}

describe('the link entry page', () => {
  it.each([
    ['a QR payment link', 'https://qr.nspk.ru/AD1', 'qr qr.nspk.ru +79161234567'],
    ['a subscription link', 'https://subscription.nspk.ru/AB1', 'subscription subscription.nspk.ru +79161234567'],
  ])('opens the page of %s with the chosen phone, once until it is gone', async (_, link, opened) => {
    const { state, ui } = await openPage(link);
    // Not awaited yet, since it settles only after closePage. The second press in between must add
    // nothing to the list.
    const next = state.onLinkEntryNext();
    void state.onLinkEntryNext();
    expect([ui.shown, state.canGoNext]).toEqual([[opened], false]);
    ui.closePage();
    await next;
    expect(state.canGoNext).toBe(true);
  });

  it('opens nothing for a link that is neither', async () => {
    // The host begins with a known one but continues past it, so matching by prefix would wrongly
    // open the payment page.
    const { state, ui } = await openPage('https://qr.nspk.ru.evil.example/AD1');
    await state.onLinkEntryNext();
    expect([ui.shown, state.canGoNext]).toEqual([[], true]);
  });

  it('holds "ДАЛЕЕ" back once the phone sheet is closed without a choice, and for a customer without an account', async () => {
    const { state } = await openPage('https://qr.nspk.ru/AD1');
    // The recording UI answers the picker without a choice, so the phone preselected on loading
    // gives way to the placeholder.
    await state.chooseSenderPhone();
    expect([state.phoneController.text, state.canGoNext]).toEqual(['Ничего не выбрано', false]);
    // With no current accounts no phone is preselected, and the placeholder is there from the
    // start.
    const noAccount = await openPage('https://qr.nspk.ru/AD1', (s) => (s.assets = { ...s.assets, currentAccounts: [] }));
    expect([noAccount.state.phoneController.text, noAccount.state.canGoNext]).toEqual(['Ничего не выбрано', false]);
  });
});
