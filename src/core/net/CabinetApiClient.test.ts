/*
 * Runs the cabinet client against a scripted fake bank and checks both what goes over the wire and
 * what the caller gets back. A test scripts an answer for a method and path, calls the client,
 * then inspects the last recorded request or the outcome. Time-outs and polling pauses run on a
 * manual clock that the test moves itself, while downloads land in an in-memory file store. A
 * request must therefore be under way before the clock is moved.
 */
import { patience } from '../../testing/patience';
import { describe, expect, it, vi } from 'vitest';
import { sharedSecureSettings } from '../storage/SecureSettings';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/memory/ManualClock';
import type { MemoryFiles } from '../../platform/memory/memoryPlatform';
import { TimeoutError } from '../../platform/HttpErrors';
import { FormatError } from '../model/FormatError';
import { CabinetApiClient, refreshTarget } from './CabinetApiClient';
import { configureForTests } from '../config/AppConfig';
import { cookieHeaderText } from './cookieHeaderText';
import { HttpFailure } from './HttpFailure';

/**
 * bank is a function, and the helpers below call it at each use instead of holding on to one fake.
 */
const bank = withFakeBank();
const base = '/cabinetmobile/web';
const client = () => new CabinetApiClient();
/**
 * Throws when nothing was sent, so a test fails with that reason and not on an undefined request.
 */
const lastRequest = () => {
  const request = bank().requests.at(-1);
  if (!request) throw new Error('the bank got no request');
  return request;
};
// the bank's HTTP parser drops the blank that ends a cookie text ("S=1; "), as HTTP lets it
const onWire = (headers: readonly (readonly [string, string])[]) => headers.map(([n, v]) => [n, v.trimEnd()]);
/**
 * Host and Connection are left out because they belong to the connection. The rest keeps its order
 * and letter case, which the expectations compare.
 */
const headersOf = () => lastRequest().rawHeaders.filter(([name]) => name !== 'Host' && name !== 'Connection');
const json = (body: unknown) => ({ status: 200, headers: [['Content-Type', 'application/json']] as [string, string][], body: JSON.stringify(body) });

/**
 * Without a guest the key is not written at all, which leaves the guest part out of the Cookie
 * header.
 */
async function storeAgentAndGuest(guest?: string) {
  const settings = sharedSecureSettings();
  await settings.write('userAgent', 'Android Corvalis App/1.0.0 (1)');
  if (guest !== undefined) await settings.write('guest', guest);
}

describe('cookieHeaderText', () => {
  // Each part ends in "; ", so the two join without a separator of their own, guest first. With
  // neither, the text is empty.
  it.each([
    [undefined, undefined, ''],
    [undefined, 'PHPSESSID=1; ', 'PHPSESSID=1; '],
    ['g1', undefined, 'guest=g1; '],
    ['g1', 'PHPSESSID=1; ', 'guest=g1; PHPSESSID=1; '],
  ])('guest %s and cookies %s', (guest, cookies, text) => {
    expect(cookieHeaderText(guest, cookies)).toBe(text);
  });
});

