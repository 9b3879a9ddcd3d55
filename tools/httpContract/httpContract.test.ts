/*
 * Runs one set of cases against both bindings of the HTTP port, talking over real TLS to servers
 * whose answers are written byte by byte. The setup makes certificates, starts three servers (a
 * good one, one with the wrong name, one from an unknown authority) and prepares the Java
 * exchange. Each case sends through a fresh port, then checks either the answer or error it gets,
 * or what the server recorded. The cases share the servers and their request log, so they read the
 * latest entry or compare counts.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeCertificates } from '../../fake-bank/certificate';
import { AnswerTooLargeError, ConnectionError, IoError, TimeoutError } from '../../src/platform/HttpErrors';
import { headerValues, type HttpExchange, type HttpPort } from '../../src/platform/HttpPort';
import { NativeHttp } from '../../src/platform/native/NativeHttp';
import { NodeHttp } from '../../src/platform/node/NodeHttp';
import { compilePlainJava } from '../jvm/javaBuild';
import { JvmBankHttp } from '../jvm/jvmBankHttp';
import { RawTlsServer, type Route } from './rawTlsServer';

// One contract for every binding of the HTTP port: the same cases, the same expectations, on
// the Node binding (the tests and the browser's bridge) and on the phone's (its TypeScript side
// over the Java exchange, run on this machine's JDK).

const cap = 64 * 1024;
/**
 * The Expires date holds a comma, so a binding that joined repeated headers with commas could not
 * give these back intact.
 */
const cookies = ['CABINETSESSION=a1; Path=/; Secure; HttpOnly', 'guest=g2; Expires=Wed, 01 Jan 2031 00:00:00 GMT', 'PHPSESSID=deleted'];
// a body no text decoding may touch: Windows-1251 "Ошибка", a zero, every high byte
const rawBody = Buffer.concat([Buffer.from([0xce, 0xf8, 0xe8, 0xe1, 0xea, 0xe0, 0x00]), Buffer.from(Array.from({ length: 128 }, (_, i) => 128 + i))]);

/**
 * Builds a whole answer with Content-Length last, counted in bytes rather than characters. The
 * head is encoded apart from the body, so a binary body goes out untouched.
 */
const answer = (status: string, headers: readonly string[], body: Buffer | string = ''): Buffer => {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  return Buffer.concat([Buffer.from(`HTTP/1.1 ${status}\r\n${[...headers, `Content-Length: ${bytes.length}`].map((h) => `${h}\r\n`).join('')}\r\n`, 'latin1'), bytes]);
};

const routes: Record<string, Route> = {
  '/echo': (_req, socket) => socket.end(answer('200 OK', ['Content-Type: text/plain'], 'echoed')),
  '/cookies': (_req, socket) =>
    socket.end(answer('200 OK', [...cookies.map((c) => `Set-Cookie: ${c}`), 'X-Multi: one', 'x-multi: two', 'X-Location: /confirm?uniqid=7'], '{}')),
  '/expired': (_req, socket) => socket.end(answer('456 Session Expired', [], '')),
  '/no-reason': (_req, socket) => socket.end(answer('200 ', [], 'ok')),
  '/raw': (_req, socket) => socket.end(answer('200 OK', ['Content-Type: application/json; charset=utf-8'], rawBody)),
  '/moved': (req, socket) =>
    socket.end(answer('302 Found', ['Location: /landed?from=moved', 'Set-Cookie: hop=1', `X-Method: ${req.method}`], 'moving')),
  '/landed': (_req, socket) => socket.end(answer('200 OK', [], 'landed')),
  '/loop': (_req, socket) => socket.end(answer('302 Found', ['Location: /loop'])),
  '/drop': (_req, socket) => socket.destroy(),
  '/cut': (_req, socket) => {
    // Promises 100 bytes and sends 10; the short wait lets them leave before the connection is
    // dropped.
    socket.write('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n0123456789');
    setTimeout(() => socket.destroy(), 50);
  },
  '/silent': () => undefined,
  '/trickle': (_req, socket) => socket.write('HTTP/1.1 200 OK\r\nContent-Length: 50000\r\n\r\nfirst bytes'),
  '/huge': (_req, socket) => socket.end(answer('200 OK', [], Buffer.alloc(cap + 1, 0x61))),
  '/huge-chunked': (_req, socket) => {
    // No length is declared, so the size shows only by counting: four 16 KiB chunks make exactly
    // the 64 KiB cap, and the fifth goes over it.
    socket.write('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n');
    const piece = Buffer.alloc(16 * 1024, 0x62);
    for (let i = 0; i < 5; i++) socket.write(Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]));
    socket.end('0\r\n\r\n');
  },
};

