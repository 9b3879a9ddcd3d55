/*
 * Exercises the SBP store against a fake service and the in-memory platform. Most tests build a
 * store through `storeWith`, set the fake's answers, run one or more actions and compare the
 * observable fields and the recorded calls. The flows come back as promises through `flowResult`,
 * and the phone book tests move a manual clock by hand. The platform is reset before each test
 * because the store reads its contacts and clock from there when it is built.
 */
import { flowResult, getDebugName, spy } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { ManualClock } from '../platform/memory/ManualClock';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { recordingService } from '../testing/recordingService';
import { resetForTests } from '../testing/resetForTests';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { FakeSbpService } from './sbpFakes.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import type { SbpWorkflowService } from './SbpWorkflowService';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
});

/**
 * `configure` runs before the store is built. The service is handed back too, so a test can change
 * its answers between two calls or ask what was requested.
 */
function storeWith(configure: (service: FakeSbpService) => void = () => undefined) {
  const service = new FakeSbpService();
  configure(service);
  return { service, store: new SbpMobileScreenBase(service) };
}

describe('a new SbpMobileScreenBase', () => {
  it('starts empty, with ten seconds for each confirmation, and names its members after itself', () => {
    const { store } = storeWith();
    expect([store.isLoading, store.isStartLoading, store.isPrinted, store.appTimeoutMobile, store.appTimeoutDefaultBank]).toEqual([false, false, false, 10, 10]);
    expect([store.workflowResponseOne, store.bankList, store.pickerAccounts, store.contactsPhoneBook]).toEqual([undefined, undefined, [], []]);
    expect(store.isPrintFile.size).toBe(0);
    // MobX takes this name from the one the store gives itself when it is made observable.
    expect(getDebugName(store, 'workflowResponseOne')).toBe('SbpMobileScreenBase.workflowResponseOne');
    const actions: string[] = [];
    // `spy` listens to all MobX activity, not just this store's, so the test stops it as soon as
    // the call has been made.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    // A flow runs up to its first yield synchronously, so its opening action is recorded before
    // `stop()` although nothing is awaited.
    void store.doSbpQr(undefined, undefined, undefined);
    stop();
    // MobX numbers the runs of flows across the process, so the pattern accepts any run id.
    expect(actions[0]).toMatch(/^SbpMobileScreenBase\.doSbpQr - runid: \d+ - init$/);
    const lines = store.toString().split('\n');
    // One line per listed member. Positions 0, 5, 39 and 40 pin the start, one value in between
    // and the end, so a member added or moved in `toString` must be followed here. Undefined
    // values print as "null".
    expect(lines).toHaveLength(41);
    expect([lines[0], lines[5], lines[39], lines[40]]).toEqual(['isLoading: false', 'appTimeoutMobile: 10', 'charger: null', 'resourcesErrorText: null']);
  });

  // The third column names the flag expected during the request: "loading" for `isLoading`,
  // "start" for `isStartLoading`, "none" for an action that raises neither.
  it.each([
    ['doSbpTransactionByPhoneTwo', 'requestConfirmation', 'loading', (s: SbpMobileScreenBase) => s.doSbpTransactionByPhoneTwo('', '', '', '', '', '', '', '')],
    ['doSbpTransactionByPhoneThree', 'requestCreditTransfer', 'loading', (s: SbpMobileScreenBase) => s.doSbpTransactionByPhoneThree()],
    ['paySuccess', 'paySuccess', 'loading', (s: SbpMobileScreenBase) => s.paySuccess('A', 'P', 'T')],
    ['getQrPaymentData', 'getQrPaymentData', 'loading', (s: SbpMobileScreenBase) => s.getQrPaymentData('Q', 'P')],
    ['getAllResourceForScreen', 'getAssets', 'start', (s: SbpMobileScreenBase) => s.getAllResourceForScreen()],
    ['getBankList', 'getBankList', 'start', (s: SbpMobileScreenBase) => s.getBankList('C2C')],
    ['getSubAccounts', 'getSubAccounts', 'start', (s: SbpMobileScreenBase) => s.getSubAccounts()],
    ['subscriptionUpdate', 'subscriptionUpdate', 'start', (s: SbpMobileScreenBase) => s.subscriptionUpdate({})],
    ['getPayOrders', 'getPayOrders', 'start', (s: SbpMobileScreenBase) => s.getPayOrders()],
    ['doSbpBankDefaultOne', 'requestBeneficiaryIdentification', 'none', (s: SbpMobileScreenBase) => s.doSbpBankDefaultOne('P', 'A')],
    ['doSbpQr', 'requestQrPayment', 'none', (s: SbpMobileScreenBase) => s.doSbpQr('P', 'A', undefined)],
  ] as const)('%s raises its flag (%s: %s) before the request starts and lowers it after', async (_, method, flag, run) => {
    // The service has to exist before the store, yet its flag reader needs the store. The holder
    // closes that circle: it is empty at first and filled once the store is built.
    const holder: { store?: SbpMobileScreenBase } = {};
    const { service, calls } = recordingService<SbpWorkflowService>(() => ({
      loading: holder.store?.isLoading ?? false,
      start: holder.store?.isStartLoading ?? false,
    }));
    const store = (holder.store = new SbpMobileScreenBase(service));
    // A wrapped flow returns a promise at run time although its type is a generator, so a plain
    // await serves the flows and the async methods alike.
    await run(store);
    // Looks at the first call, whose flags were read as it was made. `getAllResourceForScreen`
    // makes a second one for the confirmation times, which is not checked here.
    expect(calls[0]).toMatchObject({ method, flags: { loading: flag === 'loading', start: flag === 'start' } });
    expect([store.isLoading, store.isStartLoading]).toEqual([false, false]);
  });
});

