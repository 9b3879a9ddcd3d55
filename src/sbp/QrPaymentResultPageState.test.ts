/*
 * Checks the result page's state: which view it picks, what its notices say, how it binds an
 * account and how it returns to the shop. A helper builds the state over a fake service and a
 * recording UI, while the store between them is the real one. The launcher and the clock are not
 * passed in, so the constructor takes them from the platform, and the tests inspect and advance
 * those same in-memory objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OperationResult } from '../core/model/OperationResult';
import type { SbpSubscriptionRequest } from '../core/model/sbp/Subscriptions';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { QrPaymentResultPageState, type QrPaymentResultArgs } from './QrPaymentResultPageState';
import { demoAssets, FakeSbpService } from './sbpFakes.testing';
import { RecordingPageUi } from './pageUi.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/**
 * The cast exposes what the port types do not offer, such as the list of opened links and the
 * manual advance of the clock.
 */
const fakes = () => platform() as MemoryPlatform;
const shop = { brandName: 'Супермаркет', inn: '7728', ogrn: '1167', qrcId: 'AD1', legalEntityId: 'LA2', legalName: 'ООО «Семейная»', memberId: '1' };

/**
 * The samples differ in two fields that steer the state: an errorText leads to the closing view,
 * and hasTimeoutError picks the "в обработке" wording. That is why pending and pendingWithText,
 * both timeouts, end in different views.
 */
const paid: SbpWorkflowResult = { hasTimeoutError: false, statusText: 'Операция прошла успешно.' };
const pending: SbpWorkflowResult = { hasTimeoutError: true, statusText: 'Операция в обработке.' };
const pendingWithText: SbpWorkflowResult = { ...pending, errorText: 'Платёж в обработке' };
const refused: SbpWorkflowResult = { hasTimeoutError: false, errorText: 'Недостаточно средств', statusText: 'Операция неуспешна!' };
/**
 * Without a statusText the closing notice loses its first line and keeps at most the binding line.
 */
const refusedInOwnWords: SbpWorkflowResult = { hasTimeoutError: false, errorText: 'Операция неуспешна: магазин отклонил платёж' };

/**
 * The fields are spread last, so a case names only what differs from a paid result with no binding
 * and no offer. The created value is what the fake bank answers to a binding request.
 */
function resultPage(fields: Partial<QrPaymentResultArgs>, created: OperationResult = { isResultOk: true }) {
  const service = new FakeSbpService();
  const requests: SbpSubscriptionRequest[] = [];
  // Collecting the requests lets a test check both what was sent and how many times.
  service.subscriptionCreate = async (request) => {
    requests.push(request);
    return created;
  };
  service.getFileStatementSubscription = async () => ({ path: 'memory://documents/document.pdf' });
  const ui = new RecordingPageUi();
  const args: QrPaymentResultArgs = {
    rows: [],
    result: paid,
    currentAccounts: demoAssets.currentAccounts ?? [],
    pickerAccounts: [],
    accountBound: false,
    bindOfferShown: false,
    qrData: { data: shop },
    senderPhone: '+79161234567',
    ...fields,
  };
  return { state: new QrPaymentResultPageState(args, ui, new SbpMobileScreenBase(service)), ui, requests };
}

beforeEach(() => void fakes());

