/*
 * Tests the subscription page state and the result page state without rendering anything. The page
 * tests run against a fake service whose answers are replaced per test, and a recording UI that
 * logs what was shown. The result tests build their state directly and use the in-memory
 * platform's clock and launcher.
 */
import { describe, expect, it } from 'vitest';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { FakeSbpService } from './sbpFakes.testing';
import { RecordingPageUi } from './pageUi.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { SbpSubscriptionPageState, type SbpSubscriptionResultArgs, type SbpSubscriptionUi } from './SbpSubscriptionPageState';
import { SbpSubscriptionResultPageState } from './SbpSubscriptionResultPageState';

const fakes = () => platform() as MemoryPlatform;
const link = new URL('https://subscription.nspk.ru/AB1?type=03');
const film: QrPaymentDataResult = {
  data: { qrcType: '03', qrcId: 'AB1', memberId: '1', crc: 'C', brandName: 'Кинотеатр', subscriptionPurpose: 'Подписка', redirectUrl: 'https://ekran.example/done' },
};

/**
 * Logs the opening of the result in the same list as the messages, so a test can check that
 * nothing but the message came up.
 */
class SubscriptionUi extends RecordingPageUi implements SbpSubscriptionUi {
  result: SbpSubscriptionResultArgs | undefined;
  openResult = (args: SbpSubscriptionResultArgs) => {
    this.result = args;
    this.shown.push('result');
  };
}

/**
 * Opens a page that has finished initState: account preselected and the given QR answer loaded.
 * Each payment request leaves its arguments in steps, which shows both whether the bank was asked
 * and with what.
 */
async function openPage(answer: QrPaymentDataResult = film) {
  const service = new FakeSbpService();
  const steps: unknown[][] = [];
  service.getQrPaymentData = async () => answer;
  service.getFileStatementSubscription = async () => ({ path: 'memory://documents/document.pdf' });
  service.requestQrPayment = async (...args): Promise<SbpWorkflowResult> => (steps.push(args), { hasTimeoutError: false, trnNum: 'T' });
  const ui = new SubscriptionUi();
  const state = new SbpSubscriptionPageState(link, '+79161234567', ui, new SbpMobileScreenBase(service));
  await state.initState();
  return { state, ui, steps };
}

describe('the subscription page', () => {
  it('binds only once the statement is read, by the subscription step, and hands over the shop\'s return link', async () => {
    const { state, ui, steps } = await openPage();
    await state.onBindPressed();
    // The first press stops at the unread statement: one message, and an empty list of steps.
    expect([ui.shown, steps]).toEqual([['Внимание! Ознакомьтесь с заявлением на привязку счета!'], []]);
    // Stands in for reading the document, and must name the account currently chosen.
    state.store.statementRead({ account: state.accountController.text });
    await state.onBindPressed();
    // The arguments are phone, account, the whole QR answer and the options, which are empty
    // because neither a sum nor a binding flag was given.
    expect(steps).toEqual([['+79161234567', '40817810500001234567', film, {}]]);
    expect(ui.result).toMatchObject({ returnLink: 'https://ekran.example/done', result: { statusText: 'Операция прошла успешно.' } });
    expect(ui.result?.rows.map((r) => [r.name, r.value])).toEqual([
      ['Получатель', 'Кинотеатр'],
      ['Счет списания', '40817810500001234567'],
      ['Телефон отправителя', '+79161234567'],
      ['Назначение платежа', 'Подписка'],
    ]);
  });

  it('marks a code not yet activated for "ОБНОВИТЬ"', async () => {
    const { state } = await openPage({ errorText: 'Оплата не активирована' });
    // The first value is the bank's error text and the second the marker constant; they coincide
    // here because the answer consists of exactly that text.
    expect([state.failureText, state.notActivatedMarker]).toEqual(['Оплата не активирована', 'Оплата не активирована']);
  });
});

describe('the subscription result', () => {
  // The timeout flag is tested first, then the error text, and a result with neither counts as
  // done.
  it.each([
    ['in processing', { hasTimeoutError: true }, 'Привязка счета в обработке.'],
    ['refused', { hasTimeoutError: false, errorText: 'Партнёр уже привязан' }, 'Привязка счета неуспешна!'],
    ['done', { hasTimeoutError: false }, 'Привязка счета оформлена.'],
  ])('%s reads %j', (_, result, bindText) => {
    expect(new SbpSubscriptionResultPageState({ rows: [], result, returnLink: undefined }, () => undefined).bindText).toBe(bindText);
  });

  it('goes back to the shop and, 3 s after the launcher answered, home', async () => {
    const home: string[] = [];
    const state = new SbpSubscriptionResultPageState({ rows: [], result: { hasTimeoutError: false }, returnLink: 'https://ekran.example/done' }, () =>
      home.push('home'),
    );
    const leaving = state.leaveResultPage();
    // The clock is moved while leaving is still pending; awaiting first would hang, since the 3 s
    // wait ends only when this clock advances.
    await fakes().clock.advance(3000);
    await leaving;
    expect([fakes().urlLauncher.opened, home]).toEqual([['https://ekran.example/done'], ['home']]);
  });
});