describe('the start resource', () => {
  it('gives a phone row per phone and an account row per account, with the limits and links', async () => {
    const { store } = storeWith();
    await flowResult(store.getAllResourceForScreen());
    // A phone row carries the number as both name and value, while an account row has the bare
    // number as name and the full label as value.
    expect(store.pickerPhones).toEqual([
      { name: '+79161234567', value: '+79161234567' },
      { name: '+79035554433', value: '+79035554433' },
    ]);
    expect(store.pickerAccounts).toEqual([
      { name: '40817810500001234567', value: '40817810500001234567 Основной (184350.25 )' },
      { name: '40817810800007654321', value: '40817810800007654321 (12780.0 )' },
    ]);
    expect([store.minSumOperation, store.maxSumOperation, store.limitSbp, store.tarifLink, store.sbpPayPdf]).toEqual([
      '10',
      '600000',
      '100000',
      'https://bank.example/tariffs.pdf',
      'https://bank.example/sbpay.pdf',
    ]);
    // The load goes on to the confirmation times, so the fake's 120 has replaced the initial 10.
    expect(store.appTimeoutMobile).toBe(120);
  });

  // An empty error text counts as no error for the start resource, so both phones are filled in
  // and no reason is kept.
  it.each([
    ['the error text ""', '', 2, undefined],
    ['an error text', 'Сервис недоступен', 0, 'Сервис недоступен'],
  ])('with %s fills %s phone rows, keeps why it failed, and loads the confirmation times either way', async (_, errorText, phones, why) => {
    const { store, service } = storeWith((s) => (s.assets = { ...s.assets, errorText }));
    await flowResult(store.getAllResourceForScreen());
    expect([store.pickerPhones.length, store.resourcesErrorText]).toEqual([phones, why]);
    expect(service.callsOf('getSbpTimeouts')).toHaveLength(1);
    // The second load shows that a failure is not sticky: the rows come back and the reason is
    // cleared.
    service.assets = { ...service.assets, errorText: undefined };
    await flowResult(store.getAllResourceForScreen());
    expect([store.pickerPhones.length, store.resourcesErrorText]).toEqual([2, undefined]);
  });

  it('offers only the customer\'s phones, not his e-mail address, and preselects the first phone', async () => {
    // Four contacts: an e-mail address, a phone, an empty value and another phone. The second and
    // the fourth remain, in their original order and spelling.
    const contacts = [{ value: 'o.kovaleva@example.ru' }, { value: '+7 916 123-45-67' }, { value: '' }, { value: '8 (903) 555-44-33' }];
    const { store } = storeWith((s) => (s.assets = { ...s.assets, contacts: { contacts } }));
    await flowResult(store.getAllResourceForScreen());
    expect(store.pickerPhones.map((row) => row.name)).toEqual(['+7 916 123-45-67', '8 (903) 555-44-33']);
    // The third element of the result is the phone that a page preselects.
    expect(buildAccountPickerRows(store.currentAccounts, store.mobileContacts)[2]).toBe('+7 916 123-45-67');
  });

  it('survives a start resource without accounts or phones', async () => {
    // The single contact has no `value` and the accounts are absent altogether, so both fallbacks
    // to an empty list are used.
    const { store } = storeWith((s) => (s.assets = { contacts: { contacts: [{}] } }));
    await flowResult(store.getAllResourceForScreen());
    expect([store.pickerAccounts, store.pickerPhones, store.currentAccounts]).toEqual([[], [], []]);
  });

  // The expected pair is the transfer time, then the default bank time. The first starts at 30 in
  // the test, so a 10 there means it was reset to the default, and a 30 means it was left
  // untouched.
  it.each([
    ['a "LifeTimeConfirmPay" without its time', [{ operation: 'LifeTimeConfirmPay' }], undefined, [10, 10]],
    ['a "LifeTimeConfirmOTP" of 120 s', [{ operation: 'LifeTimeConfirmOTP', appTimeout: 120 }], undefined, [30, 120]],
    ['an operation twice, the later winning', [{ operation: 'LifeTimeConfirmPay', appTimeout: 60 }, { operation: 'LifeTimeConfirmPay', appTimeout: 90 }], undefined, [90, 10]],
    ['an erroneous answer', undefined, 'Сбой', [30, 10]],
  ])('confirmation times from %s', async (_, timeouts, errorText, expected) => {
    const { store, service } = storeWith();
    store.appTimeoutMobile = 30;
    // The spreads leave an absent key out entirely instead of setting it to undefined.
    service.timeouts = { ...(timeouts ? { timeouts } : {}), ...(errorText ? { errorText } : {}) };
    await flowResult(store.getSbpTimeouts());
    expect([store.appTimeoutMobile, store.appTimeoutDefaultBank]).toEqual(expected);
  });

  it('sorts the bank directory by the names\' character codes, leaving the service\'s list as it was; an erroneous one is left alone', async () => {
    // Comparing character codes puts capitals before small letters, so "альфа" comes last although
    // its letter opens the alphabet. "Втб" follows "Банк ВТБ" because "В" comes after "Б".
    const banks = [{ name: 'Сбербанк' }, { name: 'альфа' }, { name: 'Банк ВТБ' }, {}, { name: 'Втб' }];
    const { store } = storeWith((s) => (s.banks = { banks }));
    await flowResult(store.getBankList('C2C'));
    // a bank without a name sorts as "null", before every Cyrillic name
    expect(store.bankList?.banks?.map((bank) => bank.name)).toEqual([undefined, 'Банк ВТБ', 'Втб', 'Сбербанк', 'альфа']);
    // The service's own array still begins with "Сбербанк", which shows that the store sorted a
    // copy.
    expect(banks[0]?.name).toBe('Сбербанк');
    const failed = storeWith((s) => (s.banks = { errorText: 'Нет справочника' })).store;
    expect(await flowResult(failed.getBankList('C2C'))).toEqual({ errorText: 'Нет справочника' });
  });
});

