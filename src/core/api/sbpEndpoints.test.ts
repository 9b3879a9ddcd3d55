/*
 * Runs the SBP endpoints against a fake bank: a test scripts the bank's answers for a path, calls
 * the shared API, then checks what came back and what the bank recorded. Time comes from a manual
 * clock, so cache ages and repeat delays pass only when a test advances it. The failures tested
 * here arrive as an `errorText` in the result, not as a rejected promise, and captured log lines
 * tell an answer from the cache from one over the network.
 */
import { patience } from '../../testing/patience';
import { describe, expect, it, vi } from 'vitest';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/memory/ManualClock';
import { captureLog } from '../log';
import { userTexts } from './apiErrorText';
import { sharedApiRepository } from './ApiRepository';
import { sharedSbpApi } from './SbpApi';

/**
 * `withFakeBank` hands back a getter, so `bank()` is called inside the tests. The exact request
 * counts below need a test to start with an empty request list.
 */
const bank = withFakeBank();
const base = '/cabinetmobile/web';
const repository = () => sharedApiRepository();
const sbpApi = () => sharedSbpApi();
/**
 * The cast exposes `advance` and `pendingTimers`, which the timing tests need.
 */
const clock = () => platform().clock as ManualClock;
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
const last = () => bank().requests.at(-1);
/**
 * Names are compared in lower case because HTTP header names ignore case. The result is undefined
 * when the header or the whole request is absent.
 */
const header = (name: string) => last()?.rawHeaders.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

/**
 * The `sum` of 150000 here is expected as 1500 in the charge that is read, a hundredth of the sent
 * number.
 */
const chargesXml = '<?xml version="1.0"?><Charges><gisgmpData><uin>18810177230000000001</uin><name>УФК по г. Москве</name><sum>150000</sum></gisgmpData></Charges>';
/**
 * The header carries the delay in seconds, then the next address. `attempt` goes into that address
 * so a test can see from the recorded queries which refresh was followed. The host is read from
 * `bank()` on each call, so this belongs inside a test.
 */
const refresh = (attempt: number) => ({
  status: 202,
  headers: [['refresh', `1; https://${bank().host}${base}/sbp/getBasicCharges?uin=1&attempt=${attempt}`]] as [string, string][],
});

describe('the workflow step', () => {
  it.each([
    ['without a transaction number', undefined],
    ['with a transaction number', 'TRN-1'],
  ])('is posted %s', async (_, trnNum) => {
    bank().script('POST', `${base}/sbp/mobileOperation.json`, ok({ msgId: '7' }));
    await sbpApi().postSbpWorkflowStep({ workflowType: 'C2C', action: 'step1', param: [{ name: 'phone', value: '79161234567' }] }, trnNum);
    // In the first case `trnNum` is undefined, so this asserts that the header is absent and not
    // sent empty.
    expect(header('X-SBP-TRN-NUM')).toBe(trnNum);
    expect(header('content-type')).toBe('application/json');
    expect(JSON.parse(last()?.text() ?? '')).toMatchObject({ workflowType: 'C2C', action: 'step1' });
  });
});

describe('the cached directories', () => {
  it('keeps one bank list per scenario for ten minutes', async () => {
    // Three answers for four calls: the third call must not reach the bank.
    bank().script('GET', `${base}/sbp/dictionaryBanklist.json`, [
      ok({ bankList: [] }),
      ok({ bankList: [] }),
      ok({ bankList: [] }),
    ]);
    const log = captureLog();
    await sbpApi().getBankList('C2C');
    await sbpApi().getBankList('Me2MePull');
    // The other scenario was asked in between, so a cache hit here proves that one scenario's list
    // does not push out another's.
    await sbpApi().getBankList('C2C');
    // Ten minutes are 600 000 ms; the extra millisecond puts the entry beyond its age whichever
    // way the limit itself is compared.
    await clock().advance(600_001);
    await sbpApi().getBankList('C2C');
    log.stop();
    expect(bank().requests.map((r) => r.query.get('scenario'))).toEqual(['C2C', 'Me2MePull', 'C2C']);
    expect(log.lines.filter((l) => l.startsWith('getBankList'))).toEqual([
      'getBankList from cabinetmobile',
      'getBankList from cabinetmobile',
      'getBankList from cache',
      'getBankList from cabinetmobile',
    ]);
  });

  it('never caches a failed time-out directory', async () => {
    bank().script('GET', `${base}/sbp/referenceTimeouts.json`, [{ status: 500, body: 'Сбой' }, ok({})]);
    expect((await sbpApi().getSbpTimeouts()).errorText).toBe('Сбой');
    expect((await sbpApi().getSbpTimeouts()).errorText).toBeUndefined();
    // The third call has to come from the cache. Two requests in total show both halves of the
    // rule: the failure was asked again, the success was kept.
    await sbpApi().getSbpTimeouts();
    expect(bank().requests).toHaveLength(2);
  });
});

