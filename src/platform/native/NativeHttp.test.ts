import { CapacitorException, ExceptionCode, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { ConnectionError, IoError, TimeoutError } from '../HttpErrors';
import type { HttpExchange } from '../HttpPort';
import { ManualClock } from '../memory/ManualClock';
import { NativeHttp, splitSetCookieHeader } from './NativeHttp';

type Answer = Partial<HttpResponse> & { error?: boolean };

/** CapacitorHttp as the Android side answers it. */
function plugin(answer: Answer | (() => Promise<HttpResponse>) = {}) {
  const sent: HttpOptions[] = [];
  return {
    sent,
    request(options: HttpOptions): Promise<HttpResponse> {
      sent.push(options);
      if (typeof answer === 'function') return answer();
      return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...answer });
    },
  };
}

const get: HttpExchange = { method: 'GET', url: 'https://bank.test/api', headers: [], followRedirects: true };
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('NativeHttp request', () => {
  it('sends headers as a record, joining repeated names whatever their case', async () => {
    const p = plugin();
    await new NativeHttp(p).send({
      ...get,
      headers: [
        ['Accept', 'text/html'],
        ['Cookie', 'a=1'],
        ['X-Trace', 'one'],
        ['accept', 'application/json'],
        ['cookie', 'b=2'],
      ],
    });
    expect(p.sent[0]?.headers).toEqual({ Accept: 'text/html, application/json', Cookie: 'a=1; b=2', 'X-Trace': 'one' });
  });

  it('asks for bytes, maps redirects and timeouts, and sends no data without a body', async () => {
    const p = plugin();
    await new NativeHttp(p).send({ ...get, followRedirects: false, timeoutMs: 15_000 });
    await new NativeHttp(p).send(get);
    expect(p.sent[0]).toMatchObject({ method: 'GET', responseType: 'arraybuffer', disableRedirects: true, connectTimeout: 15_000, readTimeout: 15_000 });
    expect(p.sent[1]).toMatchObject({ disableRedirects: false });
    expect(p.sent[1]).not.toHaveProperty('readTimeout');
    expect(p.sent[1]).not.toHaveProperty('data');
  });

  it('sends a UTF-8 body as text and other bytes as a base64 file body', async () => {
    const p = plugin();
    const post = (body: Uint8Array, contentType = 'application/x-www-form-urlencoded'): HttpExchange => ({
      ...get,
      method: 'post',
      headers: [['Content-Type', contentType]],
      body,
    });
    await new NativeHttp(p).send(post(new TextEncoder().encode('\uFEFFlogin=иванов&x=1')));
    await new NativeHttp(p).send(post(new Uint8Array([0xff, 0x00, 0x80]), 'application/octet-stream'));
    expect(p.sent[0]).toMatchObject({ method: 'POST', data: '\uFEFFlogin=иванов&x=1' });
    expect(p.sent[0]).not.toHaveProperty('dataType');
    expect(p.sent[1]).toMatchObject({ data: '/wCA', dataType: 'file' });
  });

  it.each([
    ['a body on GET', { ...get, body: new Uint8Array([1]) }],
    ['a body without Content-Type', { ...get, method: 'POST', body: new Uint8Array([0x61]) }],
    ['a JSON body that is not UTF-8', { ...get, method: 'POST', headers: [['content-type', 'application/json']], body: new Uint8Array([0xff]) }],
  ] satisfies [string, HttpExchange][])('refuses %s, which the native side would drop or garble', async (_, exchange) => {
    const p = plugin();
    await expect(new NativeHttp(p).send(exchange)).rejects.toThrow();
    expect(p.sent).toHaveLength(0);
  });
});