describe('the phone book', () => {
  it('reads the contacts a second after the call, an entry per number labelled with the contact\'s name', async () => {
    // Covers a contact with two numbers, which gives two entries, and one with neither name nor
    // label, whose label becomes an empty string.
    fakes.contacts.contacts = [
      { displayName: 'Иван', phones: [{ label: 'mobile', number: '+7 900 111-22-33' }, { label: 'home', number: '8 495 123-45-67' }] },
      { phones: [{ number: '9001234567' }] },
    ];
    const { store } = storeWith();
    let done = false;
    const reading = flowResult(store.getContactsFromPhoneBook()).then((entries) => {
      done = true;
      return entries;
    });
    // One millisecond short of the delay the flow is still waiting with its flag up; the next step
    // of the clock completes the second.
    await (fakes.clock as ManualClock).advance(999);
    expect([done, store.isStartLoading]).toEqual([false, true]);
    await (fakes.clock as ManualClock).advance(1);
    expect(await reading).toEqual([
      { label: 'mobile Иван', number: '+7 900 111-22-33' },
      { label: 'home Иван', number: '8 495 123-45-67' },
      { label: '', number: '9001234567' },
    ]);
    expect(store.isStartLoading).toBe(false);
  });

  it('gives an empty list when the phone book cannot be read', async () => {
    fakes.contacts.permission = false;
    const { store } = storeWith();
    const reading = flowResult(store.getContactsFromPhoneBook());
    // The delay comes before the read, so the clock has to move the full second here too.
    await (fakes.clock as ManualClock).advance(1000);
    expect(await reading).toEqual([]);
    expect(store.isStartLoading).toBe(false);
  });
});

