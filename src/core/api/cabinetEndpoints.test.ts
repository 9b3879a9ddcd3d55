/*
 * Checks the cabinet service and the repository beneath it, call by call, against a fake bank. A
 * test scripts the answer for a method and path, makes the call, and then looks at the result and
 * at what was left behind: the recorded requests, the home caches, the stored settings or the
 * captured log. Failures are mostly expected as results with an errorText; sign-out is the
 * exception and rejects. Time is moved by hand through the platform's manual clock.
 */
import { patience } from '../../testing/patience';
import { describe, expect, it, vi } from 'vitest';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/memory/ManualClock';
import type { MemorySecureStore } from '../../platform/memory/MemorySecureStore';
import { captureLog } from '../log';
import { settingsKeys, sharedSecureSettings } from '../storage/SecureSettings';
import { userTexts } from './apiErrorText';
import { sharedApiRepository } from './ApiRepository';
import { sharedCabinetService } from './CabinetService';

const bank = withFakeBank();
const base = '/cabinetmobile/web';
/**
 * A function, not a constant, so that each test reaches the instance current at that moment rather
 * than one taken while the module loads.
 */
const repository = () => sharedApiRepository();
const service = () => sharedCabinetService();
const ok = (body: unknown) => ({ status: 200, headers: [['Content-Type', 'application/json']] as [string, string][], body: JSON.stringify(body) });
/**
 * Looks at the last recorded request only and matches the name exactly, case included. A header
 * that was not sent gives undefined, which the deposit test tells apart from one sent empty.
 */
const header = (name: string) => bank().requests.at(-1)?.rawHeaders.find(([n]) => n === name)?.[1];

describe('the home resources cache', () => {
  it('answers a repeat within a minute from the cache without asking the bank or reading the password', async () => {
    bank().script('GET', `${base}/main/assets.json`, ok({ securityLevel: '70' }));
    const first = await service().getAssets();
    const store = platform().secureStore as MemorySecureStore;
    // The spy is set after the first call, so only reads made by the repeat are counted.
    const reads = vi.spyOn(store, 'get');
    const log = captureLog();
    // Exactly 60 000 ms is the edge of the minute: an entry of that age must still be served.
    await (platform().clock as ManualClock).advance(60_000);
    // toBe asks for the very same object, which a second answer from the bank could not be even
    // with equal contents.
    expect(await service().getAssets()).toBe(first);
    log.stop();
    expect(log.lines).toEqual(['getAssets from cache']);
    expect(reads).not.toHaveBeenCalled();
    expect(bank().requests).toHaveLength(1);
  });

  it('keeps the not-yet-customer resources apart', async () => {
    bank().script('GET', `${base}/main/esiaLoginData.json`, ok({ securityLevel: '10' }));
    const log = captureLog();
    await service().getResourcesForNotClient();
    await service().getResourcesForNotClient();
    log.stop();
    // The log is filtered by the method's name because the first call goes to the bank and may
    // print request lines of its own.
    expect(log.lines.filter((l) => l.startsWith('getResourcesForNotClient'))).toEqual([
      'getResourcesForNotClient from cabinetmobile',
      'getResourcesForNotClient from cache',
    ]);
  });

  // Each row is one call that must empty the caches; the name in the first column only fills the
  // test title.
  it.each([
    ['getBankDocsPdf', () => service().getBankDocsPdf('D1')],
    ['getMessageFileContents', () => service().getMessageFileContents('F1')],
    ['accept', () => service().accept('S1')],
    ['requestOperationExecute', () => service().requestOperationExecute('U1')],
    ['requestOpenAccountExecute', () => repository().requestOpenAccountExecute('367', 'V1', 'U1', '50000')],
  ])('%s clears both home caches, even when it then fails', async (_, call) => {
    const repo = repository();
    // The caches are filled directly, without asking the bank, so the two empty reads at the end
    // can only come from the call under test.
    repo.putCache(repo.assetsCache, { securityLevel: '70' });
    repo.putCache(repo.notClientResourcesCache, { securityLevel: '10' });
    // All five routes are set to drop the connection, though a row uses just one of them. The
    // error text checked below confirms that the call really failed, so the clearing cannot depend
    // on success.
    bank().script('GET', `${base}/ubo/pdf`, { drop: true });
    bank().script('GET', `${base}/main/F1/getMessageFileContents`, { drop: true });
    bank().script('POST', `${base}/ubo/S1/accept.json`, { drop: true });
    bank().script('POST', `${base}/main/operation/U1/execute.json`, { drop: true });
    bank().script('POST', `${base}/main/openfirstaccount/U1/execute.json`, { drop: true });
    const result = await call();
    expect(result.errorText).toBe(userTexts.noConnection);
    expect(repo.readCache(repo.assetsCache)).toBeUndefined();
    expect(repo.readCache(repo.notClientResourcesCache)).toBeUndefined();
  });
});

