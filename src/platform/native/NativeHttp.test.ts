/*
 * Pins down what NativeHttp makes of the plugin's side of an exchange: how requests and answers
 * are converted, how failure codes become transport errors, and how an abort signal turns into a
 * `cancel` call. A fake plugin records requests and cancelled ids, and each test supplies the
 * answer or rejection it needs.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTooLargeError, ConnectionError, IoError, TimeoutError } from '../HttpErrors';
import type { HttpExchange } from '../HttpPort';
import type { BankHttpAnswer, BankHttpPlugin, BankHttpRequest } from './BankHttpPlugin';
import { NativeHttp } from './NativeHttp';

/** The app's plugin as its Android side answers: a result, or a rejection with the call's code. */
function plugin(answer: (request: BankHttpRequest) => Promise<BankHttpAnswer> = () => Promise.resolve(ok())) {
  const sent: BankHttpRequest[] = [];
  const cancelled: string[] = [];
  // Exposes both records on the plugin object itself, so one value serves as the dependency and as
  // the evidence.
  const fake: BankHttpPlugin & { sent: BankHttpRequest[]; cancelled: string[] } = {
    sent,
    cancelled,
    request(request) {
      sent.push(request);
      return answer(request);
    },
    cancel({ id }) {
      cancelled.push(id);
      return Promise.resolve();
    },
  };
  return fake;
}

/**
 * A plain success; fields passed in `extra` replace the defaults.
 */
const ok = (extra: Partial<BankHttpAnswer> = {}): BankHttpAnswer => ({ status: 200, reasonPhrase: 'OK', headers: [], body: '', ...extra });
/**
 * Puts `code` on an Error, the form in which a failed plugin call arrives.
 */
const rejected = (code: string, message = 'failed') => Promise.reject(Object.assign(new Error(message), { code }));
const get: HttpExchange = { method: 'GET', url: 'https://bank.test/api', headers: [], followRedirects: true };

describe('NativeHttp', () => {
  it('hands the plugin the exchange as given, each with an id of its own, and reads the answer back', async () => {
    // The body has a line break inside its base64, which decoding must tolerate: "zvjo" gives ce
    // f8 e8 and "4erg" gives e1 ea e0.
    const p = plugin(() =>
      Promise.resolve(ok({ status: 456, reasonPhrase: 'Session Expired', headers: [['Set-Cookie', 'a=1'], ['Set-Cookie', 'b=2']], body: 'zvjo\n4erg' })),
    );
    const http = new NativeHttp(p);
    const answer = await http.send({
      ...get,
      headers: [
        ['Cookie', 'a=1'],
        ['cookie', 'b=2'],
      ],
      body: new Uint8Array([0xce, 0xf8, 0x00]),
      timeoutMs: 100_000,
    });
    await http.send({ ...get, method: 'POST', followRedirects: false });
    // Header pairs keep their order and letter case, even two that differ by case alone. The bytes
    // ce f8 00 become "zvgA". The second request has neither body nor timeout, and its id counts
    // on from the first.
    expect(p.sent).toEqual([
      {
        id: 'exchange-1',
        method: 'GET',
        url: 'https://bank.test/api',
        headers: [
          ['Cookie', 'a=1'],
          ['cookie', 'b=2'],
        ],
        body: 'zvgA',
        followRedirects: true,
        timeoutMs: 100_000,
      },
      { id: 'exchange-2', method: 'POST', url: 'https://bank.test/api', headers: [], followRedirects: false },
    ]);
    expect(answer).toEqual({
      status: 456,
      reasonPhrase: 'Session Expired',
      headers: [
        ['Set-Cookie', 'a=1'],
        ['Set-Cookie', 'b=2'],
      ],
      body: new Uint8Array([0xce, 0xf8, 0xe8, 0xe1, 0xea, 0xe0]),
    });
  });

  // The last two rows show the fallback: a cancellation without an aborted signal and an empty
  // code both end as IoError.
  it.each([
    ['connection', ConnectionError],
    ['timeout', TimeoutError],
    ['io', IoError],
    ['tooLarge', AnswerTooLargeError],
    ['cancelled', IoError],
    ['', IoError],
  ] as const)('reads a failure coded "%s" as its transport error', async (code, kind) => {
    // The catch turns the rejection into a value, so its class and its message can both be
    // checked.
    const failure = await new NativeHttp(plugin(() => rejected(code, 'the reason'))).send(get).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toBe('the reason');
  });

  it('reads an answer of the wrong shape or a body that is not base64 as a broken connection', async () => {
    // The cast lets through an answer without headers or body, which the types would otherwise
    // forbid.
    await expect(new NativeHttp(plugin(() => Promise.resolve({ status: 200 } as BankHttpAnswer))).send(get)).rejects.toBeInstanceOf(IoError);
    await expect(new NativeHttp(plugin(() => Promise.resolve(ok({ body: '***' })))).send(get)).rejects.toBeInstanceOf(IoError);
  });

  it('gives a request up on the phone when its signal is aborted, failing with the signal’s reason', async () => {
    let reject: (error: Error) => void = () => undefined;
    // The request stays pending until `cancel` rejects it, so the outcome depends on the abort
    // alone.
    const p = plugin(() => new Promise((_resolve, fail) => (reject = fail)));
    // Replaces the default `cancel`, which records the id but leaves the request open, with one
    // that also fails it with the code "cancelled".
    p.cancel = ({ id }) => {
      p.cancelled.push(id);
      reject(Object.assign(new Error('The app gave the exchange up'), { code: 'cancelled' }));
      return Promise.resolve();
    };
    const controller = new AbortController();
    const sent = new NativeHttp(p).send({ ...get, signal: controller.signal });
    const reason = new TimeoutError('gone');
    controller.abort(reason);
    // `toBe` asks for the very object given to `abort`, so the plugin's own "cancelled" error must
    // not replace it.
    await expect(sent).rejects.toBe(reason);
    // The id is 1 again although earlier tests sent exchanges, so numbering belongs to the
    // instance.
    expect(p.cancelled).toEqual(['exchange-1']);
  });

  it('sends nothing for a signal aborted before, and cancels nothing once the answer is in', async () => {
    const p = plugin();
    const controller = new AbortController();
    controller.abort(new IoError('before'));
    await expect(new NativeHttp(p).send({ ...get, signal: controller.signal })).rejects.toThrow('before');
    // An exchange given up beforehand must not reach the plugin at all.
    expect(p.sent).toEqual([]);

    const later = new AbortController();
    await new NativeHttp(p).send({ ...get, signal: later.signal });
    // Aborting after the answer must leave the plugin alone, as the exchange has already ended.
    later.abort();
    expect(p.cancelled).toEqual([]);
  });
});
