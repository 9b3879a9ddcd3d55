/*
 * Runs the repository and its services against a fake bank over real requests, while the app's
 * time stands still on a manual clock. A test scripts the bank's answers, starts a call, moves the
 * clock over the waits inside it, and then checks the result, the requests the bank received and
 * what the settings hold. Real input and output therefore mix with manual time: a test has to wait
 * until the code has set its timer before it moves the clock, or the step would pass too early.
 */
import { createServer } from 'node:net';
import { patience } from '../../testing/patience';
import { describe, expect, it, vi } from 'vitest';
import { configureForTests } from '../config/AppConfig';
import { drive } from '../../testing/drive';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/memory/ManualClock';
import { CabinetApiClient } from '../net/CabinetApiClient';
import { captureLog } from '../log';
import { sharedSecureSettings } from '../storage/SecureSettings';
import { apiErrorText, userTexts } from './apiErrorText';
import { sharedApiRepository } from './ApiRepository';
import type { ResponseCache } from './ResponseCache';
import { sharedCabinetService } from './CabinetService';
import { sharedLoginService } from './LoginService';

const bank = withFakeBank();
/**
 * Looked up at each use, so it is the clock of the platform in force at that moment. The cast
 * gives access to `advance`, `nextDueIn` and `pendingTimers`.
 */
const clock = () => platform().clock as ManualClock;

