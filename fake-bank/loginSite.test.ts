/*
 * Sends HTTPS requests to a fake bank's login site and checks how login.php answers good, refused
 * and unreadable logins. A password login takes two requests: index.php hands out a hash header
 * and a guest cookie, and login.php then gets an XML document holding both as the antispam text.
 * The helpers build that document in steps, so a test can spoil one part and leave the rest good.
 * One `bank` is shared and reset before each test, and its state shows whether a session or a
 * confirmation was opened.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBank, type FakeBank } from './FakeBank';
import { sessionOf } from './session';

const INDEX = '/publogin/web/index.php';
const LOGIN = '/publogin/web/login.php';
/**
 * The exact text for a refused antispam value; the tests for unreadable requests make sure they
 * get a different one.
 */
const CHECK_FAILED = 'Ошибка проверки. Обновите страницу';

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves for any HTTP status and rejects only when the connection or stream fails, so tests can
 * inspect a 450 like any other reply. It follows no redirects and keeps no cookies between calls.
 */
function call(path: string, method = 'GET', headers: Record<string, string> = {}, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      { host: '127.0.0.1', port: bank.port, method, path, headers, ca: bank.caPem, agent: false },
      (res) => {
        // Collected as bytes and decoded once at the end, because a Cyrillic letter takes two
        // bytes and may be split between chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The antispam text an app builds from one visit to index.php. */
async function visitIndex(): Promise<string> {
  const reply = await call(INDEX);
  // The order matters: hash first, then the guest value, parted by `; `. The swapped form is
  // refused in a test below.
  return `${String(reply.headers['x-security-hash'])}; ${cookieValue(reply, 'guest') ?? ''}`;
}

/**
 * `fields` goes in unescaped, so callers can pass entities, CDATA or stray elements; a plain value
 * containing `&` or `<` must be escaped by the caller.
 */
function loginDocument(fields: string): string {
  return (
    '<?xml version="1.0"?><LoginRequest xmlns="urn:ru:orv:meta:PublicLogin:LoginRequest" ' +
    'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><referer>/cabinet/web/home.php</referer>' +
    `<required>0</required>${fields}</LoginRequest>`
  );
}

function passwordFields(loginName: string, password: string, antispam: string): string {
  return (
    `<realm>cvpwd</realm><loginName>${loginName}</loginName>` +
    `<password>${password}</password><antispam>${antispam}</antispam>`
  );
}

/**
 * The length is counted in bytes, not characters: the password `новый-пароль` has 12 characters
 * but 23 bytes, and a header based on characters would announce too short a body.
 */
function postLogin(body: string, contentType = 'application/xml'): Promise<Reply> {
  const headers = {
    'content-type': contentType,
    accept: 'application/xml',
    Cookie: `guest=${bank.customer.guestCookie}`,
    'User-Agent': 'CabinetMobile/1.0 (Android 14)',
    'Content-Length': String(Buffer.byteLength(body)),
  };
  return call(LOGIN, 'POST', headers, body);
}

/**
 * Visits index.php afresh for each attempt, so the hash is one the bank knows even straight after
 * a reset.
 */
async function signIn(loginName: string, password: string): Promise<Reply> {
  return postLogin(loginDocument(passwordFields(loginName, password, await visitIndex())));
}

/**
 * Takes the first cookie of that name and drops its attributes: `PHPSESSID=ab12; Path=/` is cut at
 * the semicolon, then after 10 characters, leaving `ab12`. Gives undefined when the reply sets no
 * such cookie.
 */
function cookieValue(reply: Reply, name: string): string | undefined {
  return reply.headers['set-cookie']?.find((c) => c.startsWith(`${name}=`))?.split(';')[0]?.slice(name.length + 1);
}

/**
 * Checks both stores, since a refused login must leave neither a session nor a pending one-time
 * password behind.
 */
function nothingOpened(): void {
  expect(bank.state.cabinetSessions.size).toBe(0);
  expect(bank.state.confirmations.size).toBe(0);
}

let bank: FakeBank;

beforeAll(async () => {
  bank = await startFakeBank({ adminPort: false });
});

afterAll(async () => {
  await bank.stop();
});

beforeEach(() => {
  bank.reset();
});

describe('login.php with a password', () => {
  it('opens a cabinet session for the demo customer that its cookies identify', async () => {
    const indexSession = cookieValue(await call(INDEX), 'PHPSESSID');
    const reply = await signIn('demo', 'demo1234');

    expect(reply.status).toBe(200);
    const cookies = reply.headers['set-cookie'] ?? [];
    expect(cookies).toHaveLength(3);
    expect(cookies).toContain('old=deleted; Path=/');
    expect(cookies.find((c) => c.startsWith('PHPSESSID='))).toMatch(/^PHPSESSID=[0-9a-f]{32}; Path=\/; HttpOnly$/);
    const cabinetCookie = cookies.find((c) => c.startsWith('CABINETSESSION='));
    expect(cabinetCookie).toMatch(/^CABINETSESSION=[0-9a-f]+; Path=\/; Secure; HttpOnly$/);
    expect(cookieValue(reply, 'PHPSESSID')).not.toBe(indexSession);

    // The follow-up cookie header is put together by hand, as `call` remembers nothing from the
    // login reply.
    const [php, cabinet] = [cookieValue(reply, 'PHPSESSID'), cookieValue(reply, 'CABINETSESSION')];
    const cookie = `guest=${bank.customer.guestCookie}; PHPSESSID=${php}; CABINETSESSION=${cabinet}; `;
    // The answer to this path does not matter; the request is sent so that the bank records it and
    // `sessionOf` can be tried on it.
    await call('/cabinetmobile/web/anything', 'GET', { Cookie: cookie });
    const followUp = bank.requests.at(-1);
    // `toBe` compares identity, so the session must lead to the bank's own customer object and not
    // to an equal copy.
    expect(followUp && sessionOf(followUp, bank.state)).toBe(bank.customer);
    expect(bank.state.confirmations.size).toBe(0);
  });

  it('takes the hash of any earlier visit, not only the latest', async () => {
    const first = await visitIndex();
    await visitIndex();
    expect((await postLogin(loginDocument(passwordFields('demo', 'demo1234', first)))).status).toBe(200);
  });

  it('checks the password the bank holds now', async () => {
    bank.customer.password = 'новый-пароль';
    expect((await signIn('demo', 'demo1234')).status).toBe(450);
    expect((await signIn('demo', 'новый-пароль')).status).toBe(200);
  });

  // Both spellings must decode to the same password. In the first, `&#1071;` is the decimal form
  // of Я and `&#x44F;` the hexadecimal form of я.
  it.each([
    ['entities', 'a&amp;b&lt;c&gt;d&quot;e&apos;f&#1071;&#x44F;'],
    ['a CDATA section', '<![CDATA[a&b<c>d"e\'fЯя]]>'],
  ])('reads a password written with %s', async (_, written) => {
    bank.customer.password = 'a&b<c>d"e\'fЯя';
    expect((await signIn('demo', written)).status).toBe(200);
  });

  it('asks the confirming customer for a one-time password', async () => {
    const reply = await signIn('confirm', 'confirm1234');

    expect(reply.status).toBe(302);
    // The same id appears in this header, in the query of `x-location` and as the key of the
    // stored confirmation, so a client can use either header to go on.
    const uniqid = reply.headers['x-confirm-uniqid'];
    expect(uniqid).toMatch(/^[0-9a-f]+$/);
    expect(reply.headers['x-location']).toBe(`/publogin/web/confirm.php?uniqid=${String(uniqid)}`);
    expect(cookieValue(reply, 'PHPSESSID')).toMatch(/^[0-9a-f]{32}$/);
    expect(bank.state.confirmations.get(String(uniqid))).toMatchObject({
      phpSessionId: cookieValue(reply, 'PHPSESSID'),
      customer: { login: 'confirm' },
    });
    expect(bank.state.cabinetSessions.size).toBe(0);
  });

  // An unknown login and a wrong password get the same bare 450, so the reply does not tell which
  // was wrong. The confirming customer must also fail here, before any one-time password is asked
  // for.
  it.each([
    ['a wrong password', 'demo', 'demo12345'],
    ['an empty password', 'demo', ''],
    ['the password of another customer', 'demo', 'confirm1234'],
    ['a wrong password of the confirming customer', 'confirm', 'demo1234'],
    ['a login in other case', 'Demo', 'demo1234'],
    ['an unknown login', 'nobody', 'demo1234'],
  ])('answers 450 with no body to %s', async (_, loginName, password) => {
    const reply = await signIn(loginName, password);
    expect(reply).toMatchObject({ status: 450, body: '' });
    expect(reply.headers['set-cookie']).toBeUndefined();
    nothingOpened();
  });

  // The block is reported whatever the password, so it has to be checked ahead of it.
  it.each([
    ['the right password', 'blocked1234'],
    ['a wrong one', 'wrong'],
  ])('tells a blocked customer so, with %s', async (_, password) => {
    const reply = await signIn('blocked', password);
    expect(reply).toMatchObject({ status: 400, body: 'Логин заблокирован\nОбратитесь в банк' });
    nothingOpened();
  });

  // Each case is a function because it needs the running bank, which does not exist yet when this
  // table is built.
  it.each([
    ['a hash never issued', async () => `${'0'.repeat(32)}; ${bank.customer.guestCookie}`],
    ['another guest value', async () => (await visitIndex()).replace(/; .*$/, '; 0000')],
    ['hash and guest swapped', async () => (await visitIndex()).split('; ').reverse().join('; ')],
    ['the hash alone', async () => (await visitIndex()).split('; ')[0] ?? ''],
    ['nothing', async () => ''],
    [
      'a hash issued before the bank was reset',
      async () => {
        const stale = await visitIndex();
        bank.reset();
        return stale;
      },
    ],
  ])('refuses an antispam text with %s, before looking at the password', async (_, antispam) => {
    // Login and password are right in each case, so the refusal can only come from the antispam
    // text.
    const reply = await postLogin(loginDocument(passwordFields('demo', 'demo1234', await antispam())));
    expect(reply).toMatchObject({ status: 400, body: CHECK_FAILED });
    nothingOpened();
  });
});

describe('login.php through the portal', () => {
  it('points the app at the portal page, wanting no login, password or antispam', async () => {
    // Only the realm is sent, which shows that the fields required for a password login are not
    // required for this one.
    const reply = await postLogin(loginDocument('<realm>esia</realm>'));
    expect(reply.status).toBe(200);
    expect(reply.headers['x-location']).toBe('/publogin/web/loginEsia.php');
    nothingOpened();
  });
});

describe('login.php with an unreadable request', () => {
  /** The demo customer's good document, then changed. */
  const demo = (antispam: string, loginName = 'demo', password = 'demo1234') =>
    loginDocument(passwordFields(loginName, password, antispam));

  // Each case spoils one thing, mostly in an otherwise good document with a fresh hash, so the
  // refusal can be traced to it. In the DTD cases `replace` hits the first `?>`, the end of the
  // XML declaration, and puts the DTD right after it. Rows without a third item leave
  // `contentType` undefined, so `postLogin` falls back to `application/xml`.
  it.each<[string, (antispam: string) => string, string?]>([
    ['not XML', () => 'loginName=demo&password=demo1234'],
    ['an empty body', () => ''],
    ['an unclosed element', (a) => demo(a).replace('</LoginRequest>', '')],
    ['a DTD whose entity spells the login', (a) => demo(a, '&who;').replace('?>', '?><!DOCTYPE r [<!ENTITY who "demo">]>')],
    ['a DTD with no entities', (a) => demo(a).replace('?>', '?><!DOCTYPE LoginRequest>')],
    ['an entity XML does not predefine', (a) => demo(a, 'demo', 'demo1234&nbsp;')],
    ['no loginName', (a) => demo(a).replace('<loginName>demo</loginName>', '')],
    ['two loginNames', (a) => demo(a).replace('<password>', '<loginName>x</loginName><password>')],
    ['a loginName holding an element', (a) => demo(a, '<b>demo</b>')],
    ['no realm', (a) => demo(a).replace('<realm>cvpwd</realm>', '')],
    ['an unknown realm', (a) => demo(a).replace('cvpwd', 'sms')],
    ['another root element', (a) => demo(a).replace(/LoginRequest/g, 'LogoutRequest')],
    ['a form content type', (a) => demo(a), 'application/x-www-form-urlencoded'],
  ])('answers 400 with a Russian message to %s', async (_, body, contentType) => {
    const reply = await postLogin(body(await visitIndex()), contentType);
    expect(reply.status).toBe(400);
    // Only Russian letters and spaces may appear, so an XML parser's own error text, with Latin
    // letters or positions, would fail.
    expect(reply.body).toMatch(/^[А-Яа-яЁё ]+$/);
    expect(reply.body).not.toBe(CHECK_FAILED);
    nothingOpened();
  });
});
