/*
 * Tests the sign-in store in two ways. The first group uses a small stub service to check starting
 * values, the phone picker and the cases where an answer is not kept. The second group runs every
 * request through one table with a recording service, which notes the store's loading flags at the
 * moment of the call. Together they fix the contract the screens rely on: which service method is
 * called, which flag is up meanwhile, and where the answer ends up.
 */
import { flowResult, getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LoginService } from '../core/api/LoginService';
import type { TrustedContactsResult } from '../core/model/TrustedContacts';
import { recordingService } from '../testing/recordingService';
import { LoginScreenBase } from './LoginScreenBase';

/**
 * Replaces just the three calls the first group needs; contacts is set by a test before the call,
 * and pageRequests counts how often the confirmation page was asked for.
 */
class StubService extends LoginService {
  contacts: TrustedContactsResult = {};
  pageRequests = 0;
  override async confirmChooseContactGet() {
    return this.contacts;
  }
  override async confirmOpResp() {
    this.pageRequests++;
    return { authSuccess: true };
  }
  override async getSecondFactorComplete() {
    // Shaped like a sign-in answer with an error, so a store that kept it by mistake would show it
    // in loginResponse.
    return { confirmRequired: false, confirmUniqid: undefined, errorText: 'Ошибка', esiaUrl: undefined };
  }
}

describe('LoginScreenBase', () => {
  it('starts empty, with its members named after the store', () => {
    const store = new LoginScreenBase(new StubService());
    // The prefix comes from the name the constructor passes along; MobX uses it in its debugging
    // output.
    expect(getDebugName(store, 'isLoading')).toBe('LoginScreenBase.isLoading');
    expect([store.loginResponse, store.sessionEsiaId, store.clientEsia]).toEqual([undefined, undefined, undefined]);
    // These five start as empty objects and not as undefined, so a view can read a property before
    // the first answer.
    expect([store.clientIdentifyRes, store.clientIdentifyCard, store.uboDocuments, store.acceptNewAcc, store.registerNewClient]).toEqual([{}, {}, {}, {}, {}]);
    expect([store.isLoading, store.isStartLoading, store.pickerPhones]).toEqual([false, false, []]);
  });

  it('fills the phone picker sorted by contact type, afresh on each call', async () => {
    const service = new StubService();
    const store = new LoginScreenBase(service);
    // Given in the order 3, 1, 2, so the expected list can come only from sorting and not from the
    // order of arrival.
    service.contacts = { contacts: [{ value: '+7 916 ***-**-03', typeid: 3 }, { value: 'ivan@mail.ru', typeid: 1 }, { value: '+7 903 ***-**-02', typeid: 2 }] };
    await store.confirmChooseContactGet('C1');
    // The repeated call is deliberate: without emptying the list first, the picker would hold six
    // entries instead of three.
    await store.confirmChooseContactGet('C1');
    expect(store.pickerPhones).toEqual([
      { name: 'ivan@mail.ru', value: 'ivan@mail.ru' },
      { name: '+7 903 ***-**-02', value: '+7 903 ***-**-02' },
      { name: '+7 916 ***-**-03', value: '+7 916 ***-**-03' },
    ]);
    // An answer without contacts must still clear what the previous call left.
    service.contacts = {};
    await store.confirmChooseContactGet('C1');
    expect(store.pickerPhones).toEqual([]);
  });

  // Columns: the phone passed in, the expected number of requests, the expected answer. Undefined
  // and the empty string both count as unknown and cost one request; a real number costs none.
  it.each([
    [undefined, 1, { authSuccess: true }],
    ['', 1, { authSuccess: true }],
    ['+79161234567', 0, { phoneNumber: '+79161234567' }],
  ])('confirmOpResp with the phone %j asks the bank %i times', async (phone, requests, answer) => {
    const service = new StubService();
    const store = new LoginScreenBase(service);
    expect(await store.confirmOpResp(phone, 'C1')).toEqual(answer);
    expect(service.pageRequests).toBe(requests);
  });

  it('keeps the second factor\'s answer out of its observables', async () => {
    const store = new LoginScreenBase(new StubService());
    // The caller gets the error text, while loginResponse stays undefined, so the start screen's
    // error line does not pick it up.
    expect((await flowResult(store.getSecondFactorComplete())).errorText).toBe('Ошибка');
    expect(store.loginResponse).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });
});

