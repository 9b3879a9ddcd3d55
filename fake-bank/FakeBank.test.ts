/*
 * Checks the fake bank from outside, over real TLS connections, and compares what a client
 * receives with what the bank recorded. One bank serves nearly all the tests and is reset before
 * each, so counts of requests and sessions start from zero. Ordinary requests go through an HTTPS
 * helper, byte-exact ones through a raw socket, and scripting by another process through the plain
 * HTTP admin API. The stopping test starts a bank of its own, since the shared one must live until
 * the end.
 */
import { Agent, request as httpsRequest } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:tls';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBank, type Answer, type FakeBank } from './FakeBank';

/**
 * This path has a built-in handler, so the tests also call it to see that the bank's own answer is
 * back once a script is used up or cleared.
 */
const INDEX = '/publogin/web/index.php';

interface Reply {
  status: number;
  reason: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * What a test leaves out is filled in by call(): GET, the bank's own CA and a connection of its
 * own.
 */
interface Call {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Trust this CA instead of the bank's; null trusts only the system's authorities. */
  ca?: string | null;
  /**
   * The name the certificate is checked against; without it the check falls on the IP address
   * connected to.
   */
  servername?: string;
  agent?: false | Agent;
}

/**
 * Resolves once the whole body is in, whatever the status; it rejects only when the connection or
 * the TLS handshake fails.
 */
function call(bank: FakeBank, path: string, options: Call = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        port: bank.port,
        method: options.method ?? 'GET',
        path,
        headers: options.headers,
        ca: options.ca === null ? undefined : (options.ca ?? bank.caPem),
        servername: options.servername,
        agent: options.agent ?? false,
      },
      (res) => {
        // Joined before decoding, because a chunk may end in the middle of a multi-byte letter.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            reason: res.statusMessage ?? '',
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        // An answer cut off after its headers fails here and not on the request; without this
        // listener the promise would stay pending, as no end event follows.
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Sends bytes exactly as given over a trusted TLS connection, pausing between chunks; returns all that comes back. */
function sendRaw(bank: FakeBank, chunks: (string | Buffer)[]): Promise<string> {
  // Resolves when the bank ends the connection, so the bytes sent should ask for Connection:
  // close; otherwise keep-alive holds the promise back.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: bank.port, ca: bank.caPem, servername: 'localhost' }, () => {
      void (async () => {
        for (const chunk of chunks) {
          socket.write(chunk);
          // The pause lets a chunk travel by itself; written back to back, two chunks could reach
          // the bank as one.
          await new Promise((r) => setTimeout(r, 20));
        }
      })();
    });
    const received: Buffer[] = [];
    socket.on('data', (data: Buffer) => received.push(data));
    socket.on('end', () => resolve(Buffer.concat(received).toString('utf8')));
    socket.on('error', reject);
  });
}

/**
 * A string goes out as it stands, so a test can send text that is not JSON; any other value is
 * serialized, and undefined sends no body.
 */
async function admin(bank: FakeBank, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${bank.adminUrl ?? 'http://admin-off'}${path}`, {
    method,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

let bank: FakeBank;

beforeAll(async () => {
  bank = await startFakeBank();
});

afterAll(async () => {
  await bank.stop();
});

// Without this, scripts, sessions and recorded requests of one test would show up in the counts of
// the next.
beforeEach(() => {
  bank.reset();
});

describe('TLS', () => {
  it.each([
    ['by IP address', undefined],
    ['by the name localhost', 'localhost'],
  ])('is trusted by a client holding the bank CA, %s', async (_, servername) => {
    const reply = await call(bank, INDEX, { servername });
    expect(reply.status).toBe(200);
  });

  it('refuses a client that does not hold the bank CA', async () => {
    // Which code comes depends on the chain the server presents, so several count as a refusal.
    await expect(call(bank, INDEX, { ca: null })).rejects.toMatchObject({
      code: expect.stringMatching(/UNABLE_TO_VERIFY_LEAF_SIGNATURE|SELF_SIGNED|UNABLE_TO_GET_ISSUER/),
    });
  });

  it('reports origin and host for the bound port', () => {
    expect(bank.origin).toBe(`https://127.0.0.1:${bank.port}`);
    expect(bank.host).toBe(`127.0.0.1:${bank.port}`);
  });
});

