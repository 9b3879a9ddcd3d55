/*
 * Checks the store on its own, without a screen: which service method each action calls, which
 * flag is up during the call, and where the answer is kept. The first suite uses a stub with
 * settable answers and follows the order of flag changes, sign-out results and the separation of
 * stores. The second runs one table of actions against a recording service that notes the flags at
 * the moment of each call.
 */
import { flowResult, getDebugName, reaction, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CabinetService } from '../core/api/CabinetService';
import type { HomeResources } from '../core/model/HomeResources';
import { recordingService } from '../testing/recordingService';
import { MainScreenBase } from './MainScreenBase';

/**
 * The two resource answers are separate objects, so a test can tell by identity which method
 * supplied what the store holds.
 */
class StubService extends CabinetService {
  assets: HomeResources = { securityLevel: '70' };
  notClient: HomeResources = { securityLevel: '10' };
  /**
   * A function and not a value, so that a test can make sign-out reject as well as answer with
   * another status.
   */
  logoutAnswer: () => Promise<{ statusCode: number }> = async () => ({ statusCode: 200 });
  override async getAssets() {
    return this.assets;
  }
  override async getResourcesForNotClient() {
    return this.notClient;
  }
  override async accept() {
    return { isResultOk: true };
  }
  override logout() {
    return this.logoutAnswer();
  }
}

/**
 * Collects each change of the two flags as text. A reaction does not report the starting values,
 * so the list begins with the first change, and flags changed within one MobX action give a single
 * entry. The caller has to stop it, or it goes on listening.
 */
function watchFlags(store: MainScreenBase) {
  const seen: string[] = [];
  const stop = reaction(
    () => [store.isStartLoading, store.isLoading] as const,
    ([start, loading]) => seen.push(`start=${start} loading=${loading}`),
  );
  return { seen, stop };
}

describe('MainScreenBase', () => {
  it('names its observables and actions after the store', () => {
    const store = new MainScreenBase(new StubService());
    expect(getDebugName(store, 'assetsResource')).toBe('MainScreenBase.assetsResource');
    expect(getDebugName(store, 'isStartLoading')).toBe('MainScreenBase.isStartLoading');
    const actions: string[] = [];
    // The spy hears every MobX event in the process, not just this store's, so it is kept on only
    // around the one call.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    // Not awaited: a flow runs its first step synchronously, so the init action is already
    // recorded when the spy stops. The run number comes from a shared counter, hence the loose
    // pattern.
    void store.getAssets();
    stop();
    expect(actions[0]).toMatch(/^MainScreenBase\.getAssets - runid: \d+ - init$/);
  });

  it('loads a customer\'s resources through its own getAssets, inside the start flag', async () => {
    const service = new StubService();
    const store = new MainScreenBase(service);
    const flags = watchFlags(store);
    expect(await store.getAllResourceForScreen(false)).toBe(false);
    flags.stop();
    // The first entry has both flags up, so they were raised in one batch. The inner load then
    // lowers isLoading before the outer action lowers isStartLoading, which leaves no moment in
    // between with both down.
    expect(flags.seen).toEqual(['start=true loading=true', 'start=true loading=false', 'start=false loading=false']);
    // Compares by identity: the store keeps the very object the service gave and not an observable
    // copy of it.
    expect(store.assetsResource).toBe(service.assets);
  });

  it('loads a portal customer\'s resources without touching isLoading', async () => {
    const service = new StubService();
    const store = new MainScreenBase(service);
    const flags = watchFlags(store);
    expect(await store.getAllResourceForScreen(true)).toBe(false);
    flags.stop();
    // Two entries and not three, as this branch asks the service directly instead of going through
    // the store's getAssets.
    expect(flags.seen).toEqual(['start=true loading=false', 'start=false loading=false']);
    expect(store.assetsResource).toBe(service.notClient);
  });

  it.each([
    [200, true],
    [302, false],
  ])('sign-out answered %i sets isResultOK %s, having reset it first', async (status, ok) => {
    const service = new StubService();
    const store = new MainScreenBase(service);
    // Starts as true so that the 302 row means something: with the flag already false, that row
    // would pass even if sign-out never touched it.
    store.isResultOK = true;
    service.logoutAnswer = async () => ({ statusCode: status });
    expect(await store.logout()).toEqual({ statusCode: status });
    expect(store.isResultOK).toBe(ok);
  });

  it('passes a failed sign-out on, with its flag cleared', async () => {
    const service = new StubService();
    const store = new MainScreenBase(service);
    // The rejection has to reach the caller and still leave the flag down, or a screen bound to
    // isLoading would stay busy after a lost connection.
    service.logoutAnswer = () => Promise.reject(new Error('no connection'));
    await expect(store.logout(true)).rejects.toThrow('no connection');
    expect(store.isLoading).toBe(false);
    expect(store.isResultOK).toBe(false);
  });

  it('hands the accepted documents back without keeping them, and keeps stores apart', async () => {
    const service = new StubService();
    const one = new MainScreenBase(service);
    const other = new MainScreenBase(service);
    expect(await one.accept('S1')).toEqual({ isResultOk: true });
    await one.getAssets();
    // Both stores share one service, so an undefined value here shows that the answer belongs to
    // the store that asked for it.
    expect(other.assetsResource).toBeUndefined();
    // Each entry is cut at its first colon, so "isLoading: false" gives "isLoading". This fixes
    // the names and their order, and leaves the values out.
    expect(String(one).split(',\n').map((entry) => entry.split(':')[0])).toEqual([
      'personalResponse',
      'assetsResource',
      'startResource',
      'paymentsResource',
      'uboDocumentsResource',
      'operationUUID',
      'operationInfo',
      'message',
      'messages',
      'head',
      'isLoading',
      'isResultOK',
      'isStartLoading',
    ]);
    // The last entry is followed by a line break and four spaces, with no comma.
    expect(String(other).endsWith('isStartLoading: false\n    ')).toBe(true);
  });
});