describe('loginWithPassword against the login site', () => {
  it('signs in with both steps, three seconds apart, and keeps the session cookies', async () => {
    const log = captureLog();
    const settings = sharedSecureSettings();
    // Stored before the sign-in because the second step's `User-Agent` header is checked against
    // it below.
    await settings.write('userAgent', 'Android Corvalis App/1.0.0 (1)');
    const login = sharedLoginService().loginWithPassword('demo', 'demo1234');
    // The first request travels in real time, so the test polls until the pause between the steps
    // is on the clock; advancing earlier would not count towards it.
    await vi.waitFor(() => expect(clock().nextDueIn()).toBe(3000), patience);
    expect(bank().requests.map((r) => r.path)).toEqual(['/publogin/web/index.php']);
    // One millisecond short of the 3000: the second step must not have left yet, so the bank still
    // knows of one request.
    await clock().advance(2999);
    expect(bank().requests).toHaveLength(1);
    // The missing millisecond, 2999 + 1 = 3000, ends the pause and lets the second step go.
    const result = await drive(login, 1);
    log.stop();

    expect(result).toEqual({ confirmRequired: false, confirmUniqid: undefined, errorText: undefined, esiaUrl: undefined });
    const [stepOne, stepTwo] = bank().requests;
    const guest = bank().customer.guestCookie;
    // No guest value is stored before the first step, so the cookie goes out with an empty value
    // rather than being left out.
    expect(stepOne?.rawHeaders.find(([n]) => n === 'Cookie')).toEqual(['Cookie', 'guest=']);
    // Names, their letter case and their order are all compared, so reordering the headers or
    // changing `charset` to `Charset` fails here. `Host` and `Connection` are left out of the
    // comparison.
    expect(stepTwo?.rawHeaders.filter(([n]) => n !== 'Host' && n !== 'Connection')).toEqual([
      ['charset', 'utf-8'],
      ['Accept-Charset', 'utf-8'],
      ['content-type', 'application/xml'],
      ['accept', 'application/xml'],
      ['Cookie', `guest=${guest}`],
      ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
      ['Content-Length', String(stepTwo?.body.byteLength)],
    ]);
    // The antispam text is the hexadecimal hash, a semicolon and a space, then some more text; it
    // must sit right after the password.
    expect(stepTwo?.text()).toMatch(/<loginName>demo<\/loginName><password>demo1234<\/password><antispam>[0-9a-f]+; [^<]+<\/antispam>/);
    expect(await settings.readGuest()).toBe(guest);
    const cookies = await settings.readCookies();
    expect(cookies).toMatch(/PHPSESSID=\w+; /);
    // A cookie whose value is `deleted` must not end up among the stored ones.
    expect(cookies).not.toContain('deleted');
    // Neither the password nor the body of the sign-in request may show up in the log.
    expect(log.lines.join('\n')).not.toContain('demo1234');
    expect(log.lines.join('\n')).not.toContain('<LoginRequest');
  });

  it.each([
    ['a wrong password', 'demo', 'wrong', { errorText: 'Произошла ошибка: неверный логин или пароль.' }],
    ['a blocked login', 'blocked', 'blocked1234', { errorText: 'Произошла ошибка: Логин заблокирован' }],
    ['a login that needs a one-time password', 'confirm', 'confirm1234', { confirmRequired: true, errorText: undefined }],
  ])('answers %s', async (_, login, password, expected) => {
    const result = await drive(sharedLoginService().loginWithPassword(login, password));
    // `expected` is spread last, so the one-time password case overrides `confirmRequired` with
    // true, while the two refusals keep false.
    expect(result).toMatchObject({ confirmRequired: false, ...expected });
    if (result.confirmRequired) expect(result.confirmUniqid).toMatch(/\w+/);
  });

  it('fails when the second step answers 200 without a session cookie', async () => {
    // Status 200 alone does not count as a sign-in: the repository looks for stored cookies
    // afterwards and fails when there are none.
    bank().script('POST', '/publogin/web/login.php', { status: 200, body: '' });
    const result = await drive(sharedLoginService().loginWithPassword('demo', 'demo1234'));
    expect(result.errorText).toBe('Произошла ошибка: Что-то пошло не так. Не могу загрузить cookie.');
  });

  it('fails with the reason phrase when the first step is refused', async () => {
    bank().script('GET', '/publogin/web/index.php', { status: 503, reason: 'Maintenance Window' });
    // Awaited without `drive`: the refusal of the first step ends the call before the pause
    // between the steps begins.
    const result = await sharedLoginService().loginWithPassword('demo', 'demo1234');
    expect(result).toEqual({ confirmRequired: false, confirmUniqid: undefined, errorText: 'Maintenance Window', esiaUrl: undefined });
  });

  it.each([
    [403, 'Forbidden', 'Произошла ошибка: нет доступа.'],
    [404, 'not found', 'Произошла ошибка: загрузка не может выполниться.'],
    [500, 'Internal Server Error', 'Произошла ошибка. Мы сами не знаем, что не так.'],
    [503, 'Service Unavailable', 'Произошла ошибка. Мы сами не знаем, что не так.'],
    [403, 'Closed For Maintenance', 'Произошла ошибка: Closed For Maintenance'],
  ])('a refused first step with status %i and the phrase %j reads %j', async (status, reason, text) => {
    // A status's usual phrase gives way to a fixed text, whereas an unusual one is shown to the
    // customer. With 403, 'Closed For Maintenance' gets the prefix 'Произошла ошибка: '; the 503
    // 'Maintenance Window' of the test above comes without it.
    bank().script('GET', '/publogin/web/index.php', { status, reason });
    expect((await sharedLoginService().loginWithPassword('demo', 'demo1234')).errorText).toBe(text);
  });

  it('clears every cache before it signs in', async () => {
    const repository = sharedApiRepository();
    // One entry goes into each cache, with two scenarios for the bank list, so that a cache left
    // out of the clearing shows up.
    repository.putCache(repository.assetsCache, {});
    repository.putCache(repository.notClientResourcesCache, {});
    repository.putCache(repository.bankListCache('C2C'), { banks: [] });
    repository.putCache(repository.bankListCache('Me2MePull'), { banks: [] });
    repository.putCache(repository.sbpTimeoutsCache, { timeouts: [] });
    // The sign-in itself fails on the dropped connection, which shows that the clearing does not
    // depend on its success.
    bank().script('GET', '/publogin/web/index.php', { drop: true });
    await repository.loginWithPassword('demo', 'demo1234');
    const caches = [
      repository.assetsCache,
      repository.notClientResourcesCache,
      repository.bankListCache('C2C'),
      repository.bankListCache('Me2MePull'),
      repository.sbpTimeoutsCache,
    ];
    caches.forEach((cache: ResponseCache<unknown>) => expect(repository.readCache(cache)).toBeUndefined());
  });
});

describe('requestSecurityHash', () => {
  it('tells the antispam text from a failure', async () => {
    const ok = await sharedLoginService().requestSecurityHash();
    expect(ok.antispam).toMatch(/^[0-9a-f]+; .+$/);
    expect(ok.errorText).toBeUndefined();
    // The same call now fails, and its record has an `errorText` and no `antispam`; a caller can
    // tell the two outcomes apart by which field is there.
    bank().script('GET', '/publogin/web/index.php', { drop: true });
    expect(await sharedLoginService().requestSecurityHash()).toEqual({ errorText: userTexts.noConnection });
  });
});