describe('charges by UIN', () => {
  it('asks again a second later while the bank answers 202, then reads the XML', async () => {
    bank().script('GET', `${base}/sbp/getBasicCharges`, [refresh(1), refresh(2), { status: 200, body: chargesXml }]);
    const log = captureLog();
    // Not awaited yet, because the search cannot finish until the clock below is moved.
    const search = sbpApi().getBasicCharges('18810177230000000001');
    await vi.waitFor(() => expect(bank().requests).toHaveLength(1), patience);
    // The request travels in real time while the delay runs on the manual clock. Advancing before
    // the timers are set would spend the second before the delay had begun, and the search would
    // then hang.
    await vi.waitFor(() => expect(clock().pendingTimers).toBe(2), patience);
    // At 999 ms nothing new may be sent; one more millisecond completes the header's delay of 1
    // second and releases the second request.
    await clock().advance(999);
    expect(bank().requests).toHaveLength(1);
    await clock().advance(1);
    await vi.waitFor(() => expect(bank().requests).toHaveLength(2), patience);
    await vi.waitFor(() => expect(clock().pendingTimers).toBe(2), patience);
    await clock().advance(1000);
    const charge = await search;
    log.stop();
    expect(charge).toMatchObject({ uin: '18810177230000000001', name: 'УФК по г. Москве', sum: 1500 });
    // The first request has no `attempt`, which reads as null; the next two carry the numbers of
    // the refresh addresses, in order.
    expect(bank().requests.map((r) => r.query.get('attempt'))).toEqual([null, '1', '2']);
    // Three requests give one start line for the whole search and one further line for each of the
    // two followed addresses.
    expect(log.lines.filter((l) => l.startsWith('START URL'))).toHaveLength(1);
    expect(log.lines.filter((l) => l.startsWith('URL = '))).toHaveLength(2);
  });

  // A 202 without the header leaves no next address, so it counts as bad data and not as a reason
  // to wait.
  it.each([
    ['a 404 with an empty body', [{ status: 404 }], 'Произошла ошибка: загрузка не может выполниться.'],
    ['a 202 without a refresh header', [{ status: 202 }], userTexts.badData],
  ])('answers %s with the cause\'s text', async (_, answers, errorText) => {
    bank().script('GET', `${base}/sbp/getBasicCharges`, answers);
    expect(await sbpApi().getBasicCharges('1')).toEqual({ errorText });
  });

  it('never follows a refresh address outside the cabinet', async () => {
    bank().script('GET', `${base}/sbp/getBasicCharges`, {
      status: 202,
      headers: [['refresh', '1; https://evil.example/steal']],
    });
    expect(await sbpApi().getBasicCharges('1')).toEqual({ errorText: userTexts.badData });
    // The search ends at the refused address; it does not fall back to asking the bank again.
    expect(bank().requests).toHaveLength(1);
  });

  it('gives up after 100 s in all while the bank keeps answering 202, and asks nothing more', async () => {
    // A single answer instead of a list is served for every request to the path, so the waiting
    // never ends from the bank's side.
    bank().script('GET', `${base}/sbp/getBasicCharges`, refresh(1));
    const search = sbpApi().getBasicCharges('1');
    // A hundred rounds of 1000 ms make the 100 s. Each round first waits for the timers, so that
    // no second is lost while a request is still under way.
    for (let second = 0; second < 100; second++) {
      await vi.waitFor(() => expect(clock().pendingTimers).toBe(2), patience);
      await clock().advance(1000);
    }
    expect(await search).toEqual({ errorText: userTexts.timeout });
    // The first request and at most 100 refreshes make 101. The bound is not exact because at the
    // last second a refresh and the time limit fall due together.
    expect(bank().requests.length).toBeLessThanOrEqual(101);
    const atTheBound = bank().requests.length;
    for (let second = 0; second < 10; second++) {
      // A real pause, not one on the manual clock: it gives a request already on its way time to
      // arrive and be counted before the next second passes.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await clock().advance(1000);
    }
    expect(bank().requests).toHaveLength(atTheBound);
    expect(clock().pendingTimers).toBe(0);
  });
});