describe('request recording', () => {
  it('keeps header names in the order and case they were sent, repeats included', async () => {
    // Raw bytes, because an HTTP client would add headers of its own; the list expected below is
    // everything that was sent.
    await sendRaw(bank, [
      `GET ${INDEX}?from=app&from=web&x=%D1%8F HTTP/1.1\r\n` +
        'Host: 127.0.0.1\r\n' +
        'X-Mixed-Case: one\r\n' +
        'accept-language: ru-RU\r\n' +
        'COOKIE: guest=1\r\n' +
        'x-dup: a\r\n' +
        'X-Dup: b\r\n' +
        'Connection: close\r\n\r\n',
    ]);
    expect(bank.requests).toHaveLength(1);
    const [recorded] = bank.requests;
    expect(recorded).toMatchObject({ method: 'GET', path: INDEX });
    expect(recorded?.rawHeaders).toEqual([
      ['Host', '127.0.0.1'],
      ['X-Mixed-Case', 'one'],
      ['accept-language', 'ru-RU'],
      ['COOKIE', 'guest=1'],
      ['x-dup', 'a'],
      ['X-Dup', 'b'],
      ['Connection', 'close'],
    ]);
    // A repeated parameter keeps both values in order, and %D1%8F, two UTF-8 bytes, decodes to one
    // letter.
    expect(recorded?.query.getAll('from')).toEqual(['app', 'web']);
    expect(recorded?.query.get('x')).toBe('я');
  });

  it('records a body that arrives in pieces, and answers an unknown path 404 with text', async () => {
    const bytes = Buffer.from('login=demo&name=Иванов');
    // The split falls inside a two-byte letter.
    const cut = bytes.indexOf(Buffer.from('в')) + 1;
    // Counting from 0, the letter 'в' takes bytes 18 and 19 of the 28, so cut is 19 and each piece
    // carries half of it. Content-Length counts bytes, not letters.
    const reply = await sendRaw(bank, [
      `POST /cabinetmobile/web/nowhere HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: ${bytes.length}\r\n\r\n`,
      bytes.subarray(0, cut),
      bytes.subarray(cut),
    ]);
    expect(reply).toMatch(/^HTTP\/1\.1 404 Not Found\r\n/);
    expect(reply).toMatch(/\r\n\r\nNo such endpoint: POST \/cabinetmobile\/web\/nowhere/);
    const [recorded] = bank.requests;
    expect(recorded?.body.equals(bytes)).toBe(true);
    // Decoding the pieces one by one would leave replacement characters where the letter was
    // split.
    expect(recorded?.text()).toBe('login=demo&name=Иванов');
  });

  it('lists requests in arrival order until cleared', async () => {
    const before = Date.now();
    await call(bank, `${INDEX}?n=1`);
    await call(bank, '/cabinetmobile/web/a', { method: 'POST', body: '{}' });
    await call(bank, `${INDEX}?n=3`);
    // The POST has no handler and gets a 404, yet it is listed: the bank records a request on
    // arrival, before it looks for an answer. Paths come without their query.
    expect(bank.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', INDEX],
      ['POST', '/cabinetmobile/web/a'],
      ['GET', INDEX],
    ]);
    const times = bank.requests.map((r) => r.arrivedAt);
    expect(times[0]).toBeGreaterThanOrEqual(before);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself;
    // equal times pass.
    expect([...times].sort((a, b) => a - b)).toEqual(times);

    bank.clearRequests();
    expect(bank.requests).toEqual([]);
  });
});