describe('apiErrorText from real failures', () => {
  // The rejection is turned into a value, so each test hands `apiErrorText` the failure the
  // transport really raised rather than one built by hand.
  const call = () => new CabinetApiClient().sendSessionRequest(undefined, '/main/assets.json').catch((e: unknown) => e);

  it('a refused connection: the server does not answer', async () => {
    // Nothing listens on the port by now, so the connection is refused outright, unlike the drop
    // below, where the bank accepts it first.
    configureForTests(`127.0.0.1:${await freePort()}`);
    expect(apiErrorText(await call())).toBe(userTexts.noAnswer);
  });

  it('a dropped connection: check the connection', async () => {
    bank().script('GET', '/cabinetmobile/web/main/assets.json', { drop: true });
    expect(apiErrorText(await call())).toBe(userTexts.noConnection);
  });

  it('a request past its time limit', async () => {
    bank().script('GET', '/cabinetmobile/web/main/assets.json', { delayMs: 2000 });
    // Left unawaited, since the call can only end after the clock has been moved below.
    const failure = call();
    await vi.waitFor(() => expect(clock().pendingTimers).toBe(1), patience);
    // The step has to reach past the request's time limit; a limit longer than 100 000 ms would
    // leave the call hanging here.
    await clock().advance(100_000);
    expect(apiErrorText(await failure)).toBe(userTexts.timeout);
  });

  it('an answer that is not JSON', async () => {
    // The status is fine and the body is cut off in the middle, so it is the parsing that fails.
    bank().script('GET', '/cabinetmobile/web/main/assets.json', { status: 200, body: '{"groups": [' });
    expect(apiErrorText(await call())).toBe(userTexts.badData);
  });

  // JavaScript can throw any value, so a plain text and undefined are tried beside a real error.
  it.each([
    [new TypeError("Cannot read properties of undefined (reading 'groups')"), userTexts.appError],
    ['a thrown text', userTexts.appError],
    [undefined, userTexts.appError],
  ])('a programming error (%s) reads as the app\'s own failure', (thrown, text) => {
    expect(apiErrorText(thrown)).toBe(text);
  });
});

describe('ResponseCache on the app clock', () => {
  it('serves an answer exactly 60000 ms old and drops it a millisecond later', async () => {
    const repository = sharedApiRepository();
    const home = { securityLevel: '70' };
    repository.putCache(repository.assetsCache, home);
    // The age limit is inclusive: at 60 000 ms the entry is still served, at 60 001 it is gone.
    // The bank list behaves the same at 600 000 and 600 001.
    await clock().advance(60_000);
    // `toBe` shows that the cache hands back the stored object itself, not a copy.
    expect(repository.readCache(repository.assetsCache)).toBe(home);
    await clock().advance(1);
    expect(repository.readCache(repository.assetsCache)).toBeUndefined();
    const banks = { banks: [] };
    repository.putCache(repository.bankListCache('C2C'), banks);
    await clock().advance(600_000);
    expect(repository.readCache(repository.bankListCache('C2C'))).toBe(banks);
    await clock().advance(1);
    expect(repository.readCache(repository.bankListCache('C2C'))).toBeUndefined();
  });
});

describe('the silent re-login of the home resources', () => {
  const assetsPath = '/cabinetmobile/web/main/assets.json';
  const expired = { status: 456, body: 'Сессия истекла' };
  const assets = { status: 200, body: '{"securityLevel":"70"}' };

  it('signs in again once per process and repeats the request', async () => {
    const settings = sharedSecureSettings();
    await settings.write('login', 'demo');
    await settings.write('password', 'demo1234');
    // The answers are used in turn: the first request finds the session expired, the repeat after
    // the new sign-in succeeds, and the third meets an expired session again.
    bank().script('GET', assetsPath, [expired, assets, expired]);
    const repository = sharedApiRepository();

    // `drive` is needed because the renewal runs the full password sign-in, with its three seconds
    // between the steps.
    const resources = await drive(repository.getAssets());
    expect(resources.securityLevel).toBe('70');
    expect(resources.errorText).toBeUndefined();
    expect(repository.reloginDone).toBe(1);
    // The order matters as much as the count: the failed request, both sign-in steps, then the
    // same request once more.
    expect(bank().requests.map((r) => r.path)).toEqual([
      assetsPath,
      '/publogin/web/index.php',
      '/publogin/web/login.php',
      assetsPath,
    ]);
    expect(await settings.readCookies()).toMatch(/PHPSESSID/);

    // Without this the next call would be answered from the cache and never reach the third
    // scripted answer.
    repository.clearHomeCaches();
    // `reloginDone` is already 1, so the second expiry is not renewed and its text goes to the
    // customer.
    expect(await repository.getAssets()).toEqual({ isSBPEnabled: false, errorText: 'Произошла ошибка: Сессия истекла' });
  });

  it('gives the failure when no password is stored, and on other statuses or endpoints', async () => {
    await sharedSecureSettings().write('login', 'demo');
    // The first answer meets a login without a password. The second comes once both are stored,
    // but with status 500, which does not call for a renewal.
    bank().script('GET', assetsPath, [expired, { status: 500, body: 'Сбой' }]);
    bank().script('GET', '/cabinetmobile/web/main/checkSecurityLevel.json', expired);
    const repository = sharedApiRepository();
    expect(await repository.getAssets()).toEqual({ isSBPEnabled: false, errorText: 'Произошла ошибка: Сессия истекла' });
    await sharedSecureSettings().write('password', 'demo1234');
    expect((await repository.getAssets()).errorText).toBe('Сбой');
    // Both credentials are stored and the status is 456, yet this endpoint does not go through the
    // renewal, so the failure is answered as it is.
    expect((await repository.checkSecurityLevel()).errorText).toBe('Произошла ошибка: Сессия истекла');
    expect(repository.reloginDone).toBe(0);
    expect(bank().requests.some((r) => r.path.startsWith('/publogin'))).toBe(false);
  });
});