describe('pay orders and the rest', () => {
  it('lists the pay orders with a bare POST', async () => {
    bank().script('POST', `${base}/sbp/payOrders.json`, ok({ items: [] }));
    await sbpApi().getPayOrders();
    // A bare POST has neither a body nor a content type, unlike the JSON calls.
    expect(last()?.rawHeaders.some(([n]) => n.toLowerCase() === 'content-type')).toBe(false);
    expect(last()?.text()).toBe('');
  });

  it('sends the whole QR link as one query value', async () => {
    // The link holds its own `&` and `=`. Unless it is encoded, `sum` and `cur` would become
    // parameters of the request and `qrc` would end at `type=02`.
    const qrc = 'https://qr.nspk.ru/AS100001?type=02&sum=1500&cur=RUB';
    bank().script('GET', `${base}/sbp/qrPaymentData.json`, ok({}));
    await sbpApi().getQrPaymentData(qrc, '79161234567');
    expect(last()?.query.get('qrc')).toBe(qrc);
    expect(last()?.query.get('senderPhone')).toBe('79161234567');
  });

  // The flag says whether the call must empty both home caches. The calls are wrapped in functions
  // so that they run after the caches have been filled, and their results are ignored.
  it.each([
    ['postSbpWorkflowStep', true, () => sbpApi().postSbpWorkflowStep({})],
    ['getBasicCharges', true, () => sbpApi().getBasicCharges('1')],
    ['payOrderTransfer', true, () => sbpApi().payOrderTransfer({})],
    ['getFilePayOrder', true, () => sbpApi().getFilePayOrder('D1')],
    ['getPayOrder', true, () => sbpApi().getPayOrder({ orderId: '1' })],
    ['getPayOrders', true, () => sbpApi().getPayOrders()],
    ['getPoData', true, () => sbpApi().getPoData({ tn: '1' })],
    ['getQrPaymentData', false, () => sbpApi().getQrPaymentData('q', 'p')],
    ['subscriptionCreate', false, () => sbpApi().subscriptionCreate({})],
    ['paySuccess', false, () => sbpApi().paySuccess('a', 'p', 't')],
    ['payFailed', false, () => sbpApi().payFailed('t')],
  ] as const)('%s clears the home caches: %s', async (_, clears, call) => {
    const repo = repository();
    // An empty object is enough, since the check only tells a stored value from undefined.
    repo.putCache(repo.assetsCache, {});
    repo.putCache(repo.notClientResourcesCache, {});
    await call();
    expect(repo.readCache(repo.assetsCache) === undefined).toBe(clears);
    expect(repo.readCache(repo.notClientResourcesCache) === undefined).toBe(clears);
  });

  it('answers the statement file or its failure text', async () => {
    // The text of a 400 gets a general prefix, while the body of a 500 in the neighbouring tests
    // is shown as it stands.
    bank().script('POST', `${base}/sbp/getFileStatementSubscription`, [{ status: 200, body: '%PDF-1.4' }, { status: 400, body: 'Нет подписки' }]);
    expect(await sbpApi().getFileStatementSubscription({})).toEqual({ path: 'memory://documents/document.pdf' });
    expect(await sbpApi().getFileStatementSubscription({})).toEqual({ errorText: 'Произошла ошибка: Нет подписки' });
  });

  it.each([
    ['a server error', { status: 500, body: 'Сервис привязок недоступен' }, 'Сервис привязок недоступен'],
    ['an answer without its list', ok({ error: 'x' }), 'Что-то пошло не так. Ошибка данных.'],
  ])('answers the bound accounts\' failure by %s with its text and no list', async (_, answer, errorText) => {
    bank().script('GET', `${base}/sbp/subAccounts.json`, [answer]);
    // `toStrictEqual` also rejects a list key that is present but undefined, which `toEqual` would
    // let through.
    expect(await sbpApi().getSubAccounts()).toStrictEqual({ errorText });
  });

  it('sends only the token intent id when a payment failed', async () => {
    bank().script('POST', `${base}/sbp/payfailed.json`, ok({}));
    await sbpApi().payFailed('TI-1');
    // The whole body is compared, so any additional field would fail the test.
    expect(JSON.parse(last()?.text() ?? '')).toEqual({ tokenIntentId: 'TI-1' });
  });
});