describe('CabinetApiClient', () => {
  it('sends a GET with the standard headers in order and its query, and reads the JSON answer', async () => {
    await storeAgentAndGuest('g1');
    bank().script('GET', `${base}/payments.json`, json({ payments: [] }));
    const answer = await client().sendSessionRequest('PHPSESSID=7; ', '/payments.json', { page: '2', q: 'a b&c' });
    expect(answer).toEqual({ payments: [] });
    // The query is read back decoded: the & inside 'a b&c' must arrive as part of the value and
    // not split it into two parameters.
    expect(lastRequest().query.get('q')).toBe('a b&c');
    expect(headersOf()).toEqual(
      onWire([
        ['charset', 'utf-8'],
        ['Accept-Charset', 'utf-8'],
        ['Cookie', 'guest=g1; PHPSESSID=7; '],
        ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
      ]),
    );
  });

  // Relies on settings that start empty, so nothing written by the test before may remain. Both
  // headers are still sent, with empty values.
  it('sends the Cookie and User-Agent empty when nothing is stored', async () => {
    bank().script('GET', `${base}/x.json`, json({}));
    await client().sendSessionRequest(undefined, '/x.json');
    expect(headersOf()).toEqual([
      ['charset', 'utf-8'],
      ['Accept-Charset', 'utf-8'],
      ['Cookie', ''],
      ['User-Agent', ''],
    ]);
    expect(lastRequest().query.toString()).toBe('');
  });

  // The third column lists what follows the four standard headers. The bank's own headers come in
  // a fixed order after content-type and accept. An extra header with a known name replaces the
  // value in place: accept stays second and becomes application/pdf, while X-DEPOSIT-SUM is new
  // and goes last.
  it.each([
    ['no body', {}, [], undefined],
    ['an XML body', { xmlBody: '<a/>' }, [['content-type', 'application/xml'], ['accept', 'application/xml']], '<a/>'],
    [
      'a JSON body over an XML one, with the bank headers and an extra header replacing one',
      { xmlBody: '<a/>', jsonBody: '{"a":"ё"}', pushToken: 'p1', trnNum: 't1', deviceId: 'd1', extraHeaders: { 'X-DEPOSIT-SUM': '1000', accept: 'application/pdf' } },
      [
        ['content-type', 'application/json'],
        ['accept', 'application/pdf'],
        ['X-PUSH-TOKEN', 'p1'],
        ['X-SBP-TRN-NUM', 't1'],
        ['X-DEVICEID', 'd1'],
        ['X-DEPOSIT-SUM', '1000'],
      ],
      '<a/>',
    ],
  ] as const)('posts %s', async (_, parts, extra, body) => {
    // Only the user agent is stored, so the Cookie header is the session text alone.
    await storeAgentAndGuest();
    bank().script('POST', `${base}/sbp/mobileOperation.json`, json({ ok: true }));
    await client().postToCabinet('S=1; ', '/sbp/mobileOperation.json', parts);
    // Content-Length varies with the body, so it is kept out of the header comparison.
    const sent = headersOf().filter(([name]) => name !== 'Content-Length');
    expect(sent).toEqual(
      onWire([
        ['charset', 'utf-8'],
        ['Accept-Charset', 'utf-8'],
        ['Cookie', 'S=1; '],
        ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
        ...extra,
      ]),
    );
    expect(lastRequest().text()).toBe(body ?? '');
  });

  // Success for these posts means 200 exactly: a 204 fails too, and a 302 is reported as it is and
  // not followed. The HttpFailure in each row only carries the expected message and status.
  it.each([
    ['an error status', { status: 500, body: 'Сервис недоступен' }, new HttpFailure('Сервис недоступен', 500)],
    ['a redirect of a POST', { status: 302, headers: [['Location', '/login']] as [string, string][] }, new HttpFailure('', 302)],
    ['another 2xx status', { status: 204 }, new HttpFailure('', 204)],
  ])('fails on %s with the body and status', async (_, answer, failure) => {
    bank().script('POST', `${base}/x.json`, answer);
    // Turns the rejection into a value, so that its class and its fields can be checked
    // separately.
    const error = await client().postToCabinet(undefined, '/x.json').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error).toMatchObject({ message: failure.message, statusCode: failure.statusCode });
  });

  // The status is fine here and the body is not, so the failure is a FormatError and not an
  // HttpFailure. The byte 0xff cannot occur in valid UTF-8.
  it.each([
    ['not JSON', Buffer.from('<html>')],
    ['empty', Buffer.from('')],
    ['not UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d])],
  ])('fails as unreadable data when a 200 answer is %s', async (_, body) => {
    bank().script('GET', `${base}/x.json`, { status: 200, body });
    await expect(client().sendSessionRequest(undefined, '/x.json')).rejects.toBeInstanceOf(FormatError);
  });

  // The limit is checked to the millisecond: the timer still waits after 99,999 ms and fires with
  // one more.
  it.each([
    ['GET', () => client().sendSessionRequest(undefined, '/slow')],
    ['POST', () => client().postToCabinet(undefined, '/slow', { jsonBody: '{}' })],
    ['file', () => client().fetchUboDocumentFile('1', undefined)],
  ])('gives up a %s request after 100 s', async (_, call) => {
    // All three addresses are scripted for every row, though a row uses just one of them. The
    // delay keeps the answer away while the clock is moved.
    bank().script('GET', `${base}/slow`, { delayMs: 3000 });
    bank().script('POST', `${base}/slow`, { delayMs: 3000 });
    bank().script('GET', `${base}/ubo/pdf`, { delayMs: 3000 });
    const clock = platform().clock as ManualClock;
    const outcome = call().catch((e: unknown) => e);
    // The client must have set its timer first; moving the clock earlier would use up time that
    // the limit does not count yet.
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1), patience);
    await clock.advance(99_999);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });
});