describe('NativeHttp answer', () => {
  it('decodes base64 bytes, line breaks included, and splits the headers back', async () => {
    const bytes = new Uint8Array(120).map((_, i) => (i * 7) % 256);
    const wrapped = (Buffer.from(bytes).toString('base64').match(/.{1,76}/g) ?? []).join('\n') + '\n';
    const answer = await new NativeHttp(
      plugin({
        status: 302,
        data: wrapped,
        headers: {
          'Content-Type': 'application/octet-stream',
          Location: '/next',
          'Set-Cookie': 'a=1; Path=/, b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly',
          'X-Android-Received-Millis': '1767171600000',
        },
      }),
    ).send(get);
    expect(answer.status).toBe(302);
    expect(answer.reasonPhrase).toBe('');
    expect(answer.body).toEqual(bytes);
    expect(answer.headers).toEqual([
      ['Content-Type', 'application/octet-stream'],
      ['Location', '/next'],
      ['Set-Cookie', 'a=1; Path=/'],
      ['Set-Cookie', 'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly'],
    ]);
  });

  it.each([
    ['an error answer as text', { status: 500, error: true, data: 'Внутренняя ошибка', headers: { 'Content-Type': 'text/plain' } }, 'Внутренняя ошибка'],
    ['a JSON answer parsed by the native side', { data: { ok: true, list: [1, 'два'] }, headers: { 'content-type': 'application/json; charset=utf-8' } }, '{"ok":true,"list":[1,"два"]}'],
    ['a JSON error answer', { status: 400, error: true, data: { code: 'E1' }, headers: { 'Content-Type': 'application/json' } }, '{"code":"E1"}'],
    ['a JSON text the native side could not parse', { data: 'not json', headers: { 'Content-Type': 'application/json' } }, 'not json'],
    ['an empty base64 body', { status: 204, data: '', headers: {} }, ''],
  ] satisfies [string, Answer, string][])('reads %s', async (_, answer, body) => {
    const result = await new NativeHttp(plugin(answer)).send(get);
    expect(text(result.body)).toBe(body);
  });

  it('reads a base64 body of text as the text', async () => {
    const result = await new NativeHttp(plugin({ data: base64('<html>ok</html>'), headers: { 'Content-Type': 'text/html' } })).send(get);
    expect(text(result.body)).toBe('<html>ok</html>');
  });
});

describe('NativeHttp failures', () => {
  const failure = (code: string, message: string) => () => Promise.reject(new CapacitorException(message, code as ExceptionCode));

  it.each([
    ['SocketTimeoutException', 'failed to connect to bank.test/10.0.0.1 (port 443) after 15000ms', TimeoutError],
    ['SocketTimeoutException', 'Read timed out', TimeoutError],
    ['InterruptedIOException', 'timeout', TimeoutError],
    ['UnknownHostException', 'Unable to resolve host "bank.test": No address associated with hostname', ConnectionError],
    ['ConnectException', 'Failed to connect to /10.0.0.1:443', ConnectionError],
    ['SSLHandshakeException', 'Trust anchor for certification path not found.', ConnectionError],
    ['SocketException', 'Network is unreachable', ConnectionError],
    ['SocketException', 'Connection reset', IoError],
    ['SSLException', 'Read error: ssl=0x7b: I/O error during system call, Connection reset by peer', IoError],
    ['EOFException', '\\n not found: limit=0 content=…', IoError],
    ['', 'Failed to execute request - Http Plugin was shutdown', IoError],
  ])('maps %s "%s"', async (code, message, kind) => {
    const sent = new NativeHttp(plugin(failure(code, message))).send(get);
    await expect(sent).rejects.toBeInstanceOf(kind);
    await expect(sent).rejects.toThrow(message);
  });

  it('holds the whole exchange to its time limit, however the native side trickles', async () => {
    const clock = new ManualClock();
    const never = plugin(() => new Promise<HttpResponse>(() => undefined));
    const sent = new NativeHttp(never, clock).send({ ...get, timeoutMs: 1000 });
    const settled = expect(sent).rejects.toBeInstanceOf(TimeoutError);
    await clock.advance(999);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(1);
    await settled;
  });

  it('gives up waiting at once when the signal is aborted, though the native request runs on', async () => {
    const clock = new ManualClock();
    const never = plugin(() => new Promise<HttpResponse>(() => undefined));
    const controller = new AbortController();
    const sent = new NativeHttp(never, clock).send({ ...get, timeoutMs: 1000, signal: controller.signal });
    const reason = new TimeoutError('given up');
    controller.abort(reason);
    await expect(sent).rejects.toBe(reason);
    expect(never.sent).toHaveLength(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('sends nothing for a signal aborted before', async () => {
    const p = plugin();
    const controller = new AbortController();
    controller.abort();
    await expect(new NativeHttp(p).send({ ...get, signal: controller.signal })).rejects.toThrow();
    expect(p.sent).toHaveLength(0);
  });

  it('clears its timer when the answer comes in time', async () => {
    const clock = new ManualClock();
    await new NativeHttp(plugin(), clock).send({ ...get, timeoutMs: 1000 });
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('splitSetCookieHeader', () => {
  it.each([
    ['', []],
    ['sid=1', ['sid=1']],
    ['sid=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', ['sid=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/']],
    [
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT'],
    ],
    ['a=1; Path=/; HttpOnly, __Host-b=; Max-Age=0, c=x=y', ['a=1; Path=/; HttpOnly', '__Host-b=; Max-Age=0', 'c=x=y']],
    ['old=1; expires=Wednesday, 21-Oct-26 07:28:00 GMT, new=2', ['old=1; expires=Wednesday, 21-Oct-26 07:28:00 GMT', 'new=2']],
    ['a=1,b=2', ['a=1', 'b=2']],
  ])('%j', (joined, cookies) => {
    expect(splitSetCookieHeader(joined)).toEqual(cookies);
  });
});