describe('the QR payment result', () => {
  // The binding line depends on the payment result alone, not on whether anything was bound, so
  // the offer and plain cases also expect "оформлена" although those views do not draw it.
  it.each([
    ['paid with the binding ticked', 'bound', 'Привязка счета оформлена.', { accountBound: true }],
    ['in processing with the binding ticked', 'bound', 'Привязка счета в обработке.', { accountBound: true, result: pending }],
    ['paid, the offer shown and not ticked', 'offer', 'Привязка счета оформлена.', { bindOfferShown: true }],
    ['paid without an offer', 'plain', 'Привязка счета оформлена.', {}],
  ] as const)('%s shows the %s view, its binding line %j', (_, view, bindText, fields) => {
    const { state } = resultPage(fields);
    expect([state.view, state.bindText]).toEqual([view, bindText]);
  });

  // In the last case the timeout outranks the error text: the view is closing because an errorText
  // exists, yet the binding is reported as pending, not failed. In the third there is neither a
  // status nor a binding, so the notice is empty.
  it.each([
    ['failed with the binding ticked', 'Операция неуспешна!\nПривязка счета неуспешна!', { accountBound: true, result: refused }],
    ['refused in the bank\'s own words, with the binding ticked', 'Привязка счета неуспешна!', { accountBound: true, result: refusedInOwnWords }],
    ['refused in the bank\'s own words', '', { result: refusedInOwnWords }],
    ['in processing with a text, the binding ticked', 'Операция в обработке.\nПривязка счета в обработке.', { accountBound: true, result: pendingWithText }],
  ] as const)('%s shows the closing view with the notice %j', (_, notice, fields) => {
    const { state } = resultPage(fields);
    expect([state.view, state.closingNotice]).toEqual(['closing', notice]);
  });

  it('keeps "Привязать счет" off until an account is chosen and the statement read, then binds once', async () => {
    const { state, ui, requests } = resultPage({ bindOfferShown: true });
    // An account is already preselected by the constructor; it is the unread statement that holds
    // the button back.
    expect(state.canBind).toBe(false);
    state.store.statementRead({ account: '40817810500001234567' });
    expect(state.canBind).toBe(true);
    await state.onBindAccountPressed();
    // Comparing the whole list proves a single request. The phone's "+" becomes "00", so
    // '+79161234567' is sent as '0079161234567', and the shop's memberId is not passed on.
    expect(requests).toEqual([
      {
        brandName: 'Супермаркет',
        inn: '7728',
        ogrn: '1167',
        qrcId: 'AD1',
        legalEntityId: 'LA2',
        legalName: 'ООО «Семейная»',
        account: '40817810500001234567',
        senderContact: '0079161234567',
      },
    ]);
    expect(ui.shown).toContain('close');
    // The first line is the payment's own status and the second the binding's, joined by a line
    // break.
    expect([state.view, state.closingNotice]).toEqual(['closing', 'Операция прошла успешно.\nПривязка счета оформлена.']);
  });

  it('says so when the bank refuses the binding', async () => {
    const { state, ui } = resultPage({ bindOfferShown: true }, { isResultOk: false, errorText: 'Партнёр уже привязан' });
    state.store.statementRead({ account: '40817810500001234567' });
    await state.onBindAccountPressed();
    // The warning is the last thing shown because the wait dialog is closed before the answer is
    // handled. It uses the fixed wording, not the bank's errorText.
    expect(ui.shown.slice(-1)).toEqual(['Внимание! Привязка счета неуспешна!']);
    // A refusal also ends in the closing view, so the offer is not made a second time.
    expect([state.view, state.closingNotice]).toEqual(['closing', 'Операция прошла успешно.\nПривязка счета неуспешна!']);
  });
});

describe('the way back to the shop', () => {
  it('opens the return link and reaches the main screen 3 s after the launcher answered', async () => {
    const { state, ui } = resultPage({ qrData: { data: { ...shop, redirectUrl: 'https://shop.example/done' } } });
    const leaving = state.leaveResultPage();
    // The second call meets the leaving flag and returns, which is why the link is expected only
    // once in the opened list.
    void state.leaveResultPage();
    // One millisecond short of 3000 the link is open but the main screen has not been asked for;
    // the next millisecond brings it.
    await fakes().clock.advance(2999);
    expect([fakes().urlLauncher.opened, ui.shown]).toEqual([['https://shop.example/done'], []]);
    await fakes().clock.advance(1);
    await leaving;
    expect(ui.shown).toEqual(['home']);
  });

  it('"Пока нет" goes home first and opens the link after, without waiting', () => {
    const { state, ui } = resultPage({ bindOfferShown: true, qrData: { data: { ...shop, redirectUrl: 'https://shop.example/done' } } });
    // Nothing is awaited and the clock stays still, so both effects must happen within the call
    // itself.
    state.declineBinding();
    expect([ui.shown, fakes().urlLauncher.opened]).toEqual([['home'], ['https://shop.example/done']]);
  });

  // Three of these links have a scheme other than https, and the last is https but carries a user
  // name before the host.
  it.each(['javascript:alert(1)', 'http://shop.example/done', 'intent://x#Intent;end', 'https://bank@shop.example/'])(
    'treats the return link %j as none: home at once, nothing opened',
    async (redirectUrl) => {
      const { state, ui } = resultPage({ qrData: { data: { ...shop, redirectUrl } } });
      expect(state.returnLink).toBeUndefined();
      // The clock is not advanced here, so this await can finish only if leaving without a link
      // skips the 3 s pause.
      await state.leaveResultPage();
      expect([ui.shown, fakes().urlLauncher.opened]).toEqual([['home'], []]);
    },
  );
});
