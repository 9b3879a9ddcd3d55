/*
 * Drives the bridge handler over real loopback HTTP, with a fake bank or a hand-made TLS server
 * behind it, and checks both what reaches the bank and what comes back. Calls go through
 * BridgeHttp, or through a bare fetch where a test looks at the raw status, text or headers. The
 * servers start once and are shared. The hand-made bank's one `answer` is shared too, so a test
 * using it sets `answer` before sending. Tests that watch a connection ask for the arrival before
 * they send, and for the close once the request has arrived.
 */
import { createServer, type Server } from 'node:http';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:https';
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCertificates } from '../fake-bank/certificate';
import { withFakeBank } from '../src/testing/fakeBankFixture';
import { patience } from '../src/testing/patience';
import { AnswerTooLargeError, TimeoutError } from '../src/platform/HttpErrors';
import { headerValues, type HttpExchange } from '../src/platform/HttpPort';
import { ManualClock } from '../src/platform/memory/ManualClock';
import { BridgeHttp } from '../src/platform/web/BridgeHttp';
import { bridgePath } from '../src/platform/web/bridgeProtocol';
import { bridgeHandler, maxAnswerBytes, type BridgeOptions } from './bankBridge';

const bank = withFakeBank();

/** A bank of the test's own: each request is answered by `answer`, or never; it tells when a connection closes. */
class HandMadeBank {
  /**
   * The default leaves the response open, so a request stalls until one side closes the
   * connection.
   */
  answer: (res: ServerResponse) => void = () => undefined;
  requests = 0;
  /**
   * Waiters for the next close and, below, the next arrival. Each event empties its list with
   * `splice(0)` before calling the waiters, so a promise taken after an event waits for the one
   * that follows.
   */
  private closed: (() => void)[] = [];
  private arrived: (() => void)[] = [];
  private server: TlsServer | undefined;
  origin = '';
  caPem = '';

  async start(): Promise<void> {
    const certificates = await makeCertificates();
    this.caPem = certificates.caPem;
    this.server = createTlsServer({ key: certificates.keyPem, cert: certificates.certPem }, (req, res) => {
      this.requests++;
      req.socket.on('close', () => this.closed.splice(0).forEach((done) => done()));
      // Arrival is told apart from answering, so a test learns that the request has come even when
      // `answer` does nothing.
      this.arrived.splice(0).forEach((done) => done());
      this.answer(res);
    });
    // Port 0 lets the system pick a free port, which is known once the server listens; the origin
    // is therefore put together afterwards.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.origin = `https://127.0.0.1:${port(this.server)}`;
  }

  /** Resolves at the next request's arrival. */
  nextRequest(): Promise<void> {
    return new Promise((resolve) => this.arrived.push(resolve));
  }

  /** Resolves when the connection of the request under way closes. */
  connectionClosed(): Promise<void> {
    return new Promise((resolve) => this.closed.push(resolve));
  }