describe('the transfer by phone', () => {
  it('step 1 forgets the results of the earlier transfer before its answer, and keeps only the latest look-up\'s', async () => {
    const { store, service } = storeWith();
    store.workflowRespForShowOnTable = { hasTimeoutError: false };
    store.workflowResponseThree = { hasTimeoutError: false };
    const earlier = flowResult(store.doSbpTransactionByPhoneOne('+79161234567', '79031112233'));
    // Checked while neither look-up has been answered: the earlier results go away in the flow's
    // synchronous first part.
    expect([store.workflowRespForShowOnTable, store.workflowResponseThree]).toEqual([undefined, undefined]);
    const latest = flowResult(store.doSbpTransactionByPhoneOne('+79161234567', '79265554411'));
    // The second argument picks the pending look-up by its position. Answering 1 before 0 makes
    // the older request the last to arrive, the case in which it could overwrite the newer result.
    service.answerLookUp({ bankDestination: '100000000004' }, 1);
    await latest;
    service.answerLookUp({ bankDestination: '100000000111' }, 0);
    // The older caller still receives its own answer; it is merely not written to the store.
    expect(await earlier).toMatchObject({ bankDestination: '100000000111' });
    expect(store.workflowResponseOne?.bankDestination).toBe('100000000004');
  });

  it('step 2 builds the eight rows of the confirmation; a refused one none', async () => {
    const { store, service } = storeWith();
    const two = () => flowResult(store.doSbpTransactionByPhoneTwo('+79161234567', 'ACC', 'Сбербанк', '100000000111', '79031112233', ' ', 'ACC', '1500'));
    await two();
    expect(store.mobileOperationTable).toEqual([
      { name: 'Счет списания', value: 'ACC' },
      { name: 'Телефон получателя (идентификатор)', value: '+79031112233' },
      { name: 'Телефон отправителя', value: '+79161234567' },
      { name: 'PAM  получателя', value: 'Сергей Николаевич П.' },
      { name: 'Банк  получателя', value: 'Сбербанк' },
      { name: 'Сумма', value: '1500 ' },
      { name: 'Комиссия', value: '0.00 ' },
      { name: 'Собщение', value: ' ' },
    ]);
    // Four of the eight arguments reach the service; the rest serve the table alone.
    expect(service.callsOf('requestConfirmation')).toEqual([['100000000111', ' ', 'ACC', '1500']]);
    service.confirmation = { errorText: 'Недостаточно средств', hasTimeoutError: false };
    await two();
    expect(store.mobileOperationTable).toEqual([]);
    // The refused answer is kept as the very same object, so a page can read its error text even
    // though the table is empty.
    expect(store.workflowRespForShowOnTable).toBe(service.confirmation);
  });
});

