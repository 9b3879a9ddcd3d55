/*
 * Checks the PDF download against the in-memory HTTP port, files, settings and clock, which are
 * reset before each test. A test sets the handler that answers requests, runs the download, then
 * looks at what was sent, written or cancelled. Two rules get the closest look: cookies go only to
 * the bank's own https address, and every failure tried here ends in the same error text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { sharedSecureSettings } from '../core/storage/SecureSettings';
import { ConnectionError } from '../platform/HttpErrors';
import type { HttpExchange } from '../platform/HttpPort';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { downloadPdfToFile } from './downloadPdfToFile';

const bytes = (text: string) => new TextEncoder().encode(text);
const headerNames = (exchange: HttpExchange | undefined) => exchange?.headers.map(([name]) => name);

describe('downloadPdfToFile', () => {
  let fakes: MemoryPlatform;
  beforeEach(() => {
    fakes = resetForTests();
    // The host carries a port, so an address has to match in port as well as in name to count as
    // the bank's.
    configureForTests('bank.example:8443');
    fakes.http.handler = async () => ({ status: 200, reasonPhrase: 'OK', headers: [], body: bytes('%PDF-1') });
  });

  it('writes the body over document.pdf and answers its location', async () => {
    expect(await downloadPdfToFile('https://docs.example/a.pdf')).toBe('memory://documents/document.pdf');
    fakes.http.handler = async () => ({ status: 200, reasonPhrase: 'OK', headers: [], body: bytes('%PDF-2') });
    await downloadPdfToFile('https://docs.example/b.pdf');
    expect(new TextDecoder().decode(fakes.files.files.get('document.pdf'))).toBe('%PDF-2');
    expect(fakes.http.sent.map((e) => [e.method, e.url, e.headers.length])).toEqual([
      ['GET', 'https://docs.example/a.pdf', 0],
      ['GET', 'https://docs.example/b.pdf', 0],
    ]);
  });

  it('sends the stored session to the bank, as empty texts when nothing is stored', async () => {
    await downloadPdfToFile('https://bank.example:8443/cabinetmobile/web/doc.pdf', { withSession: true });
    await sharedSecureSettings().write('cookies', 'SESSION=abc; XSRF-TOKEN=x');
    await sharedSecureSettings().write('userAgent', 'Android Corvalis App/1.0.0 (1)');
    // The host is in capitals on purpose: URL parsing lowercases it, so the address still counts
    // as the bank's and gets the cookies.
    await downloadPdfToFile('https://BANK.example:8443/publogin/web/doc.pdf', { withSession: true });
    expect(fakes.http.sent.map((e) => e.headers)).toEqual([
      [
        ['Cookie', ''],
        ['User-Agent', ''],
      ],
      [
        ['Cookie', 'SESSION=abc; XSRF-TOKEN=x'],
        ['User-Agent', 'Android Corvalis App/1.0.0 (1)'],
      ],
    ]);
  });

  // Each address misses in one respect: the whole name, the scheme, the port (443 by default
  // against 8443), or a name that merely ends in the bank's.
  it.each([
    ['another host', 'https://evil.example/doc.pdf'],
    ['the bank over plain http', 'http://bank.example:8443/doc.pdf'],
    ['the bank host on another port', 'https://bank.example/doc.pdf'],
    ['a host that only ends like the bank', 'https://notbank.example:8443/doc.pdf'],
  ])('keeps the cookies from %s', async (_, url) => {
    await sharedSecureSettings().write('cookies', 'SESSION=abc');
    await downloadPdfToFile(url, { withSession: true });
    // The user agent still goes out, because `withSession` adds it for any address; just the
    // cookies depend on the host.
    expect(headerNames(fakes.http.sent[0])).toEqual(['User-Agent']);
  });

  it.each([
    ['an answer other than 200', () => ({ status: 404, reasonPhrase: 'Not Found', headers: [], body: bytes('no') })],
    ['a 302 that was not followed', () => ({ status: 302, reasonPhrase: 'Found', headers: [], body: bytes('') })],
    [
      'no connection',
      () => {
        throw new ConnectionError('refused');
      },
    ],
  ])('fails with "Error opening url file" on %s and writes nothing', async (_, answer) => {
    // The async wrapper turns the throw of the "no connection" case into a rejected promise, as a
    // failing request would give.
    fakes.http.handler = async () => answer();
    // The anchors demand the bare text, so a status or a connection message added to it would fail
    // here.
    await expect(downloadPdfToFile('https://docs.example/a.pdf')).rejects.toThrow(/^Error opening url file$/);
    expect(fakes.files.files.size).toBe(0);
  });

  it('fails the same way on a text that is no URL, without a request', async () => {
    await expect(downloadPdfToFile('not a url')).rejects.toThrow('Error opening url file');
    expect(fakes.http.sent).toHaveLength(0);
  });

  it('fails the same way when the file cannot be written', async () => {
    fakes.files.writeDocument = () => Promise.reject(new Error('disk full'));
    await expect(downloadPdfToFile('https://docs.example/a.pdf')).rejects.toThrow('Error opening url file');
  });

  it('gives up after the request time limit, stopping the request', async () => {
    // A promise that never settles: nothing but the time limit can end this download.
    fakes.http.handler = () => new Promise(() => undefined);
    const download = downloadPdfToFile('https://docs.example/a.pdf');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(download).rejects.toThrow('Error opening url file');
    // The request goes out asynchronously; moving the clock before it is sent could pass the
    // moment without any limit running.
    await vi.waitFor(() => expect(fakes.http.sent).toHaveLength(1));
    await fakes.clock.advance(100_000);
    await failed;
    expect(fakes.http.cancelled).toHaveLength(1);
  });
});