describe('the demo bank\'s own pages', () => {
  it.each([
    ['its root, opened to accept its certificate', '/', 'Демо-банк «Корвалис»'],
    ['the full web cabinet the app links to', '/cabinet/web/cabinet.php', 'Личный кабинет (демо)'],
  ])('answers %s with a page in Russian', async (_, path, title) => {
    const reply = await call(bank, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain('<html lang="ru">');
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    expect(reply.body).toContain('Это страница демонстрационного банка');
  });
});

describe('login site: index.php', () => {
  it('sets the guest, session and deleted cookies and a security hash', async () => {
    const reply = await call(bank, INDEX);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toMatch(/<html/);
    expect(reply.headers['x-security-hash']).toMatch(/^[0-9a-f]{32}$/);

    // Node keeps set-cookie as an array, one entry per header line, so the cookies can be counted.
    const cookies = reply.headers['set-cookie'] ?? [];
    expect(cookies).toHaveLength(3);
    expect(cookies).toContain(`guest=${bank.customer.guestCookie}; Path=/`);
    expect(cookies).toContain('old=deleted; Path=/');
    const session = cookies.find((c) => c.startsWith('PHPSESSID='));
    expect(session).toMatch(/^PHPSESSID=[0-9a-f]+; Path=\/; HttpOnly$/);

    // Takes the value between the equals sign and the first semicolon: "PHPSESSID=ab12; Path=/;
    // HttpOnly" gives "ab12".
    const sessionId = session?.slice('PHPSESSID='.length).split(';')[0] ?? '';
    // Ties the answer to the bank's state: the cookie's value is the key of the stored session,
    // and that session holds the same hash the header gave out.
    expect(bank.state.sessions.get(sessionId)).toMatchObject({
      id: sessionId,
      securityHash: reply.headers['x-security-hash'],
    });
  });

  it('hands out a new hash and session on every visit', async () => {
    const first = await call(bank, INDEX);
    const second = await call(bank, INDEX);
    expect(second.headers['x-security-hash']).not.toBe(first.headers['x-security-hash']);
    const sessionOf = (r: Reply) => r.headers['set-cookie']?.find((c) => c.startsWith('PHPSESSID='));
    expect(sessionOf(second)).not.toBe(sessionOf(first));
    // Neither call sends a cookie back, so each visit opens a session of its own.
    expect(bank.state.sessions.size).toBe(2);
  });
});

describe('scripted answers', () => {
  it('uses a list one answer per request, in order, then the built-in handler again', async () => {
    bank.script('GET', INDEX, [
      { status: 503, reason: 'Try Later', body: 'busy' },
      { headers: [['Set-Cookie', 'a=1'], ['set-cookie', 'b=2'], ['X-Extra', 'yes']], body: 'second' },
    ]);
    const first = await call(bank, INDEX);
    // Scripts match on the path without its query, so this call uses up the second answer.
    const second = await call(bank, `${INDEX}?with=query`);
    const third = await call(bank, INDEX);

    expect(first).toMatchObject({ status: 503, reason: 'Try Later', body: 'busy' });
    // The second answer gives no status or reason, which come out as 200 OK.
    expect(second).toMatchObject({ status: 200, reason: 'OK', body: 'second' });
    expect(second.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    expect(second.headers['x-extra']).toBe('yes');
    expect(third.status).toBe(200);
    // No scripted answer sets this header, so its presence shows that the built-in handler
    // replied.
    expect(third.headers['x-security-hash']).toMatch(/^[0-9a-f]+$/);
    expect(bank.requests).toHaveLength(3);
  });

  it('keeps a single answer until scripts are cleared, also on a path with no handler', async () => {
    const answer: Answer = { status: 200, headers: [['Content-Type', 'application/json']], body: '{"ok":true}' };
    bank.script('POST', '/cabinetmobile/web/later', answer);
    for (let i = 0; i < 3; i++) {
      expect(await call(bank, '/cabinetmobile/web/later', { method: 'POST' })).toMatchObject({ status: 200, body: '{"ok":true}' });
    }
    // A script belongs to one method: GET on the same path still finds neither script nor handler.
    expect((await call(bank, '/cabinetmobile/web/later')).status).toBe(404);

    bank.clearScripts();
    expect((await call(bank, '/cabinetmobile/web/later', { method: 'POST' })).status).toBe(404);
  });

  it('drops the connection without answering', async () => {
    bank.script('GET', INDEX, [{ drop: true }]);
    await expect(call(bank, INDEX)).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The request counts although its connection was destroyed, because recording comes before the
    // answer is chosen.
    expect(bank.requests).toHaveLength(1);
    expect((await call(bank, INDEX)).status).toBe(200);
  });

  it('cuts an answer off after part of its body, the built-in one too', async () => {
    // cutAt counts bytes of the body: 5 ends the first answer after {"gro. The second cuts the
    // page the built-in handler makes, so scripted and built-in bodies are both covered.
    bank.script('GET', INDEX, [{ status: 200, body: '{"groups": [1, 2, 3]}', cutAt: 5 }, { through: true, cutAt: 10 }]);
    await expect(call(bank, INDEX)).rejects.toMatchObject({ code: 'ECONNRESET' });
    await expect(call(bank, INDEX)).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await call(bank, INDEX)).status).toBe(200);
  });

  it('adds headers to the built-in answer, and matches "*" for one segment of a path', async () => {
    bank.script('GET', '/publogin/*/index.php', [{ through: true, headers: [['Set-Cookie', 'extra=1'], ['Set-Cookie', 'more=2']] }]);
    const reply = await call(bank, INDEX);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-security-hash']).toMatch(/^[0-9a-f]+$/);
    // The added headers follow the handler's own three cookies, so they are the last two and
    // replace none.
    expect(reply.headers['set-cookie']?.slice(-2)).toEqual(['extra=1', 'more=2']);
    expect((await call(bank, '/publogin/web/other/index.php')).status).toBe(404);
  });

  it.each<[string, Answer]>([
    ['a reason phrase', { status: 200, reason: 'Всё хорошо' }],
    ['a header', { headers: [['X-Location', 'a\nb']] }],
    ['a header added to the built-in answer', { through: true, headers: [['Bad Name', '1']] }],
  ])('answers 500 for %s HTTP cannot carry, and goes on answering', async (_, answer) => {
    // bank.script() takes answers without the checks the admin API makes, so the bad value is
    // found only when the answer is written; the bank then sends a 500 in its place.
    bank.script('GET', INDEX, [answer]);
    const refused = await call(bank, INDEX);
    expect(refused.status).toBe(500);
    expect(refused.body).toMatch(/^The answer for GET \/publogin\/web\/index\.php cannot be sent: /);
    expect((await call(bank, INDEX)).status).toBe(200);
  });

  it('delays an answer', async () => {
    bank.script('GET', INDEX, [{ delayMs: 300, body: 'late' }]);
    const started = Date.now();
    const reply = await call(bank, INDEX);
    expect(reply.body).toBe('late');
    // The timer and Date.now() run on different clocks, so a 300 ms delay can measure slightly
    // less; the bound leaves 5 ms for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(295);
  });
});