describe('the text of a failed answer', () => {
  // The general text expected when the body says nothing a customer could use; three rows below
  // share it.
  const unexplained = 'Произошла ошибка. Мы сами не знаем, что не так.';
  const html = (status: number, body: string) => ({ status, headers: [['Content-Type', 'text/html']] as [string, string][], body });
  const proxyPage = '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body><center><h1>502 Bad Gateway</h1></center></body>\r\n</html>\r\n';

  // An HTML page or a bare standard phrase is replaced: by the general text for 500 and 502, by
  // one about missing access for 403. Plain text from the bank is passed on unchanged, line breaks
  // included.
  it.each([
    ['a proxy\'s page', html(502, proxyPage), unexplained],
    ['a page with its doctype', html(500, '<!DOCTYPE html><html lang="ru"><body>Ошибка</body></html>'), unexplained],
    ['a bare standard phrase', { status: 500, body: 'Internal Server Error' }, unexplained],
    ['a page refusing access', html(403, '<html><body>Forbidden</body></html>'), 'Произошла ошибка: нет доступа.'],
    ['the bank\'s own text', { status: 503, body: 'Сервис временно недоступен' }, 'Сервис временно недоступен'],
    ['the bank\'s text of several lines', { status: 500, body: 'Сервис недоступен\nпопробуйте позже' }, 'Сервис недоступен\nпопробуйте позже'],
  ])('reads %s as the customer is told it', async (_, answer, text) => {
    bank().script('GET', `${base}/x.json`, answer);
    // String(error) is the form under test: it must give the customer's sentence alone, without
    // the "Error: " prefix a plain Error would put before it.
    expect(String(await client().sendSessionRequest(undefined, '/x.json').catch((e: unknown) => e))).toBe(text);
  });

  // The markup must not reach the message on these paths either. It becomes empty while the status
  // 502 is kept, and the status is what the customer's text can still be chosen from.
  it.each([
    ['POST', `${base}/x.json`, () => client().postToCabinet(undefined, '/x.json')],
    ['GET', `${base}/poll`, () => client().pollSessionRequest(undefined, '/poll', {})],
    ['POST', `${base}/sbp/getFilePayOrder`, () => client().fetchPayOrderFile('1', undefined)],
  ] as const)('reads a proxy\'s page as its status on every request that fails with the body: %s %s', async (method, path, call) => {
    bank().script(method, path, html(502, proxyPage));
    await expect(call()).rejects.toMatchObject({ message: '', statusCode: 502 });
  });
});

