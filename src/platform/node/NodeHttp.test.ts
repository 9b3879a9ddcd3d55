/*
 * Tests the Node HTTP engine over real sockets. The first group talks to a fake bank over TLS,
 * scripts its answers and reads back the requests it recorded. The second starts a plain HTTP
 * server in each test to see when connections are opened and closed, waiting on latches instead of
 * fixed delays. That server sits in one shared variable and is closed after each test, so a test
 * should call serve once.
 */
import { createServer as createHttpServer, type Server, type ServerResponse } from 'node:http';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { patience } from '../../testing/patience';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { AnswerTooLargeError, ConnectionError, IoError, TimeoutError } from '../HttpErrors';
import { headerValues, type HttpExchange } from '../HttpPort';
import { NodeHttp } from './NodeHttp';

/**
 * The fixture gives a function, so the origin and the certificate are read while a test runs; the
 * helpers below are functions for the same reason.
 */
const bank = withFakeBank();
const engine = () => new NodeHttp({ ca: bank().caPem });
const url = (path: string) => `${bank().origin}${path}`;
/**
 * The extra fields are spread last, so they can replace any default, the redirect setting
 * included.
 */
const get = (path: string, extra: Partial<HttpExchange> = {}): HttpExchange => ({
  method: 'GET',
  url: url(path),
  headers: [],
  followRedirects: true,
  ...extra,
});

describe('NodeHttp against the fake bank', () => {
  it('sends the headers in their order and case, and a body on a GET', async () => {
    const body = new TextEncoder().encode('<RegisterRequest/>');
    await engine().send(
      get('/publogin/web/register.php', {
        headers: [
          ['charset', 'utf-8'],
          ['Accept-Charset', 'utf-8'],
          ['Cookie', 'guest=abc; PHPSESSID=1'],
          ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
          ['Content-Length', String(body.byteLength)],
        ],
        body,
      }),
    );
    const recorded = bank().requests.at(-1);
    // Host and the five given headers make six pairs; anything after them is not compared. The 18
    // is the byte length of the body text.
    expect(recorded?.rawHeaders.slice(0, 6)).toEqual([
      ['Host', bank().host],
      ['charset', 'utf-8'],
      ['Accept-Charset', 'utf-8'],
      ['Cookie', 'guest=abc; PHPSESSID=1'],
      ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
      ['Content-Length', '18'],
    ]);
    expect(recorded?.text()).toBe('<RegisterRequest/>');
  });

  it('reaches a host at the address it is told, keeping the host in the Host header and the certificate check', async () => {
    const host = '127.0.0.1:1';
    const answer = await new NodeHttp({ ca: bank().caPem, connectTo: { [host]: bank().host } }).send({
      ...get('/publogin/web/index.php'),
      url: `https://${host}/publogin/web/index.php`,
    });
    expect(answer.status).toBe(200);
    expect(bank().requests.at(-1)?.rawHeaders[0]).toEqual(['Host', host]);
    const wrongName = new NodeHttp({ ca: bank().caPem, connectTo: { 'bank.example:443': bank().host } });
    await expect(wrongName.send({ ...get('/'), url: 'https://bank.example/' })).rejects.toBeInstanceOf(ConnectionError);
  });

  it('returns every Set-Cookie and the reason phrase', async () => {
    const answer = await engine().send(get('/publogin/web/index.php'));
    expect(answer.status).toBe(200);
    expect(answer.reasonPhrase).toBe('OK');
    const cookies = headerValues(answer.headers, 'set-cookie');
    // Repeated Set-Cookie lines must stay separate values instead of being joined into one.
    expect(cookies.length).toBeGreaterThanOrEqual(3);
    expect(cookies.some((c) => c.startsWith('guest='))).toBe(true);
  });

  it('hands a POST 302 back and follows a GET redirect', async () => {
    bank().script('POST', '/publogin/web/login.php', {
      status: 302,
      headers: [['X-Location', '/confirm?uniqid=42'], ['Location', '/publogin/web/index.php']],
    });
    // The 302 comes back because followRedirects is false, not because of the method; with true
    // the engine would go on to the Location with a GET.
    const post = await engine().send({ ...get('/publogin/web/login.php'), method: 'POST', followRedirects: false });
    expect(post.status).toBe(302);

    bank().script('GET', '/old', { status: 302, headers: [['Location', '/publogin/web/index.php']] });
    const followed = await engine().send(get('/old'));
    expect(followed.status).toBe(200);
    expect(bank().requests.map((r) => r.path).slice(-2)).toEqual(['/old', '/publogin/web/index.php']);
  });

  it('does not carry the cookies to another host on a redirect', async () => {
    // The redirect reaches the same port under the name localhost, so the origin changes but the
    // fake bank still records the request and can show that the cookie was left out.
    bank().script('GET', '/away', { status: 302, headers: [['Location', `https://localhost:${bank().port}/publogin/web/index.php`]] });
    await engine().send(get('/away', { headers: [['Cookie', 'guest=abc']] }));
    const last = bank().requests.at(-1);
    expect(last?.rawHeaders.find(([n]) => n === 'Cookie')).toBeUndefined();
  });

  // Each row holds the title, the scripted answer, the expected error and extra exchange fields.
  // The 2000 ms delay is far beyond the 100 ms limit, so the timer wins clearly.
  it.each([
    ['the time limit passes', { delayMs: 2000 }, TimeoutError, { timeoutMs: 100 }],
    ['the bank drops the connection', { drop: true as const }, IoError, {}],
  ])('fails with its kind when %s', async (_, answer, kind, extra) => {
    bank().script('GET', '/slow', answer);
    await expect(engine().send(get('/slow', extra))).rejects.toBeInstanceOf(kind);
  });

  it('fails as a connection failure when nothing listens or the certificate is not trusted', async () => {
    const port = await freePort();
    await expect(new NodeHttp().send({ ...get('/'), url: `https://127.0.0.1:${port}/` })).rejects.toBeInstanceOf(
      ConnectionError,
    );
    // No certificate is passed here, so the fake bank is reached but its certificate is not
    // trusted.
    await expect(new NodeHttp().send(get('/publogin/web/index.php'))).rejects.toBeInstanceOf(ConnectionError);
  });
});

