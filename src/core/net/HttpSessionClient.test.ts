import { describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { sharedSecureSettings } from '../storage/SecureSettings';
import type { HttpAnswer } from '../../platform/HttpPort';
import { extractConfirmUniqid, HttpSessionClient } from './HttpSessionClient';

const client = () => new HttpSessionClient('https://www.corvalis.ru/mobileapp/ver.txt');
const answer = (status: number, headers: [string, string][] = []): HttpAnswer => ({
  status,
  reasonPhrase: '',
  headers,
  body: new Uint8Array(),
});

describe('processSessionResponse', () => {
  it.each([
    ['a 200 without redirect headers counts as done', answer(200), { isRedirect: false, confirmRequired: false, confirmUniqid: undefined }],
    [
      'a 302 to a confirmation page takes the id after the first "="',
      answer(302, [['X-Location', '/publogin/web/confirm.php?uniqid=ab=c']]),
      { isRedirect: true, confirmRequired: true, confirmUniqid: 'ab=c', xLocation: '/publogin/web/confirm.php?uniqid=ab=c' },
    ],
    [
      'a confirmation page without "=" gives the whole header',
      answer(302, [['x-location', '/confirm']]),
      { confirmRequired: true, confirmUniqid: '/confirm' },
    ],
    [
      'the confirmation id header alone asks for confirmation',
      answer(302, [['X-Confirm-Uniqid', '77'], ['Location', '/publogin/web/index.php']]),
      { confirmRequired: true, confirmUniqid: '77', location: '/publogin/web/index.php' },
    ],
    [
      'the confirmation page wins over the id header',
      answer(302, [['X-Confirm-Uniqid', '77'], ['X-Location', '/confirm?id=88']]),
      { confirmRequired: true, confirmUniqid: '88' },
    ],
  ])('%s', async (_, response, expected) => {
    const result = await client().processSessionResponse(response, '', '_login');
    expect(result).toMatchObject({ statusCode: String(response.status), ...expected });
  });

  it('keeps the first line of an error answer and leaves the cookies alone', async () => {
    const settings = sharedSecureSettings();
    await settings.write('cookies', 'S=1; ');
    const result = await client().processSessionResponse(
      answer(450, [['Set-Cookie', 'S=2']]),
      'Неверный пароль\nосталось 2 попытки',
      '_login',
    );
    expect(result).toMatchObject({ errorText: 'Неверный пароль', confirmRequired: false, statusCode: '' });
    expect(await settings.readCookies()).toBe('S=1; ');
  });

  it('logs where the answer points, printing an absent header as null', async () => {
    const log = captureLog();
    await client().processSessionResponse(answer(200, [['Location', '/home']]), '', '_login');
    log.stop();
    expect(log.lines).toContain('_login    ЖДУ ПЕРЕХОД ПО ССЫЛКЕ ----- location = /home ИЛИ X-Location = null');
  });
});

describe('cookies of login answers', () => {
  it('replaces the stored cookies by the answer\'s, leaving out deleted ones', async () => {
    const settings = sharedSecureSettings();
    await settings.write('cookies', 'OLD=1; ');
    await client().processSessionResponse(
      answer(200, [
        ['Set-Cookie', 'PHPSESSID=a%20b; Path=/; HttpOnly'],
        ['Set-Cookie', 'old=deleted; Expires=Thu, 01 Jan 1970 00:00:01 GMT'],
        ['Set-Cookie', 'CAB=z; Secure'],
      ]),
      '',
      '_login',
    );
    expect(await settings.readCookies()).toBe('PHPSESSID=a%20b; CAB=z; ');
    await client().saveCookies([]);
    expect(await settings.readCookies()).toBe('');
  });

  it.each([
    ['the hash and the guest cookie', [['x-security-hash', 'h1'], ['Set-Cookie', 'guest=g1; Path=/']], 'h1; g1', 'g1'],
    ['"; " when the answer has neither', [], '; ', 'kept'],
  ] as [string, [string, string][], string, string][])('the antispam text is %s', async (_, headers, antispam, guest) => {
    const settings = sharedSecureSettings();
    await settings.write('guest', 'kept');
    expect(await client().securityHashWithCookies(answer(200, headers))).toBe(antispam);
    expect(await settings.readGuest()).toBe(guest);
  });

  it.each([
    [undefined, ''],
    ['/home.php?x=1', ''],
    ['/confirm.php?uniqid=42', '42'],
    ['/confirm', '/confirm'],
  ])('extractConfirmUniqid(%s) is %j', (xLocation, id) => {
    expect(extractConfirmUniqid(xLocation)).toBe(id);
  });
});
