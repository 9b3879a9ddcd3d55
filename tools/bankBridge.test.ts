import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withFakeBank } from '../src/testing/fakeBankFixture';
import { TimeoutError } from '../src/platform/HttpErrors';
import { headerValues } from '../src/platform/HttpPort';
import { BridgeHttp } from '../src/platform/web/BridgeHttp';
import { bridgePath } from '../src/platform/web/bridgeProtocol';
import { bridgeHandler } from './bankBridge';

const bank = withFakeBank();
let server: Server;
let endpoint = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    void bridgeHandler({ allowedOrigins: [bank().origin], ca: bank().caPem })(req, res).then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  endpoint = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${bridgePath}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const call = (url: string, headers: Record<string, string> = {}) =>
  fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-bank-bridge': '1', ...headers },
    body: JSON.stringify({ method: 'GET', url, headers: [], followRedirects: true }),
  });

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
    expect(bank().requests.at(-1)?.rawHeaders.slice(0, 3)).toEqual([
      ['Host', bank().host],
      ['charset', 'utf-8'],
      ['Cookie', 'guest=g1'],
    ]);
  });

  it('passes a transport failure on as its kind', async () => {
    bank().script('GET', '/slow', { delayMs: 1000 });
    await expect(
      new BridgeHttp(endpoint).send({ method: 'GET', url: `${bank().origin}/slow`, headers: [], followRedirects: true, timeoutMs: 50 }),
    ).rejects.toBeInstanceOf(TimeoutError);
  });

  it.each([
    ['another host', 'https://example.org/steal', {}, 403],
    ['plain http to the bank', `http://HOST/publogin/web/index.php`, {}, 403],
    ['a cross-site page', 'BANK/publogin/web/index.php', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a call without the bridge marker', 'BANK/publogin/web/index.php', { 'x-bank-bridge': '0' }, 400],
  ])('refuses %s', async (_, target, headers, status) => {
    const url = target.replace('BANK', bank().origin).replace('HOST', bank().host);
    const response = await call(url, headers);
    expect(response.status).toBe(status);
    expect(bank().requests).toHaveLength(0);
  });

  it('refuses to follow a redirect away from the bank', async () => {
    bank().script('GET', '/away', { status: 302, headers: [['Location', 'https://example.org/']] });
    const response = await call(`${bank().origin}/away`);
    expect(await response.json()).toMatchObject({ ok: false, kind: 'connection' });
  });
});