/**
 * Filled in by beforeAll, so code that runs while the tests are being collected must not read
 * these yet.
 */
let server: RawTlsServer;
let wrongName: RawTlsServer;
let wrongAuthority: RawTlsServer;
let jvm: JvmBankHttp;
let ca = '';
let scratch = '';

beforeAll(async () => {
  const certificates = await makeCertificates();
  ca = certificates.caPem;
  // This certificate names only bank.example, while the server is reached as 127.0.0.1.
  const otherName = await makeCertificates({ dns: ['bank.example'], ips: [] });
  const otherAuthority = await makeCertificates();
  server = await new RawTlsServer({ key: certificates.keyPem, cert: certificates.certPem }, routes).start();
  // issued by an authority that is trusted, but for another name; and by one that is not
  wrongName = await new RawTlsServer({ key: otherName.keyPem, cert: otherName.certPem }, routes).start();
  // Its authority is left out of the trusted list below, so here the chain fails, not the name.
  wrongAuthority = await new RawTlsServer({ key: otherAuthority.keyPem, cert: otherAuthority.certPem }, routes).start();
  scratch = await mkdtemp(path.join(tmpdir(), 'http-contract-'));
  const caFile = path.join(scratch, 'ca.pem');
  // the wrong-name server's authority is trusted too, so only its name fails
  ca = `${ca.trim()}\n${otherName.caPem.trim()}\n`;
  // Both bindings trust the same list: the JVM reads it from this file, the Node binding takes it
  // as text.
  await writeFile(caFile, ca);
  jvm = new JvmBankHttp(await compilePlainJava(), { caFile, maxAnswerBytes: cap });
}, 120_000);