describe('NodeHttp giving up', () => {
  let server: Server | undefined;
  afterEach(async () => {
    // close waits for open connections to end, and a server that never answers would keep it
    // waiting, so they are cut first.
    server?.closeAllConnections();
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  /** A server that answers through `answer`, or never; tells when a connection it got was closed. */
  async function serve(answer: (res: ServerResponse) => void = () => undefined) {
    const [request, arrived] = latch();
    const [socketClosed, closed] = latch();
    let connections = 0;
    server = createHttpServer((req, res) => {
      // Attached before the request latch opens, so a test that reacts to the request cannot miss
      // the close.
      req.socket.on('close', () => closed());
      arrived();
      answer(res);
    });
    // Counts connections, not requests, so one opened without sending anything would show as well.
    server.on('connection', () => connections++);
    // Port 0 lets the system choose a free port, read from the address afterwards.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return { url: `http://127.0.0.1:${port}/`, request, socketClosed, connections: () => connections };
  }

  it('closes the connection when the signal is aborted, failing with its reason', async () => {
    const { url, request, socketClosed } = await serve();
    const controller = new AbortController();
    const sent = new NodeHttp().send({ ...get('/'), url, signal: controller.signal });
    // Waits until the server has the request, so the abort meets an exchange in progress and not
    // the check made before connecting.
    await request;
    const reason = new TimeoutError('given up');
    controller.abort(reason);
    // toBe asks for the very object given to abort, so the engine must not wrap it or build
    // another.
    await expect(sent).rejects.toBe(reason);
    await expect(socketClosed).resolves.toBeUndefined();
  }, patience.timeout);

  it('does not connect for a signal aborted before', async () => {
    const { url, connections } = await serve();
    const controller = new AbortController();
    controller.abort();
    await expect(new NodeHttp().send({ ...get('/'), url, signal: controller.signal })).rejects.toThrow();
    expect(connections()).toBe(0);
  });

  // Against the limit of 1024, the first answer is refused for its declared 2048 after a single
  // byte of body, the second for the 1025 bytes counted. Neither answer is ended, so the engine
  // has to stop on its own.
  it.each([
    ['declares a length over the limit', (res: ServerResponse) => res.writeHead(200, { 'Content-Length': 2048 }).write('x')],
    ['runs past the limit without a length', (res: ServerResponse) => res.writeHead(200).write(Buffer.alloc(1025))],
  ])('refuses an answer that %s, and closes its connection', async (_, answer) => {
    const { url, socketClosed } = await serve(answer);
    await expect(new NodeHttp({ maxAnswerBytes: 1024 }).send({ ...get('/'), url })).rejects.toBeInstanceOf(AnswerTooLargeError);
    await expect(socketClosed).resolves.toBeUndefined();
  }, patience.timeout);

  it('takes an answer of the limit exactly', async () => {
    const { url } = await serve((res) => res.end(Buffer.alloc(1024, 0x61)));
    const answer = await new NodeHttp({ maxAnswerBytes: 1024 }).send({ ...get('/'), url });
    expect(answer.body.byteLength).toBe(1024);
  });
});

/**
 * A promise paired with the function that resolves it. The promise executor runs synchronously, so
 * open already holds the real resolve when the pair is returned.
 */
function latch(): [Promise<void>, () => void] {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return [opened, open];
}

/**
 * Lets the system pick a port and answers only once the listener has closed, since a connection
 * made earlier could still be accepted.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