describe('admin API', () => {
  it('scripts answers and lists, then forgets, requests', async () => {
    const scripted = await admin(bank, 'POST', '/script', {
      method: 'POST',
      path: '/cabinetmobile/web/thing',
      answers: [{ status: 418, reason: 'Teapot', headers: [['X-A', '1']], body: 'short and stout' }],
    });
    expect(scripted.status).toBe(204);

    const reply = await call(bank, '/cabinetmobile/web/thing?q=1', {
      method: 'POST',
      headers: { 'X-Client': 'test', 'Content-Type': 'application/json' },
      body: '{"сумма":100}',
    });
    expect(reply).toMatchObject({ status: 418, reason: 'Teapot', body: 'short and stout' });

    const listed: unknown = await (await admin(bank, 'GET', '/requests')).json();
    // Matches loosely because Node's client adds headers of its own, such as Host, and the arrival
    // time is not known beforehand.
    expect(listed).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/cabinetmobile/web/thing',
        query: [['q', '1']],
        body: '{"сумма":100}',
        rawHeaders: expect.arrayContaining([['X-Client', 'test']]),
        arrivedAt: expect.any(Number),
      }),
    ]);

    expect((await admin(bank, 'DELETE', '/requests')).status).toBe(204);
    expect(await (await admin(bank, 'GET', '/requests')).json()).toEqual([]);
  });

  it('clears scripts, and resets state, scripts and records', async () => {
    // A lone answer would go on giving 500 until cleared, so the 200 below can come only from the
    // DELETE.
    await admin(bank, 'POST', '/script', { method: 'GET', path: INDEX, answer: { status: 500 } });
    expect((await call(bank, INDEX)).status).toBe(500);
    expect((await admin(bank, 'DELETE', '/script')).status).toBe(204);
    expect((await call(bank, INDEX)).status).toBe(200);

    await admin(bank, 'POST', '/script', { method: 'GET', path: INDEX, answer: { status: 500 } });
    bank.customer.phone = '+70000000000';
    // Just one of the calls so far reached the built-in handler, the one after the scripts were
    // cleared; the scripted 500 opened no session.
    expect(bank.state.sessions.size).toBe(1);
    expect((await admin(bank, 'POST', '/reset')).status).toBe(204);
    expect(bank.requests).toEqual([]);
    expect(bank.state.sessions.size).toBe(0);
    // Read through bank.customer again, because reset puts a new copy of the seeded customer
    // there; a reference kept from before would still show the changed phone.
    expect(bank.customer.phone).toBe('+79161234567');
    expect((await call(bank, INDEX)).status).toBe(200);
  });

  it('scripts a body of bytes that are not UTF-8', async () => {
    // The bytes 0xff and 0xfe never occur in UTF-8, so a JSON string could not carry them; base64
    // can.
    await admin(bank, 'POST', '/script', { method: 'GET', path: INDEX, answers: [{ bodyBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64') }] });
    // Reads the bytes without call(), whose decoding to text would replace the two invalid ones.
    const raw = await new Promise<Buffer>((resolve, reject) => {
      httpsRequest({ host: '127.0.0.1', port: bank.port, path: INDEX, ca: bank.caPem, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      }).on('error', reject).end();
    });
    expect([...raw]).toEqual([0x7b, 0xff, 0xfe, 0x7d]);
  });

  it.each([
    ['a body that is not JSON', '{method'],
    ['a missing path', { method: 'GET', answers: [] }],
    ['answers that are not a list', { method: 'GET', path: INDEX, answers: { status: 500 } }],
    ['headers that are not pairs', { method: 'GET', path: INDEX, answers: [{ headers: { 'X-A': '1' } }] }],
    ['a misspelt field', { method: 'GET', path: INDEX, answers: [{ statusCode: 500 }] }],
    ['a status out of range', { method: 'GET', path: INDEX, answers: [{ status: 42 }] }],
    ['a body given twice', { method: 'GET', path: INDEX, answers: [{ body: 'a', bodyBase64: 'YQ==' }] }],
    ['a cut that is no count of bytes', { method: 'GET', path: INDEX, answers: [{ cutAt: -1 }] }],
    ['a reason phrase in Cyrillic', { method: 'GET', path: INDEX, answer: { status: 200, reason: 'Всё хорошо' } }],
    ['a reason phrase with a carriage return', { method: 'GET', path: INDEX, answer: { status: 200, reason: 'Bad\rReason' } }],
    ['a header name that is no token', { method: 'GET', path: INDEX, answer: { headers: [['Bad Name', '1']] } }],
    ['a header value with a line break', { method: 'GET', path: INDEX, answer: { headers: [['X-A', 'a\r\nSet-Cookie: b=1']] } }],
    ['a header value in Cyrillic', { method: 'GET', path: INDEX, answers: [{ headers: [['X-Location', 'привет']] }] }],
  ])('rejects a script with %s and scripts nothing', async (_, payload) => {
    // The payload is checked whole before anything reaches the bank, so after the 400 the built-in
    // answer must still come.
    const res = await admin(bank, 'POST', '/script', payload);
    expect(res.status).toBe(400);
    expect(await res.text()).not.toBe('');
    expect((await call(bank, INDEX)).status).toBe(200);
  });
});

describe('stopping', () => {
  it('stops promptly with idle keep-alive connections and answers still delayed', async () => {
    // A separate bank, as the shared one is still needed; it also shows that adminPort: false
    // leaves adminUrl undefined.
    const own = await startFakeBank({ adminPort: false });
    expect(own.adminUrl).toBeUndefined();
    const agent = new Agent({ keepAlive: true, ca: own.caPem });
    // Once answered, this connection stays open and idle in the agent, where it could keep a
    // server from closing.
    await call(own, INDEX, { agent });
    own.script('GET', INDEX, { delayMs: 60_000 });
    // The catch is attached at once, so the failure that stop() causes has a handler when it
    // happens and arrives as a value to check.
    const pending = call(own, INDEX, { agent: false }).catch((error: unknown) => error);
    // Gives the request time to arrive and start its 60-second wait; stopping earlier would not
    // test a delayed answer.
    await new Promise((r) => setTimeout(r, 50));

    const started = Date.now();
    await own.stop();
    // Far below the 60 seconds scripted: stop() clears the timer and wakes the waiting handler,
    // which then returns without writing.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
    await expect(call(own, INDEX)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    agent.destroy();
  });
});