// The optional calls let the cleanup run even when the setup failed halfway and left some of these
// unset.
afterAll(async () => {
  await jvm?.stop();
  await Promise.all([server?.stop(), wrongName?.stop(), wrongAuthority?.stop()]);
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

/**
 * Each port is made by a function because this table is built before beforeAll runs, when ca is
 * still empty and jvm unset.
 */
const bindings: ReadonlyArray<{ name: string; port: () => HttpPort }> = [
  { name: 'the Node binding', port: () => new NodeHttp({ ca, maxAnswerBytes: cap }) },
  { name: 'the phone binding (its exchange on the JVM)', port: () => new NativeHttp(jvm) },
];

/**
 * The extra fields are spread last, so a case can replace any default, the URL included.
 */
const get = (pathname: string, extra: Partial<HttpExchange> = {}): HttpExchange => ({
  method: 'GET',
  url: `${server.origin}${pathname}`,
  headers: [],
  followRedirects: true,
  ...extra,
});

describe.each(bindings)('$name', ({ port }) => {
  it('sends the headers as given, in order and case, a body on a GET, and frames nothing else', async () => {
    // The Ё takes two bytes in UTF-8, so this body has 36 characters but 37 bytes, and a length
    // counted in characters would show.
    const body = new TextEncoder().encode('<RegisterRequest>Ё</RegisterRequest>');
    await port().send(
      get('/echo?step=1&x=%D0%81', {
        headers: [
          ['charset', 'utf-8'],
          ['Accept-Charset', 'utf-8'],
          ['Cookie', 'guest=g; CABINETSESSION=s'],
          ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
          ['content-type', 'application/xml'],
          ['Content-Length', String(body.byteLength)],
        ],
        body,
      }),
    );
    const sent = server.requests.at(-1);
    // The head is compared as one string, so an added header, a changed case or a different order
    // fails the test.
    expect(sent?.head).toBe(
      `GET /echo?step=1&x=%D0%81 HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\ncharset: utf-8\r\nAccept-Charset: utf-8\r\n` +
        'Cookie: guest=g; CABINETSESSION=s\r\nUser-Agent: Android Corvalis App/1.0.0 (1)\r\ncontent-type: application/xml\r\n' +
        `Content-Length: ${body.byteLength}\r\nConnection: close\r\n\r\n`,
    );
    expect(new Uint8Array(sent?.body ?? [])).toEqual(body);

    // A POST without a body must still state a length of zero.
    await port().send(get('/echo', { method: 'POST', followRedirects: false, headers: [['X-SBP-TRN-NUM', '42']] }));
    expect(server.requests.at(-1)?.head).toBe(`POST /echo HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nX-SBP-TRN-NUM: 42\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  });

  it('answers every header line in order, repeated ones each on its own, and the reason phrase', async () => {
    const answered = await port().send(get('/cookies'));
    expect(answered.status).toBe(200);
    expect(answered.reasonPhrase).toBe('OK');
    expect(headerValues(answered.headers, 'set-cookie')).toEqual(cookies);
    // Filters on the lowercased name but compares the names as sent, so a binding that changes
    // their case or merges the two lines fails.
    expect(answered.headers.filter(([name]) => name.toLowerCase() === 'x-multi')).toEqual([
      ['X-Multi', 'one'],
      ['x-multi', 'two'],
    ]);
    expect(headerValues(answered.headers, 'x-location')).toEqual(['/confirm?uniqid=7']);

    await expect(port().send(get('/expired'))).resolves.toMatchObject({ status: 456, reasonPhrase: 'Session Expired' });
    await expect(port().send(get('/no-reason'))).resolves.toMatchObject({ status: 200, reasonPhrase: '' });
  });

  it('gives the body back as the bytes that came, whatever they are', async () => {
    const answered = await port().send(get('/raw'));
    expect(Buffer.from(answered.body)).toEqual(rawBody);
  });

  it("follows a GET's redirect with the cookies of its origin, and hands a POST's back", async () => {
    const followed = await port().send(get('/moved', { headers: [['Cookie', 'guest=g']] }));
    expect(followed).toMatchObject({ status: 200, reasonPhrase: 'OK' });
    expect(new TextDecoder().decode(followed.body)).toBe('landed');
    // The last request must be the redirect's target, still a GET with its query and cookie; the s
    // flag lets the dot run across header lines.
    expect(server.requests.at(-1)?.head).toMatch(/^GET \/landed\?from=moved HTTP\/1\.1\r\n.*\r\nCookie: guest=g\r\n/s);

    const before = server.requests.length;
    const handed = await port().send(get('/moved', { method: 'POST', followRedirects: false, body: new TextEncoder().encode('<x/>') }));
    expect(handed.status).toBe(302);
    expect(headerValues(handed.headers, 'location')).toEqual(['/landed?from=moved']);
    expect(headerValues(handed.headers, 'set-cookie')).toEqual(['hop=1']);
    // Just one more request shows that the redirect was handed back and not followed.
    expect(server.requests.length).toBe(before + 1);

    // This route redirects to itself, so the binding has to give up on its own.
    await expect(port().send(get('/loop'))).rejects.toBeInstanceOf(IoError);
  });

  it('fails as a broken connection when it drops before the answer or inside its body', async () => {
    await expect(port().send(get('/drop'))).rejects.toBeInstanceOf(IoError);
    await expect(port().send(get('/cut'))).rejects.toBeInstanceOf(IoError);
  });

  it('stops at its time limit and closes the connection', async () => {
    // Asked for before sending, because nextClose() resolves only for a connection that closes
    // after the call.
    const closed = server.nextClose();
    const started = Date.now();
    await expect(port().send(get('/silent', { timeoutMs: 300 }))).rejects.toBeInstanceOf(TimeoutError);
    expect(Date.now() - started).toBeLessThan(5_000);
    await closed;
  });

  it('stops when it is given up in the middle of the body, with the reason it was given up for, and closes the connection', async () => {
    const controller = new AbortController();
    const closed = server.nextClose();
    // Turning the rejection into a value keeps it handled while the test waits, and lets the error
    // itself be compared below.
    const sent = port()
      .send(get('/trickle', { signal: controller.signal }))
      .catch((error: unknown) => error);
    // Waits until the server has the request, then a little longer so that the first bytes arrive
    // and the abort falls inside the body.
    await expect.poll(() => server.requests.at(-1)?.path).toBe('/trickle');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const reason = new IoError('The customer left the page');
    controller.abort(reason);
    // Must be the very same object: a wrapped or copied error fails.
    expect(await sent).toBe(reason);
    await closed;
  });

  it('refuses an answer larger than it takes, told by its length or counted as it comes', async () => {
    // The first declares 65,537 bytes, one over the cap; the second declares nothing and has to be
    // counted.
    await expect(port().send(get('/huge'))).rejects.toBeInstanceOf(AnswerTooLargeError);
    await expect(port().send(get('/huge-chunked'))).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it('cannot reach a host that refuses, or whose certificate is not trusted or is for another name', async () => {
    // Nothing is expected to listen on port 1, so the connection itself is refused; the next two
    // fail in the TLS handshake.
    await expect(port().send(get('/echo', { url: 'https://127.0.0.1:1/echo' }))).rejects.toBeInstanceOf(ConnectionError);
    await expect(port().send(get('/echo', { url: `${wrongAuthority.origin}/echo` }))).rejects.toBeInstanceOf(ConnectionError);
    await expect(port().send(get('/echo', { url: `${wrongName.origin}/echo` }))).rejects.toBeInstanceOf(ConnectionError);
  });
});