describe('operations', () => {
  // The last two columns are the path's final step and the expected variant header. Without a
  // variant, prepare leaves the header out (undefined) while execute sends it empty ('').
  it.each([
    ['prepare without a variant', () => repository().requestOpenAccountPrepare('367', 'U1', '50000'), 'prepareOperation', undefined],
    ['prepare with a variant', () => repository().requestOpenAccountPrepare('367', 'U1', '50000', 'V2'), 'prepareOperation', 'V2'],
    ['execute without a variant', () => repository().requestOpenAccountExecute('367', undefined, 'U1', '50000'), 'execute', ''],
  ])('the deposit %s sends its headers', async (_, call, step, variant) => {
    bank().script('POST', `${base}/main/openfirstaccount/U1/${step}.json`, ok({ isResultOk: true }));
    expect((await call()).isResultOk).toBe(true);
    expect(header('X-DEPOSIT-DAYS')).toBe('367');
    expect(header('X-DEPOSIT-SUM')).toBe('50000');
    // No row passes this value; it is added beneath the call.
    expect(header('X-DEPOSIT-CURR')).toBe('810');
    expect(header('X-DEPOSIT-VARRIANT-ID')).toBe(variant);
  });

  // toEqual rejects an extra isResultOk: false, so the second expectation proves that
  // requestOperation answers the text alone, while the schema request must carry the flag. A
  // caller testing isResultOk === false would miss the second form.
  it('tells the failure forms apart: refused with isResultOk false, or the text alone', async () => {
    bank().script('POST', `${base}/main/openfirstaccount/U1/getOperationSchema.json`, { drop: true });
    bank().script('GET', `${base}/main/operation/U1/getOperation.json`, { drop: true });
    expect(await service().requestOpenAccountSchema('U1')).toEqual({ errorText: userTexts.noConnection, isResultOk: false });
    expect(await service().requestOperation('U1')).toEqual({ errorText: userTexts.noConnection });
  });

  // An absent id must stop the call before the network. Otherwise the word "undefined" could end
  // up in a path and reach the bank as if it were an id.
  it('sends nothing for an absent id and answers the app\'s own failure', async () => {
    expect(await service().requestOperation(undefined)).toEqual({ errorText: userTexts.appError });
    expect(await service().requestOperationUuid('CODE', undefined)).toEqual({ errorText: userTexts.appError });
    expect(await service().getMessageByUidForUser(undefined)).toEqual({ errorText: userTexts.appError });
    expect(bank().requests).toHaveLength(0);
  });

  // 'A/B' must travel as A%2FB and '1?2' as 1%3F2. Unescaped, the slash would split the id into
  // two segments and the question mark would start a query, so the scripted path would not match.
  it('puts ids into their own path segments', async () => {
    bank().script('GET', `${base}/main/operation/A%2FB/1%3F2/getOperationUUID.json`, ok({ info: 'uuid-1', isResultOk: true }));
    expect((await service().requestOperationUuid('A/B', '1?2')).info).toBe('uuid-1');
  });
});

describe('files', () => {
  it('answers the path of the saved file, or the failure text', async () => {
    // A list of answers is used up in order: the first call gets the PDF, the second the 403.
    bank().script('GET', `${base}/ubo/pdf`, [{ status: 200, body: '%PDF-1.4' }, { status: 403 }]);
    expect(await service().getBankDocsPdf('D1')).toEqual({ path: 'memory://documents/document.pdf' });
    expect(await service().getBankDocsPdf('D1')).toEqual({ errorText: 'Произошла ошибка: Не могу получить файл' });
  });
});