describe('pollSessionRequest', () => {
  // Counts the requests to the polled path, so that a request sent after the cancel would show.
  const asked = () => bank().requests.filter((r) => r.path === `${base}/poll`).length;
  // A 202 with a refresh header asks the client to come back: "1; " means in one second, followed
  // by the address to ask.
  const askAgain = (extra = {}) => ({ status: 202, headers: [['refresh', `1; https://${bank().host}${base}/poll`]] as [string, string][], ...extra });

  // The answers are built in a function because askAgain needs the fake's host, and the table
  // itself is evaluated while the tests are still being collected. The last column is the number
  // of requests sent by the time of the cancel.
  it.each([
    ['in the pause between requests', () => [askAgain()], 1],
    ['while a request is under way', () => [askAgain(), askAgain({ delayMs: 3000 })], 2],
  ])('stops at a cancel %s', async (_, answers, requests) => {
    bank().script('GET', `${base}/poll`, answers());
    const clock = platform().clock as ManualClock;
    const caller = new AbortController();
    const outcome = client().pollSessionRequest(undefined, '/poll', {}, caller.signal).catch((e: unknown) => e);
    // A timer due in 1000 ms shows that the first answer has been read and the pause has begun.
    await vi.waitFor(() => expect(clock.nextDueIn()).toBe(1000), patience);
    // The second row ends the pause and waits until the next request has reached the bank; its
    // delayed answer keeps that request open when the cancel comes.
    if (requests > 1) {
      await clock.advance(1000);
      await vi.waitFor(() => expect(asked()).toBe(requests), patience);
    }
    const reason = new Error('the customer left the page');
    caller.abort(reason);
    // toBe demands the caller's own reason object, not a copy or a wrapper around it.
    expect(await outcome).toBe(reason);
    // Five more seconds pass on the manual clock, with a short real pause before each, so that a
    // stray request would have time to arrive and be counted.
    for (let second = 0; second < 5; second++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      await clock.advance(1000);
    }
    expect(asked()).toBe(requests);
    // A cancel must also clear the pause or time limit it interrupts; a leftover timer would show
    // here.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('file requests', () => {
  // The text after the PDF mark tells one download from another when the stored file is read back.
  const pdf = (text: string) => ({ status: 200, headers: [['Content-Type', 'application/pdf']] as [string, string][], body: Buffer.from(`%PDF-1.4 ${text}`) });
  // undefined as long as nothing has been written under that name.
  const written = () => (platform().files as MemoryFiles).files.get('document.pdf');

  // The id travels differently per request: in X-DOC-UNIQID for the document and the pay order, in
  // the path for a message file, and in the JSON body for a statement. Header order is part of the
  // check, and the message file is the one with User-Agent before Cookie.
  it.each([
    [
      'the document file',
      'GET',
      '/ubo/pdf',
      () => client().fetchUboDocumentFile('D 1', 'S=1; '),
      [['content-type', 'application/pdf'], ['accept', 'application/pdf'], ['Cookie', 'S=1; '], ['User-Agent', ''], ['X-DOC-UNIQID', 'D 1']],
    ],
    [
      'a message file',
      'GET',
      '/main/m%2F1/getMessageFileContents',
      () => client().fetchMessageFile('m/1', 'S=1; '),
      [['content-type', 'application/pdf'], ['accept', 'application/pdf'], ['User-Agent', ''], ['Cookie', 'S=1; ']],
    ],
    [
      'a subscription statement',
      'POST',
      '/sbp/getFileStatementSubscription',
      () => client().fetchSubscriptionStatementFile('{"id":"1"}', 'S=1; '),
      [['content-type', 'application/json'], ['accept', 'application/pdf'], ['Cookie', 'S=1; '], ['User-Agent', '']],
    ],
    [
      'a pay order',
      'POST',
      '/sbp/getFilePayOrder',
      () => client().fetchPayOrderFile('PO1', 'S=1; '),
      [['content-type', 'application/pdf'], ['accept', 'application/pdf'], ['Cookie', 'S=1; '], ['User-Agent', ''], ['X-DOC-UNIQID', 'PO1']],
    ],
  ] as const)('writes %s over document.pdf', async (_, method, path, call, headers) => {
    // The path doubles as the content of the file, so the check below proves that the answer to
    // this very request was stored.
    bank().script(method, `${base}${path}`, pdf(path));
    expect(await call()).toBe('memory://documents/document.pdf');
    expect(new TextDecoder().decode(written())).toBe(`%PDF-1.4 ${path}`);
    expect(lastRequest().path).toBe(`${base}${path}`);
    expect(headersOf().filter(([n]) => n !== 'Content-Length')).toEqual(
      onWire([['charset', 'utf-8'], ['Accept-Charset', 'utf-8'], ...headers]),
    );
  });

  // The downloads share one file name, so a caller must be done with a file before fetching the
  // next. The two scripted answers are served in turn.
  it('overwrites the file of the earlier download', async () => {
    bank().script('GET', `${base}/ubo/pdf`, [pdf('first'), pdf('second')]);
    await client().fetchUboDocumentFile('1', undefined);
    await client().fetchUboDocumentFile('2', undefined);
    expect(new TextDecoder().decode(written())).toBe('%PDF-1.4 second');
  });

  // Both get the same answer, but only the pay order passes the bank's text on; the document file
  // has a fixed message of its own. The status survives in both.
  it.each([
    ['the document file', 'GET', '/ubo/pdf', () => client().fetchUboDocumentFile('1', undefined), 'Не могу получить файл'],
    ['a pay order', 'POST', '/sbp/getFilePayOrder', () => client().fetchPayOrderFile('1', undefined), 'Нет такого поручения'],
  ] as const)('fails for %s with its text', async (_, method, path, call, message) => {
    bank().script(method, `${base}${path}`, { status: 400, body: 'Нет такого поручения' });
    await expect(call()).rejects.toMatchObject({ message, statusCode: 400 });
    // A failed download must not leave the error text behind as document.pdf.
    expect(written()).toBeUndefined();
  });

  // Percent-encoding keeps "/" and "?" from ending the segment: 'a/..?x=1' is sent as
  // a%2F..%3Fx%3D1.
  it('keeps an id inside its path segment and sends nothing without a real one', async () => {
    bank().script('GET', `${base}/main/a%2F..%3Fx%3D1/getMessageFileContents`, pdf('slashes'));
    await client().fetchMessageFile('a/..?x=1', undefined);
    expect(lastRequest().path).toBe(`${base}/main/a%2F..%3Fx%3D1/getMessageFileContents`);
    const before = bank().requests.length;
    // Encoding does not change '.' and '..', and URL parsing would resolve them as path steps, so
    // they are refused along with absent and blank ids.
    for (const id of [undefined, '', ' ', '\t', '.', '..']) {
      await expect(client().fetchMessageFile(id, undefined)).rejects.toThrow();
    }
    await expect(client().fetchPayOrderFile(undefined, undefined)).rejects.toThrow();
    // The unchanged count proves that the refusals come before anything is sent.
    expect(bank().requests).toHaveLength(before);
  });
});

// A target counts only if it lies on the configured host and under the cabinet's path. A relative
// one is resolved against the address of the request that got the answer, and a dot at the end of
// the host name makes no difference to the decision. undefined in the last column stands for a
// refusal.
describe('the address a waiting answer polls', () => {
  it.each([
    ['the cabinet', 'https://bank.test/cabinetmobile/web/poll', 'https://bank.test/cabinetmobile/web/poll'],
    ['the cabinet written with the root\'s dot', 'https://bank.test./cabinetmobile/web/poll', 'https://bank.test./cabinetmobile/web/poll'],
    ['a relative path', '/cabinetmobile/web/poll?n=2', 'https://bank.test/cabinetmobile/web/poll?n=2'],
    ['another host', 'https://evil.example/cabinetmobile/web/poll', undefined],
    ['another host written with the root\'s dot', 'https://evil.example./cabinetmobile/web/poll', undefined],
    ['another path', 'https://bank.test/other/poll', undefined],
  ])('%s', (_, target, polled) => {
    // Sets the host that the targets are measured against, so it has to run before refreshTarget.
    configureForTests('bank.test');
    // Kept as a closure because toThrow has to make the call itself to catch the error.
    const read = () => refreshTarget(`1; ${target}`, 'https://bank.test/cabinetmobile/web/start');
    if (polled === undefined) expect(read).toThrow(FormatError);
    else expect(read()).toBe(polled);
  });
});
