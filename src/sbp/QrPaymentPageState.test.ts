/*
 * Checks QrPaymentPageState without rendering, using a fake service and a ui that records what it
 * is told to show. openPage queues the answers to the QR data request, builds the state over
 * SbpMobileScreenBase and awaits initState, so each test begins with an opened page. The first
 * group covers what the opening answer leads to, the second what "ВЫПОЛНИТЬ" sends and shows. With
 * no view mounted, a test that types a sum has to set the controller's text and call onSumChanged
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { QrPaymentData, QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { QrPaymentOptions } from './SbpWorkflowService';
import { QrPaymentPageState, type QrPaymentUi } from './QrPaymentPageState';
import type { QrPaymentResultArgs } from './QrPaymentResultPageState';
import { FakeSbpService } from './sbpFakes.testing';
import { RecordingPageUi } from './pageUi.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/**
 * The fake service answers for this link, so its text matters only where it is compared as href.
 */
const link = new URL('https://qr.nspk.ru/AD1?type=02&sum=15000');

/**
 * Both ways out of the page write to the same shown list as the dialogs, so one comparison proves
 * the order of them all. result keeps the arguments of the latest openResult.
 */
class QrUi extends RecordingPageUi implements QrPaymentUi {
  result: QrPaymentResultArgs | undefined;
  replaceWithSubscription = (to: URL, phone: string) => void this.shown.push(`subscription ${to.href} ${phone}`);
  openResult = (args: QrPaymentResultArgs) => {
    this.result = args;
    this.shown.push('result');
  };
}

/**
 * Each QR data request takes one answer from the front of the list; once it is empty, the fake
 * gives an error instead of throwing. configure runs after the default overrides and before
 * initState, so a test can replace them or set the banks that the opening reads.
 */
async function openPage(answers: QrPaymentDataResult[], configure: (service: FakeSbpService) => void = () => undefined) {
  const service = new FakeSbpService();
  const asked: (string | undefined)[][] = [];
  const payments: { account: string | undefined; options: QrPaymentOptions }[] = [];
  service.getQrPaymentData = async (qrc, phone) => {
    asked.push([qrc, phone]);
    return answers.shift() ?? { errorText: 'нет ответа' };
  };
  // Records the account and the options only; the phone and the QR data it receives are not
  // checked by these tests.
  service.requestQrPayment = async (_phone, account, _qr, options = {}): Promise<SbpWorkflowResult> => {
    payments.push({ account, options });
    return { trnNum: 'T1', hasTimeoutError: false };
  };
  configure(service);
  const ui = new QrUi();
  const state = new QrPaymentPageState(link, '+79161234567', ui, new SbpMobileScreenBase(service));
  await state.initState();
  return { state, ui, service, asked, payments };
}

/**
 * The given fields are spread last and so win over the defaults: data({ qrcType: '01' }) is a
 * static code with the same member id and no amount.
 */
const data = (fields: QrPaymentData): QrPaymentDataResult => ({ data: { qrcType: '02', memberId: '100000000111', ...fields } });

describe('the QR payment page at its start', () => {
  it('asks for the code\'s data with the link\'s full text and the sender phone, after the accounts and with the directory', async () => {
    const { state, service, asked } = await openPage([data({ amount: 150 })]);
    expect(asked).toEqual([[link.href, '+79161234567']]);
    expect(service.callsOf('getBankList')).toEqual([['C2C']]);
    // The label adds the account's name and balance for display, while the controller holds the
    // bare number that the payment sends.
    expect([state.accountLabel, state.accountController.text]).toEqual(['40817810500001234567 Основной (184350.25 )', '40817810500001234567']);
    // An amount of 150 becomes the text 150.0 and locks the field, so the page can be paid with
    // nothing typed.
    expect([state.sumController.text, state.sumEnabled, state.amountOutOfRange, state.canExecute]).toEqual(['150.0', false, false, true]);
  });

  it('leaves the sum to the customer when the code fixes none, with the range until a sum fits', async () => {
    const { state } = await openPage([data({ qrcType: '01' })]);
    // Without a fixed sum the range flag is already true, which shows the limits and keeps the
    // button off.
    expect([state.sumEnabled, state.amountOutOfRange, state.canExecute]).toEqual([true, true, false]);
    state.sumController.setText('10');
    state.onSumChanged('10');
    // A sum of 10 does not fit yet, while 10.01, one kopeck more, does.
    expect(state.canExecute).toBe(false);
    state.sumController.setText('10.01');
    state.onSumChanged('10.01');
    expect(state.canExecute).toBe(true);
  });

  it.each([
    ['a dynamic code of the scenario C2B', false, 'C2B', '02'],
    ['a dynamic code without a scenario', true, undefined, '02'],
    ['a static code', false, undefined, '01'],
  ])('offers the binding for %s: %j', async (_, offered, scenario, qrcType) => {
    // The scenario is spread in only when there is one, so the second case has no such key at all
    // instead of an undefined value.
    const { state } = await openPage([data({ qrcType, ...(scenario ? { scenario } : {}) })]);
    expect(state.bindOfferShown).toBe(offered);
  });

  // A name from the directory comes first. Without the directory this bank's own id still gets a
  // name, while another bank's id is shown as it is. In the last case sorting puts "ВТБ" before
  // "ВТБ Банк", so the last entry is the one that came first in the input.
  it.each([
    ['this bank\'s id, in the directory under another name', '100000000999', [{ memberId: '100000000999', name: 'АО «Корвалис»' }], 'АО «Корвалис»'],
    ['this bank\'s id, without the directory', '100000000999', undefined, 'Корвалис'],
    ['another bank\'s id, without the directory', '100000000005', undefined, '100000000005'],
    ['an id the directory has twice: its last entry once sorted', '100000000005', [{ memberId: '100000000005', name: 'ВТБ Банк' }, { memberId: '100000000005', name: 'ВТБ' }], 'ВТБ Банк'],
  ])('names the recipient\'s bank for %s', async (_, memberId, banks, name) => {
    // Set through configure because the directory is requested during the opening; the errorText
    // answer stands for a directory that could not be had.
    const { state } = await openPage([data({ memberId })], (s) => (s.banks = banks ? { banks } : { errorText: 'нет' }));
    expect(state.recipientBankName).toBe(name);
  });

  it('puts the subscription page in its place for a code of the subscription scenario', async () => {
    const { ui } = await openPage([data({ qrcType: '03', scenario: 'C2B_SUBSCRIPTION' })]);
    // The whole list is compared, so the opening must show nothing besides the replacement.
    expect(ui.shown).toEqual([`subscription ${link.href} +79161234567`]);
  });

  it('asks again on "ОБНОВИТЬ" for a code not yet activated, and shows the payment once it is', async () => {
    const { state, asked } = await openPage([
      { ...data({ amount: 150 }), errorText: 'Оплата не активирована. Попросите продавца активировать QR-код' },
      data({ amount: 150 }),
    ]);
    // This answer carries both data and an error, and the error wins. The marker is only the first
    // sentence of the text, without its full stop, and the page compares it to decide on the
    // reload button.
    expect([state.failureText, state.notActivatedMarker]).toEqual(['Оплата не активирована. Попросите продавца активировать QR-код', 'Оплата не активирована']);
    await state.reloadQrPaymentData();
    // Two requests in all: the one of the opening and the one of the reload.
    expect([state.failureText, state.notActivatedMarker, asked.length]).toEqual([undefined, undefined, 2]);
  });

  // An answer with neither part still gets a text, so the page shows a failure and not an empty
  // form. The marker stays undefined in both cases, so no reload is offered.
  it.each([
    ['a refusal', { errorText: 'QR-код не найден в СБП' }, 'QR-код не найден в СБП'],
    ['an answer with neither data nor an error', {}, 'Что-то пошло не так. Ошибка данных.'],
  ])('shows the failure view for %s', async (_, answer, text) => {
    const { state } = await openPage([answer]);
    expect([state.failureText, state.notActivatedMarker]).toEqual([text, undefined]);
  });
});