describe('sign-out is final', () => {
  const assetsPath = '/cabinetmobile/web/main/assets.json';

  it('wins over a renewal under way: the renewal stores nothing and the call fails', async () => {
    const settings = sharedSecureSettings();
    await settings.write('login', 'demo');
    await settings.write('password', 'demo1234');
    bank().script('GET', assetsPath, { status: 456, body: 'Сессия истекла' });
    const repository = sharedApiRepository();
    // Not awaited: the sign-out has to start while this call is still inside its renewal.
    const resources = repository.getAssets();
    // the renewal waits out the login site's 3 s between its steps
    await vi.waitFor(() => expect(clock().nextDueIn()).toBe(3000), patience);
    // The sign-out begins during the pause, so the settings handed to the renewal are out of date
    // before its second step ends.
    await drive(repository.logout());
    // The answer carries the original expiry text, not one about the interrupted renewal.
    expect(await drive(resources)).toEqual({ isSBPEnabled: false, errorText: 'Произошла ошибка: Сессия истекла' });
    expect(await settings.readCookies()).toBeUndefined();
    expect(await settings.readPassword()).toBeUndefined();
    // A single request for the assets shows that the call was not repeated after the sign-out.
    expect(bank().requests.filter((r) => r.path === assetsPath)).toHaveLength(1);
  });

  it('deletes every other key when the keystore keeps one, names it without its value, and fails', async () => {
    // The cast reaches two fields of the in-memory store: the keys it refuses to delete and the
    // values it holds.
    const fakes = platform().secureStore as unknown as { refusedRemovals: Set<string>; values: Map<string, string> };
    const settings = sharedSecureSettings();
    for (const [key, value] of [['cookies', 'S=1; '], ['pinCode', '2468'], ['password', 'secret-pw'], ['login', 'demo']] as const) {
      await settings.write(key, value);
    }
    // With two refused keys the test also shows that the deletion goes on after a failure;
    // stopping at the first would leave more than these two behind.
    fakes.refusedRemovals.add('password');
    fakes.refusedRemovals.add('pinCode');
    // The login site answers normally, so the failure can only come from the deletion.
    bank().script('GET', '/publogin/web/logout.php', { status: 200 });
    const log = captureLog();
    const failure = await sharedApiRepository().logout().catch((error: unknown) => error);
    log.stop();
    expect(apiErrorText(failure)).toBe(userTexts.signOutIncomplete);
    expect([...fakes.values.keys()].sort()).toEqual(['password', 'pinCode']);
    // The log line has the key and the error's name only, as the message of a storage error might
    // quote what was stored.
    expect(log.lines).toContain('Sign-out could not delete "password": Error');
    expect(log.lines.join('\n')).not.toMatch(/secret-pw|2468/);
  });
});

describe('the service objects', () => {
  it('share the one repository', () => {
    // One shared repository means one set of caches and one `reloginDone` for all the services.
    expect(sharedLoginService().repository).toBe(sharedApiRepository());
    expect(sharedCabinetService().repository).toBe(sharedApiRepository());
    expect(sharedLoginService()).toBe(sharedLoginService());
  });
});

/**
 * Finds a port with nothing behind it: port 0 lets the system pick a free one, and the server is
 * closed before the number is handed out.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      // By its type `address()` may also be a text or null, hence the check before `port` is read.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