  async stop(): Promise<void> {
    // A stalled request would keep `close` from calling back, so open connections are cut first.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

const handMade = new HandMadeBank();
/**
 * Its time moves when a test advances it, so the bridge's 110 s limit can be reached without
 * waiting for it.
 */
const manualClock = new ManualClock();
const servers: Server[] = [];
let endpoint = '';
/** Bridges to the hand-made bank: on the host's clock, and on a manual one. */
let handMadeEndpoint = '';
let slowEndpoint = '';

/**
 * Serves a handler on a loopback port of its own and gives the bridge's full URL. The handler
 * answers false for a path that is not the bridge's, and the 404 then ends that request.
 */
async function startBridge(options: BridgeOptions): Promise<string> {
  const handle = bridgeHandler(options);
  const server = createServer((req, res) => {
    void handle(req, res).then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${port(server)}${bridgePath}`;
}

beforeAll(async () => {
  // The hand-made bank has neither origin nor certificate before it has started, and the bridges
  // below take both when they are made.
  await handMade.start();
  endpoint = await startBridge({ allowedOrigins: [bank().origin], ca: bank().caPem });
  handMadeEndpoint = await startBridge({ allowedOrigins: [handMade.origin], ca: handMade.caPem });
  slowEndpoint = await startBridge({ allowedOrigins: [handMade.origin], ca: handMade.caPem, clock: manualClock });
});
afterAll(async () => {
  await handMade.stop();
  for (const server of servers) {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});

/**
 * A raw bridge call. The caller's headers are spread last, so a test can replace the marker or add
 * an Origin; `to` is read at the time of the call, when `beforeAll` has already set `endpoint`. An
 * OPTIONS call carries no body, so its `url` goes unused.
 */
const call = (url: string, headers: Record<string, string> = {}, method = 'POST', to = endpoint) =>
  fetch(to, {
    method,
    headers: { 'content-type': 'application/json', 'x-bank-bridge': '1', ...headers },
    ...(method === 'POST' ? { body: JSON.stringify({ method: 'GET', url, headers: [], followRedirects: true }) } : {}),
  });
const get = (url: string, extra: Partial<HttpExchange> = {}): HttpExchange => ({ method: 'GET', url, headers: [], followRedirects: true, ...extra });

describe('the bank bridge', () => {
  it('makes the exchange for the page, with its headers in order and every Set-Cookie back', async () => {
    const answer = await new BridgeHttp(endpoint).send({
      method: 'GET',
      url: `${bank().origin}/publogin/web/index.php`,
      headers: [
        ['charset', 'utf-8'],
        ['Cookie', 'guest=g1'],
      ],
      followRedirects: true,
    });
    expect(answer.status).toBe(200);
    expect(headerValues(answer.headers, 'set-cookie').length).toBeGreaterThanOrEqual(3);
    // The first three headers are compared because the bridge's own client adds more after them,
    // such as the `Connection: close` seen in the next test.
    expect(bank().requests.at(-1)?.rawHeaders.slice(0, 3)).toEqual([
      ['Host', bank().host],
      ['charset', 'utf-8'],
      ['Cookie', 'guest=g1'],
    ]);
  });

  it('passes on no header that belongs to the page\'s connection, nor one its Connection header names', async () => {
    await new BridgeHttp(endpoint).send({
      method: 'GET',
      url: `${bank().origin}/publogin/web/index.php`,
      headers: [
        ['Connection', 'keep-alive, X-Hop'],
        ['X-Kept', '1'],
        ['X-Hop', 'a'],
        ['Keep-Alive', 'timeout=5'],
        ['TE', 'trailers'],
        ['Transfer-Encoding', 'chunked'],
        ['Upgrade', 'websocket'],
        ['Proxy-Authorization', 'Basic dXNlcjpwYXNz'],
        ['Proxy-Connection', 'keep-alive'],
        ['Trailer', 'X-Checksum'],
        ['Cookie', 'guest=g1'],
      ],
      followRedirects: true,
    });
    // The whole list is compared, so one header too many fails the test. Of the eleven sent, two
    // are kept; X-Hop goes because the Connection header names it, and the Connection at the end
    // is the bridge's own, not the page's.
    expect(bank().requests.at(-1)?.rawHeaders).toEqual([
      ['Host', bank().host],
      ['X-Kept', '1'],
      ['Cookie', 'guest=g1'],
      ['Connection', 'close'],
    ]);
  });

  it('passes a transport failure on as its kind', async () => {
    // The call's 50 ms run out long before the scripted 1000 ms, so a slow machine does not change
    // which comes first.
    bank().script('GET', '/slow', { delayMs: 1000 });
    await expect(
      new BridgeHttp(endpoint).send({ method: 'GET', url: `${bank().origin}/slow`, headers: [], followRedirects: true, timeoutMs: 50 }),
    ).rejects.toBeInstanceOf(TimeoutError);
  });

  // The first two rows pass the checks on the caller and fail on the target, by host and by
  // scheme. The next four fail the same-origin check. The last passes that check and stops at the
  // marker, hence 400 in place of 403.
  it.each([
    ['another host', 'https://example.org/steal', {}, 403],
    ['plain http to the bank', `http://HOST/publogin/web/index.php`, {}, 403],
    ['a cross-site page', 'BANK/publogin/web/index.php', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a page of another origin, told by its Origin alone', 'BANK/publogin/web/index.php', { origin: 'http://evil.example' }, 403],
    ['a page of another port on the loopback', 'BANK/publogin/web/index.php', { origin: 'http://127.0.0.1:1' }, 403],
    ['a page of an opaque origin', 'BANK/publogin/web/index.php', { origin: 'null' }, 403],
    ['a call without the bridge marker', 'BANK/publogin/web/index.php', { 'x-bank-bridge': '0' }, 400],
  ])('refuses %s', async (_, target, headers, status) => {
    // The table is built while the tests are collected, before `beforeAll` has run, so it holds
    // the placeholders BANK (an origin) and HOST (host and port), filled in here.
    const url = target.replace('BANK', bank().origin).replace('HOST', bank().host);
    const response = await call(url, headers);
    expect(response.status).toBe(status);
    // The status alone would not show that the refusal came before any exchange with the bank.
    expect(bank().requests).toHaveLength(0);
  });

  it('refuses a call over 10 MiB with a 400, and serves the next call', async () => {
    // The 11 MiB of `body` exceed the 10 MiB limit by themselves, whatever the other fields take.
    const body = JSON.stringify({ method: 'POST', url: `${bank().origin}/publogin/web/index.php`, headers: [], followRedirects: false, body: 'A'.repeat(11 * 1024 * 1024) });
    const response = await fetch(endpoint, { method: 'POST', headers: { 'content-type': 'application/json', 'x-bank-bridge': '1' }, body });
    expect([response.status, await response.text()]).toEqual([400, 'call too large']);
    expect(bank().requests).toHaveLength(0);
    expect(await (await call(`${bank().origin}/publogin/web/index.php`)).json()).toMatchObject({ ok: true, status: 200 });
  });

  it('takes a call whose Origin is its own', async () => {
    const response = await call(`${bank().origin}/publogin/web/index.php`, { origin: new URL(endpoint).origin });
    expect(await response.json()).toMatchObject({ ok: true, status: 200 });
  });

  it('answers no preflight of another origin', async () => {
    const response = await call('', {
      origin: 'http://evil.example',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-bank-bridge',
    }, 'OPTIONS');
    // The origin is checked before the method, so this is a 403 and not the 400 that a call other
    // than POST gets from the server's own origin.
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses to follow a redirect away from the bank', async () => {
    bank().script('GET', '/away', { status: 302, headers: [['Location', 'https://example.org/']] });
    const response = await call(`${bank().origin}/away`);
    // A redirect that is not followed is a failed exchange, not a refused call: the bridge reports
    // it as JSON under status 200, so the body is what tells.
    expect(await response.json()).toMatchObject({ ok: false, kind: 'connection' });
  });
});

describe('the bridge and a bank that is slow or says too much', () => {
  it('stops its request to the bank when the page gives the call up', async () => {
    handMade.answer = () => undefined;
    const controller = new AbortController();
    const arrived = handMade.nextRequest();
    const sent = new BridgeHttp(handMadeEndpoint).send(get(`${handMade.origin}/stall`, { signal: controller.signal }));
    await arrived;
    const closed = handMade.connectionClosed();
    const reason = new TimeoutError('the app gave up');
    controller.abort(reason);
    // `toBe` asks for the very object given to `abort`; an error rebuilt from a bridge answer
    // would not pass.
    await expect(sent).rejects.toBe(reason);
    await expect(closed).resolves.toBeUndefined();
  }, patience.timeout);

  it('gives the bank up after a little over the app\'s 100 s, closing its request', async () => {
    handMade.answer = () => undefined;
    const arrived = handMade.nextRequest();
    let answered = false;
    const response = call(`${handMade.origin}/stall`, {}, 'POST', slowEndpoint).then((r) => {
      answered = true;
      return r.json();
    });
    // The bridge sets its timer before it sends to the bank, so once the request is here the timer
    // exists and advancing the clock counts towards it.
    await arrived;
    const closed = handMade.connectionClosed();
    await manualClock.advance(100_000);
    // A real pause: an answer sent too early would need time to cross the loopback before
    // `answered` could show it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    // 100,000 + 10,000 ms is exactly the bridge's limit of 110,000 ms.
    await manualClock.advance(10_000);
    expect(await response).toMatchObject({ ok: false, kind: 'timeout' });
    await expect(closed).resolves.toBeUndefined();
  }, patience.timeout);

  // The first bank declares one byte too many and sends a single byte, since `writeHead` alone
  // puts nothing on the wire. The second declares no length, so the excess shows up in the
  // counting.
  it.each([
    ['declared by its length', (res: ServerResponse) => res.writeHead(200, { 'Content-Length': maxAnswerBytes + 1 }).write('x')],
    ['found while it is read', (res: ServerResponse) => writeBytes(res, maxAnswerBytes + 1)],
  ])('refuses an answer over 50 MiB %s, closes its request and serves the next call', async (_, answer) => {
    handMade.answer = answer;
    const arrived = handMade.nextRequest();
    const sent = new BridgeHttp(handMadeEndpoint).send(get(`${handMade.origin}/huge`));
    await arrived;
    const closed = handMade.connectionClosed();
    await expect(sent).rejects.toBeInstanceOf(AnswerTooLargeError);
    await expect(closed).resolves.toBeUndefined();
    handMade.answer = (res) => res.end('ok');
    const next = await new BridgeHttp(handMadeEndpoint).send(get(`${handMade.origin}/small`));
    expect(new TextDecoder().decode(next.body)).toBe('ok');
  }, patience.timeout);

  it('passes a body of several pieces on whole', async () => {
    // 2 MiB + 5 bytes is 2,097,157, which the bridge encodes as two pieces of 786,432 bytes and
    // one of 524,293. The last is not a multiple of 3, so the base64 ends in padding, and there
    // alone.
    const body = Buffer.alloc(2 * 1024 * 1024 + 5).map((_, i) => (i * 31 + (i >> 9)) % 256);
    handMade.answer = (res) => res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(body);
    const answer = await new BridgeHttp(handMadeEndpoint).send(get(`${handMade.origin}/big`));
    expect(Buffer.from(answer.body).equals(body)).toBe(true);
  }, patience.timeout);
});

/**
 * Sends `total` bytes with no declared length, pausing whenever the socket's buffer is full. For
 * 50 MiB + 1 that is fifty pieces of 1 MiB and one of a single byte.
 */
function writeBytes(res: ServerResponse, total: number): void {
  const piece = Buffer.alloc(1024 * 1024, 0x61);
  res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
  let left = total;
  const more = () => {
    // The bridge closes the connection once it has read too much; the check on `destroyed` ends
    // the loop then.
    while (left > 0 && !res.destroyed) {
      const size = Math.min(left, piece.length);
      left -= size;
      // A false from `write` still means the piece was taken, so `left` is lowered before it and
      // the next round goes on from there.
      if (!res.write(piece.subarray(0, size))) return void res.once('drain', more);
    }
    if (left === 0) res.end();
  };
  more();
}

/**
 * Gives 0 for a server that is not listening, whose address is null.
 */
function port(server: Server | TlsServer): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}
