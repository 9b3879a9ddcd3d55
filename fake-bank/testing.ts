import type { IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBank, type FakeBank } from './FakeBank';
import { CABINET, PUBLOGIN } from './routing';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface Call {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** One request to the bank over HTTPS, trusting the bank's CA, on a fresh connection. */
export function callBank(bank: FakeBank, path: string, { method = 'GET', headers = {}, body }: Call = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      { host: '127.0.0.1', port: bank.port, method, path, headers, ca: bank.caPem, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text: all.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function setCookie(reply: Reply, name: string): string {
  const cookie = reply.headers['set-cookie']?.find((c) => c.startsWith(`${name}=`));
  const value = cookie?.split(';')[0]?.slice(name.length + 1);
  if (value === undefined) throw new Error(`No ${name} cookie in the answer (status ${reply.status}): ${reply.text}`);
  return value;
}

/**
 * Signs a customer in with login and password, as the app does, and answers the Cookie header the
 * app then sends to the cabinet: "guest=<g>; PHPSESSID=...; CABINETSESSION=...; ".
 */
export async function signIn(bank: FakeBank, login = bank.customer.login, password = bank.customer.password): Promise<string> {
  const index = await callBank(bank, `${PUBLOGIN}/index.php`);
  const guest = setCookie(index, 'guest');
  const antispam = `${String(index.headers['x-security-hash'])}; ${guest}`;
  const body =
    '<?xml version="1.0"?><LoginRequest xmlns="urn:ru:orv:meta:PublicLogin:LoginRequest">' +
    `<referer>/cabinet/web/home.php</referer><required>0</required><realm>cvpwd</realm>` +
    `<loginName>${login}</loginName><password>${password}</password><antispam>${antispam}</antispam></LoginRequest>`;
  const reply = await callBank(bank, `${PUBLOGIN}/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/xml', accept: 'application/xml', Cookie: `guest=${guest}` },
    body,
  });
  if (reply.status !== 200) throw new Error(`Sign-in of ${login} answered ${reply.status}: ${reply.text}`);
  return `guest=${guest}; PHPSESSID=${setCookie(reply, 'PHPSESSID')}; CABINETSESSION=${setCookie(reply, 'CABINETSESSION')}; `;
}

/** A request under /cabinetmobile/web with the app's Cookie header (none when `cookie` is undefined). */
export function callCabinet(
  bank: FakeBank,
  cookie: string | undefined,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const all = { 'User-Agent': 'CabinetMobile/1.0 (Android 14)', ...(cookie !== undefined ? { Cookie: cookie } : {}), ...headers };
  return callBank(bank, `${CABINET}${path}`, { method, headers: all });
}

/** The JSON of a 200 answer, taken to be a T; anything else throws, with the answer in the message. */
export function jsonOf<T = unknown>(reply: Reply): T {
  if (reply.status !== 200) throw new Error(`Expected 200, got ${reply.status}: ${reply.text}`);
  return JSON.parse(reply.text) as T;
}

/**
 * One bank for the test file, back to its seed before each test, with the demo
 * customer signed in: `demo.bank` and the Cookie text the app would send, `demo.cookie`.
 */
export function signedInDemoBank(): { readonly bank: FakeBank; cookie: string } {
  let bank: FakeBank | undefined;
  let cookie = '';
  beforeAll(async () => {
    bank = await startFakeBank({ adminPort: false });
  });
  afterAll(async () => {
    await bank?.stop();
  });
  beforeEach(async () => {
    const started = theBank();
    started.reset();
    cookie = await signIn(started);
  });
  const theBank = () => {
    if (!bank) throw new Error('the fake bank has not started');
    return bank;
  };
  return {
    get bank() {
      return theBank();
    },
    get cookie() {
      return cookie;
    },
    /** A test may sign someone else in for the rest of it. */
    set cookie(value: string) {
      cookie = value;
    },
  };
}