describe('the QR payment', () => {
  // Fills in the required field, so each case states just what sets it apart.
  const answer = (fields: Partial<SbpWorkflowResult>): SbpWorkflowResult => ({ hasTimeoutError: false, ...fields });
  // The first case carries both a time-out and an error text, and the time-out wins. The last has
  // stray spaces and mixed case, which the check must see through to add no second failure line.
  it.each([
    ['a time-out with an error text', answer({ hasTimeoutError: true, errorText: 'x' }), 'Операция в обработке.'],
    ['success', answer({}), 'Операция прошла успешно.'],
    ['another error text', answer({ errorText: 'Срок действия QR-кода истёк' }), 'Операция неуспешна!'],
    ['the bank\'s own word of it', answer({ errorText: '  ОПЕРАЦИЯ Неуспешна: магазин отклонил платёж ' }), undefined],
  ])('after %s has its status line', async (_, result, statusText) => {
    const { store, service } = storeWith();
    service.requestQrPayment = async () => result;
    const kept = await flowResult(store.doSbpQr('+79161234567', 'ACC', { data: { amount: 150, brandName: 'Кофейня', paymentPurpose: 'Заказ' } }));
    expect(kept.statusText).toBe(statusText);
    expect(store.qrResponse).toBe(kept);
    // The code's amount of 150 is written with a decimal place, then a trailing space.
    expect(store.qrOperationTable[0]).toEqual({ name: 'Сумма', value: '150.0 ' });
  });

  it('has no sum row without an amount or an entered sum, and takes the subscription\'s purpose', async () => {
    const { store, service } = storeWith();
    service.requestQrPayment = async () => answer({});
    await flowResult(store.doSbpQr('P', 'ACC', { data: { subscriptionPurpose: 'Подписка' } }));
    // Without a brand name the recipient row stays, with an empty value, whereas the sum row is
    // left out completely.
    expect(store.qrOperationTable).toEqual([
      { name: 'Получатель', value: '' },
      { name: 'Счет списания', value: 'ACC' },
      { name: 'Телефон отправителя', value: 'P' },
      { name: 'Назначение платежа', value: 'Подписка' },
    ]);
  });
});

describe('the binding statements', () => {
  it('are marked as read once shown, not once fetched, and a change of a binding asks for them again', async () => {
    const { store, service } = storeWith();
    service.getFileStatementSubscription = async () => ({ path: 'memory://documents/document.pdf' });
    service.subscriptionUpdate = async () => ({ isResultOk: true });
    expect(await flowResult(store.getFileStatementSubscription({ subId: 3 }))).toEqual({ path: 'memory://documents/document.pdf' });
    // Fetching the file leaves both the per-binding marks and the check mark alone;
    // `statementRead` sets them.
    expect([store.isPrintFile.size, store.isPrinted]).toEqual([0, false]);
    store.statementRead({ subId: 3 });
    expect([Object.fromEntries(store.isPrintFile), store.isPrinted]).toEqual([{ 3: true }, true]);
    await flowResult(store.subscriptionUpdate({ subId: 3 }));
    // An update empties the per-binding marks but does not touch `isPrinted`, which therefore
    // stays true.
    expect([store.isPrintFile.size, store.isPrinted, store.changedSubAccount]).toEqual([0, true, { isResultOk: true }]);
  });

  it('are not marked when the file could not be had, and are forgotten one by one', async () => {
    const { store, service } = storeWith();
    service.getFileStatementSubscription = async () => ({ errorText: 'Не могу получить файл' });
    expect(await flowResult(store.getFileStatementSubscription({ subId: 3 }))).toEqual({ errorText: 'Не могу получить файл' });
    expect([store.isPrintFile.size, store.isPrinted]).toEqual([0, false]);
    store.statementRead({ subId: 3 });
    store.statementRead({ subId: 5 });
    // Forgetting binding 3 leaves the mark of binding 5 in place, yet the shared check mark goes
    // down.
    store.forgetStatement(3);
    expect([Object.fromEntries(store.isPrintFile), store.isPrinted]).toEqual([{ 5: true }, false]);
  });
});