describe('MainScreenBase actions', () => {
  type Action = (store: MainScreenBase) => Promise<unknown>;
  // flowResult only changes the type, letting a flow's generator be treated as the promise it is
  // at run time. The cast lets calls with different answers share one table.
  const run = (call: (store: MainScreenBase) => unknown): Action => (store) => flowResult(call(store) as Promise<unknown>);
  // The columns are the test name, the call, the service method expected, its arguments, the flag
  // that must be up, and the field that keeps the answer. An undefined flag means neither goes up;
  // an undefined field means the answer is not looked for in the store. The arguments differ in
  // value, so a swapped order fails: prepareOperation and executeOperation take the same four in
  // different orders.
  it.each<[string, Action, string, unknown[], 'isStartLoading' | 'isLoading' | undefined, keyof MainScreenBase | undefined]>([
    ['getAllResourceForScreen', run((s) => s.getAllResourceForScreen(true)), 'getResourcesForNotClient', [], 'isStartLoading', 'assetsResource'],
    ['getAssets', run((s) => s.getAssets()), 'getAssets', [], 'isLoading', 'assetsResource'],
    ['accept', run((s) => s.accept('D1')), 'accept', ['D1'], 'isLoading', undefined],
    ['getBankDocsPdf', run((s) => s.getBankDocsPdf('U1')), 'getBankDocsPdf', ['U1'], undefined, undefined],
    ['getMessageFileContents', run((s) => s.getMessageFileContents('F1')), 'getMessageFileContents', ['F1'], undefined, undefined],
    ['getPayments', run((s) => s.getPayments()), 'getPayments', [], 'isLoading', 'paymentsResource'],
    ['logout', run((s) => s.logout(true)), 'logout', [true], 'isLoading', undefined],
    ['checkSecurityLevel', run((s) => s.checkSecurityLevel()), 'checkSecurityLevel', [], 'isLoading', 'startResource'],
    ['getUboDocuments', run((s) => s.getUboDocuments('E1')), 'getUboDocuments', ['E1'], 'isStartLoading', 'uboDocumentsResource'],
    ['getOperationUUID', run((s) => s.getOperationUUID('C1', 'P1')), 'requestOperationUuid', ['C1', 'P1'], 'isStartLoading', 'operationUUID'],
    ['getOperation', run((s) => s.getOperation('O1')), 'requestOperation', ['O1'], 'isStartLoading', 'operationInfo'],
    ['execute', run((s) => s.execute('O1')), 'requestOperationExecute', ['O1'], 'isStartLoading', 'operationInfo'],
    ['getMessageByUidForUser', run((s) => s.getMessageByUidForUser('M1')), 'getMessageByUidForUser', ['M1'], 'isStartLoading', 'message'],
    ['getMessagesForUser', run((s) => s.getMessagesForUser()), 'getMessagesForUser', [], 'isStartLoading', 'messages'],
    ['openDepositAccount', run((s) => s.openDepositAccount()), 'requestOpenAccountStart', [], 'isStartLoading', 'operationUUID'],
    ['getOperationSchema', run((s) => s.getOperationSchema('O1')), 'requestOpenAccountSchema', ['O1'], 'isStartLoading', 'operationInfo'],
    ['prepareOperation', run((s) => s.prepareOperation('91', 'O1', '1000', 'V1')), 'requestOpenAccountPrepare', ['91', 'O1', '1000', 'V1'], 'isStartLoading', 'operationInfo'],
    ['executeOperation', run((s) => s.executeOperation('91', 'V1', 'O1', '1000')), 'requestOpenAccountExecute', ['91', 'V1', 'O1', '1000'], 'isStartLoading', 'operationInfo'],
  ])('%s raises its flag before the call and keeps the answer', async (_, action, method, args, flag, target) => {
    // The recorder needs the store to read its flags, but the store is built from the recorder's
    // service. This holder breaks the circle: it is filled once the store exists, and the callback
    // looks into it only when called.
    const seen: { store?: MainScreenBase } = {};
    const { service, calls } = recordingService<CabinetService>(() => ({
      isStartLoading: seen.store?.isStartLoading ?? false,
      isLoading: seen.store?.isLoading ?? false,
    }));
    const store = new MainScreenBase(service);
    seen.store = store;
    await action(store);
    // The whole list is compared, so an extra service call fails too. For getPayments the expected
    // flags are isStartLoading false and isLoading true; for getBankDocsPdf both are false.
    expect(calls).toEqual([{ method, args, flags: { isStartLoading: flag === 'isStartLoading', isLoading: flag === 'isLoading' } }]);
    // The answer carries the name of the method that gave it: after getOperation, operationInfo
    // must equal { answeredBy: 'requestOperation' }.
    if (target) expect(store[target]).toEqual({ answeredBy: method });
    // Whichever flag was raised, both must be down once the action has ended.
    expect([store.isStartLoading, store.isLoading]).toEqual([false, false]);
  });
});
