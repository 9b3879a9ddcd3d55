import { describe, expect, it, vi } from 'vitest';
import { configureForTests } from '../config/AppConfig';
import { captureLog } from '../log';
import { sharedSecureSettings } from '../storage/SecureSettings';
import { TimeoutError } from '../../platform/HttpErrors';
import type { HttpAnswer } from '../../platform/HttpPort';
import type { ManualClock } from '../../platform/memory/ManualClock';
import type { MemoryHttp } from '../../platform/memory/memoryPlatform';
import { platform } from '../../platform/Platform';
import { HttpFailure } from './HttpFailure';
import { extractConfirmUniqid, HttpSessionClient } from './HttpSessionClient';
import { passwordLoginForm } from './LoginRequest';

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

  it('logs the redirects without their queries and an error answer without its text', async () => {
    const log = captureLog();
    await client().processSessionResponse(answer(302, [['X-Location', '/publogin/web/confirm.php?uniqid=U-secret'], ['Location', '/x?code=secret']]), '', 'goToUrlFromGosUslugi');
    await client().processSessionResponse(answer(450, []), 'Паспорт 4510 secret не найден', 'register');
    log.stop();
    expect(log.lines).toContain('goToUrlFromGosUslugi    ЖДУ ПЕРЕХОД ПО ССЫЛКЕ ----- location = /x ИЛИ X-Location = /publogin/web/confirm.php');
    expect(log.lines).toContain('ВНИМАНИЕ  ------  ОШИБКА : <29 characters>');
    expect(log.lines.join('\n')).not.toMatch(/secret|4510/);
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

describe('the login site\'s steps', () => {
  const http = () => platform().http as MemoryHttp;
  const clock = () => platform().clock as ManualClock;

  const steps: [string, (c: HttpSessionClient) => Promise<unknown>][] = [
    ['loginStepOne', (c) => c.loginStepOne()],
    ['loginStepTwo', (c) => c.loginStepTwo(passwordLoginForm('demo', 'demo1234', 'h; g'))],
    ['loginEsia', (c) => c.loginEsia('S=1; ')],
    ['goToUrlFromGosUslugi', (c) => c.goToUrlFromGosUslugi('https://bank.test/publogin/web/esia.php?code=1', 'S=1; ')],
    ['registerAfterEsia', (c) => c.registerAfterEsia('S=1; ')],
    ['registerByEsia', (c) => c.registerByEsia('?a=1', 'S=1; ')],
    ['secondFactorComplete', (c) => c.secondFactorComplete('S=1; ')],
    ['registerNewAccountStep1', (c) => c.registerNewAccountStep1('<RegisterRequest/>', 'S=1; ')],
    ['registerNewAccountStep2', (c) => c.registerNewAccountStep2('<RegisterRequest/>', 'S=1; ')],
    ['registerNewAccountStep3', (c) => c.registerNewAccountStep3('?b=2', 'S=1; ')],
    ['fetchVersion', (c) => c.fetchVersion()],
  ];

  it.each(steps)('%s gives a stalled host up after 100 s and stops its request', async (_, step) => {
    configureForTests('bank.test');
    http().handler = () => new Promise<HttpAnswer>(() => undefined);
    const outcome = step(client()).catch((e: unknown) => e);
    // the password step waits its 3 s before it asks
    await vi.waitFor(() => expect(clock().pendingTimers).toBe(1));
    if (http().sent.length === 0) await clock().advance(3000);
    await vi.waitFor(() => expect(http().sent).toHaveLength(1));
    await clock().advance(99_999);
    expect(http().cancelled).toHaveLength(0);
    await clock().advance(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(http().cancelled).toEqual(http().sent);
  });

  // "Ошибка сервера" in windows-1251
  const notUtf8 = new Uint8Array([0xce, 0xf8, 0xe8, 0xe1, 0xea, 0xe0, 0x20, 0xf1, 0xe5, 0xf0, 0xe2, 0xe5, 0xf0, 0xe0]);

  it.each([
    ['the password step', 450, (c: HttpSessionClient) => c.continueLogin('<LoginRequest/>')],
    ['the second factor', 500, (c: HttpSessionClient) => c.secondFactorComplete('S=1; ')],
    ['a registration step', 400, (c: HttpSessionClient) => c.registerNewAccountStep3('?b=2', 'S=1; ')],
  ])('%s fails with its status when the error page is not UTF-8', async (_, status, step) => {
    configureForTests('bank.test');
    http().handler = async () => ({ status, reasonPhrase: 'Error', headers: [['Content-Type', 'text/html; charset=windows-1251']], body: notUtf8 });
    const failure = await step(client()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ statusCode: status });
  });

  it.each([
    ['the password step', 502, (c: HttpSessionClient) => c.continueLogin('<LoginRequest/>'), 'Произошла ошибка. Мы сами не знаем, что не так.'],
    ['a registration step', 403, (c: HttpSessionClient) => c.registerNewAccountStep3('?b=2', 'S=1; '), 'Произошла ошибка: нет доступа.'],
  ])('%s reads a proxy\'s page as its status', async (_, status, step, text) => {
    configureForTests('bank.test');
    const page = `<html><head><title>${status}</title></head><body>nginx</body></html>`;
    http().handler = async () => ({ status, reasonPhrase: '', headers: [['Content-Type', 'text/html']], body: new TextEncoder().encode(page) });
    expect(String(await step(client()).catch((e: unknown) => e))).toBe(text);
  });
});