describe('sign-out', () => {
  // The last column is the expected status code, or undefined where logout rejects instead of
  // answering.
  const outcomes = [
    ['the bank answers', { status: 200 }, 200],
    ['the bank answers an error', { status: 500, body: 'Сбой' }, 500],
    ['the connection drops', { drop: true as const }, undefined],
  ] as const;

  it.each(outcomes)('deletes exactly the session settings when %s', async (_, answer, status) => {
    const settings = sharedSecureSettings();
    for (const key of settingsKeys) await settings.write(key, `${key}-value`);
    bank().script('GET', '/publogin/web/logout.php', answer);
    // The catch turns a rejection into a value, so one test body can check both endings and still
    // go on to the settings, which must be deleted even when the connection drops.
    const outcome = await service().logout(false).catch((error: unknown) => error);
    if (status === undefined) expect(outcome).toBeInstanceOf(Error);
    else expect(outcome).toEqual({ statusCode: status });
    // Every key was written beforehand, so a key missing from this list was deleted by the
    // sign-out. The list follows the order of settingsKeys, and toEqual compares that order too.
    const left = [];
    for (const key of settingsKeys) if ((await settings.read(key)) !== undefined) left.push(key);
    expect(left).toEqual(['deviceId', 'sessionId', 'version', 'buildNumber', 'userAgent', 'guest']);
  });

  it('sends only the cookie and the user agent, and gives up after 100 s', async () => {
    const settings = sharedSecureSettings();
    await settings.write('guest', 'g1');
    // The stored cookies end in "; ". The header expected below has the guest cookie put in front
    // and the trailing space gone: guest=g1; S=1;
    await settings.write('cookies', 'S=1; ');
    await settings.write('userAgent', 'Android Corvalis App/1.0.0 (1)');
    bank().script('GET', '/publogin/web/logout.php', [{ status: 200 }, { delayMs: 3000 }]);
    await service().logout();
    // Host and Connection are set aside because the HTTP transport adds them; any other extra
    // header would fail the comparison.
    expect(bank().requests.at(-1)?.rawHeaders.filter(([n]) => n !== 'Host' && n !== 'Connection')).toEqual([
      ['Cookie', 'guest=g1; S=1;'],
      ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
    ]);
    const clock = platform().clock as ManualClock;
    // The catch is attached at once, so the rejection is already handled when the clock is moved.
    const late = service().logout().catch((error: unknown) => error);
    // The clock may move only once the timeout's timer is registered. Advanced earlier, the 100 s
    // would pass before the timer existed and the sign-out would not time out.
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1), patience);
    await clock.advance(100_000);
    expect(await late).toMatchObject({ name: 'TimeoutError' });
  });

  it('uploads the push token only when asked', async () => {
    const uploads = vi.fn(async () => undefined);
    // Replacing the uploader on the shared repository lets the test count uploads; the service
    // signs out through that same repository.
    repository().pushTokenUploader = uploads;
    bank().script('GET', '/publogin/web/logout.php', { status: 200 });
    // No argument must count as false, so neither this call nor the next may upload.
    await service().logout();
    await service().logout(false);
    expect(uploads).not.toHaveBeenCalled();
    await service().logout(true);
    expect(uploads).toHaveBeenCalledTimes(1);
  });
});

describe('payments and messages', () => {
  // The whole result is compared, so partial data beside an errorText would fail. One payment with
  // the unknown status 'made' spoils the entire list, and a sendDate written day first with dots
  // is a format error that reads as badData.
  it.each([
    ['a payments answer without documents', `${base}/payments.json`, ok({}), () => service().getPayments(), { payments: [] }],
    ['a payment in an unknown status', `${base}/payments.json`, ok({ bankAccountDocument: [{ docStatus: 'made' }] }), () => service().getPayments(), { errorText: 'Произошла ошибка: oops...' }],
    ['messages on a server error', `${base}/main/getMessagesForUser.json`, { status: 404 }, () => service().getMessagesForUser(), { errorText: 'Произошла ошибка: загрузка не может выполниться.' }],
    ['a message with a bad date', `${base}/main/m1/getMessageByUidForUser.json`, ok({ sendDate: '31.12.2026' }), () => service().getMessageByUidForUser('m1'), { errorText: userTexts.badData }],
  ])('%s', async (_, path, answer, call, result) => {
    bank().script('GET', path, answer);
    expect(await call()).toEqual(result);
  });
});