describe('LoginScreenBase actions', () => {
  type Action = (store: LoginScreenBase) => Promise<unknown>;
  // At run time a flow method already returns a promise; the cast is there because TypeScript
  // still sees a generator.
  const run = (call: (store: LoginScreenBase) => unknown): Action => (store) => flowResult(call(store) as Promise<unknown>);
  // Cast to never to fit the parameter types without filling in whole requests; the values only
  // need to arrive unchanged.
  const card = { cardNumber: '2200', expiry: '12/30' } as never;
  const request = { phone: '+7900' } as never;
  // Columns: test title, call on the store, expected service method, expected arguments, the flag
  // that must be up, and the store member that keeps the answer. Undefined in the last two means
  // that no flag is raised or that no member is checked. Two rows differ in name between store and
  // service: registerNewAccount calls requestRegistration, and startLogin calls
  // requestSecurityHash. confirmOpResp gets an empty phone, since a known one would skip the
  // request.
  it.each<[string, Action, string, unknown[], 'isStartLoading' | 'isLoading' | undefined, keyof LoginScreenBase | undefined]>([
    ['identifyByCardPost', run((s) => s.identifyByCardPost(card)), 'identifyByCardPost', [card], 'isLoading', 'clientIdentifyCard'],
    ['confirmChooseContact', run((s) => s.confirmChooseContact('K1', { confirmUniqid: 'C1' })), 'confirmChooseContact', ['K1', { confirmUniqid: 'C1' }], undefined, undefined],
    ['confirmOp', run((s) => s.confirmOp('1234', 'C1')), 'confirmOp', ['1234', 'C1'], undefined, undefined],
    ['registerNewAccount', run((s) => s.registerNewAccount('q=1', request)), 'requestRegistration', ['q=1', request], 'isLoading', 'registerNewClient'],
    ['registerByEsia', run((s) => s.registerByEsia('q=2')), 'registerByEsia', ['q=2'], 'isLoading', 'sessionEsiaId'],
    ['getSecondFactorComplete', run((s) => s.getSecondFactorComplete()), 'getSecondFactorComplete', [], 'isLoading', undefined],
    ['sendSmsInForm', run((s) => s.sendSmsInForm('C1')), 'sendSmsInForm', ['C1'], undefined, undefined],
    ['loginWithEsiaTwo', run((s) => s.loginWithEsiaTwo('https://r')), 'loginWithEsiaTwo', ['https://r'], 'isLoading', 'clientEsia'],
    ['confirmOpTrustedContact', run((s) => s.confirmOpTrustedContact('C1')), 'confirmOpTrustedContact', ['C1'], 'isLoading', undefined],
    ['confirmOpResp', run((s) => s.confirmOpResp('', 'C1')), 'confirmOpResp', ['C1'], undefined, undefined],
    ['loginWithEsia', run((s) => s.loginWithEsia()), 'loginWithEsia', [], 'isLoading', 'loginResponse'],
    ['loginWithPassword', run((s) => s.loginWithPassword('ivanov', 'secret')), 'loginWithPassword', ['ivanov', 'secret'], 'isLoading', 'loginResponse'],
    ['acceptNewAccount', run((s) => s.acceptNewAccount('S1')), 'acceptNewAccount', ['S1'], 'isLoading', 'acceptNewAcc'],
    ['startLogin', run((s) => s.startLogin()), 'requestSecurityHash', [], undefined, undefined],
    ['confirmChooseContactGet', run((s) => s.confirmChooseContactGet('C1')), 'confirmChooseContactGet', ['C1'], 'isLoading', undefined],
    ['repeatSmsInForm', run((s) => s.repeatSmsInForm('C1')), 'repeatSmsInForm', ['C1'], undefined, undefined],
    ['clientIdentify', run((s) => s.clientIdentify()), 'clientIdentify', [], 'isStartLoading', 'clientIdentifyRes'],
    ['getVersion', run((s) => s.getVersion()), 'getVersion', [], undefined, undefined],
    ['getUboConnectionDocuments', run((s) => s.getUboConnectionDocuments('S1')), 'getUboConnectionDocuments', ['S1'], 'isStartLoading', 'uboDocuments'],
  ])('%s raises its flag before the call and keeps the answer', async (_, action, method, args, flag, target) => {
    // Breaks a circle: the service must exist before the store, yet has to report the store's
    // flags. The callback looks in this holder when it runs, after the store has been put there.
    const seen: { store?: LoginScreenBase } = {};
    const { service, calls } = recordingService<LoginService>(() => ({
      isStartLoading: seen.store?.isStartLoading ?? false,
      isLoading: seen.store?.isLoading ?? false,
    }));
    const store = new LoginScreenBase(service);
    seen.store = store;
    const answer = await action(store);
    // Compares the whole list, so it also proves that there was exactly one request and that the
    // other flag stayed down.
    expect(calls).toEqual([{ method, args, flags: { isStartLoading: flag === 'isStartLoading', isLoading: flag === 'isLoading' } }]);
    expect(answer).toEqual({ answeredBy: method });
    if (target) expect(store[target]).toEqual({ answeredBy: method });
    // Both flags must be down again once the answer has been handed back.
    expect([store.isStartLoading, store.isLoading]).toEqual([false, false]);
  });

  it('confirmOpResp answers a known phone without asking', async () => {
    const { service, calls } = recordingService<LoginService>(() => ({}));
    expect(await flowResult(new LoginScreenBase(service).confirmOpResp('+79001234567', 'C1'))).toEqual({ phoneNumber: '+79001234567' });
    // An empty call list shows that the answer was built from the argument alone.
    expect(calls).toEqual([]);
  });
});