describe('"ВЫПОЛНИТЬ"', () => {
  it('pays from the chosen account and hands the result over, wait dialog closed first', async () => {
    const { state, ui, payments } = await openPage([data({ amount: 150 })]);
    await state.onQrPayPressed();
    expect(ui.shown).toEqual(['wait', 'close', 'result']);
    // The sum is passed on as the field's text, 150.0, and not as the number 150 from the QR data.
    expect(payments).toEqual([{ account: '40817810500001234567', options: { enteredSum: '150.0', withBinding: false } }]);
    // toMatchObject compares only the fields listed, so the arguments may hold more than these.
    expect(ui.result).toMatchObject({ accountBound: false, bindOfferShown: true, senderPhone: '+79161234567', result: { statusText: 'Операция прошла успешно.' } });
    expect(ui.result?.rows.map((r) => r.name)).toEqual(['Сумма', 'Получатель', 'Счет списания', 'Телефон отправителя', 'Назначение платежа']);
  });

  it('with the binding ticked asks for the statement first and sends nothing', async () => {
    const { state, ui, payments } = await openPage([data({ amount: 150 })]);
    state.setBindAccount(true);
    await state.onQrPayPressed();
    // There is no wait entry in the list, so the statement check comes before the wait dialog as
    // well as before the request.
    expect(ui.shown).toEqual(['Внимание! Ознакомьтесь с заявлением на привязку счета!']);
    expect(payments).toEqual([]);
  });

  it('binds with the payment once the statement was read, also after the offer was unticked and ticked again', async () => {
    const { state, payments, service } = await openPage([data({ amount: 150 })]);
    service.getFileStatementSubscription = async () => ({ path: 'memory://documents/document.pdf' });
    state.setBindAccount(true);
    // Marks the statement as read for this account without opening a viewer. The two calls below
    // must not undo that, or the payment would stop at the warning.
    state.store.statementRead({ account: '40817810500001234567' });
    state.setBindAccount(false);
    state.setBindAccount(true);
    await state.onQrPayPressed();
    expect(payments.map((p) => p.options.withBinding)).toEqual([true]);
  });

  it('forgets the read statement when another account is chosen', async () => {
    const { state, ui, service } = await openPage([data({ amount: 150 })]);
    service.getFileStatementSubscription = async () => ({ path: 'memory://documents/document.pdf' });
    state.store.statementRead({ account: '40817810500001234567' });
    // The row the picker will return: its name is the account number and its value the label shown
    // in the field.
    ui.nextRow = { name: '40817810800007654321', value: '40817810800007654321 (12780.0 )' };
    await state.chooseSenderAccount();
    expect([state.store.isPrinted, state.accountLabel]).toEqual([false, '40817810800007654321 (12780.0 )']);
    // An undefined row means that nothing was picked. The earlier account is then cleared, not
    // kept, and the page can no longer be paid.
    ui.nextRow = undefined;
    await state.chooseSenderAccount();
    expect([state.accountController.text, state.canExecute]).toEqual(['Ничего не выбрано', false]);
  });
});
