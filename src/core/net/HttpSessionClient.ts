import { appConfig } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { AppException } from '../model/AppException';
import { print } from '../log';
import { sharedSecureSettings, type SecureSettings } from '../storage/SecureSettings';
import { delay } from '../../platform/ClockPort';
import { headerValue, headerValues, type Header, type HttpAnswer } from '../../platform/HttpPort';
import { platform } from '../../platform/Platform';
import { bankExchange } from './bankExchange';
import { decodeUtf8, failureText, utf8Bytes, withheldBody } from './bodies';
import { cookieHeaderText } from './cookieHeaderText';
import { withoutQuery } from './withoutQuery';
import { firstLine } from './HttpFailure';
import { answerFailure } from './answerFailure';
import { loginRequestBody, type EsiaLoginForm, type PasswordLoginForm } from './LoginRequest';
import { emptyStepResult, type SessionStepResult } from './SessionStepResult';

export type AnswerCookie = Readonly<{ name: string; value: string }>;

/**
 * The bank's public login pages; the only place the app learns its session cookies.
 * Every request is held to the request time limit.
 */
export class HttpSessionClient {
  constructor(
    readonly versionFileUrl: string,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {}

  /** The same login site, keeping what it learns in `settings`. */
  withSettings(settings: SecureSettings): HttpSessionClient {
    return new HttpSessionClient(this.versionFileUrl, settings);
  }

  async loginStepOne(): Promise<HttpAnswer> {
    print('Start loginStepOne');
    const userAgent = (await this.settings.readUserAgent()) ?? '';
    const guest = (await this.settings.readGuest()) ?? '';
    const answer = await bankExchange({
      method: 'GET',
      url: `${appConfig().publicLoginUrl}/index.php`,
      headers: [
        ['charset', 'utf-8'],
        ['Accept-Charset', 'utf-8'],
        // the guest cookie goes alone on the two login steps
        ['Cookie', `guest=${guest}`],
        ['User-Agent', userAgent],
      ],
      followRedirects: true,
    });
    if (answer.status !== 200) throw await answerFailure(answer.status, answer.reasonPhrase, true);
    print('End loginStepOne');
    return answer;
  }

  async loginStepTwo(form: PasswordLoginForm | EsiaLoginForm): Promise<SessionStepResult> {
    print('Start loginStepTwo');
    await delay(platform().clock, 3000);
    return this.continueLogin(loginRequestBody(form));
  }

  async continueLogin(xmlText: string): Promise<SessionStepResult> {
    print('Continue login....');
    const url = `${appConfig().publicLoginUrl}/login.php`;
    const userAgent = (await this.settings.readUserAgent()) ?? '';
    const guest = (await this.settings.readGuest()) ?? '';
    const body = utf8Bytes(xmlText);
    const answer = await bankExchange({
      method: 'POST',
      url,
      headers: [
        ['charset', 'utf-8'],
        ['Accept-Charset', 'utf-8'],
        ['content-type', 'application/xml'],
        ['accept', 'application/xml'],
        ['Cookie', `guest=${guest}`],
        ['User-Agent', userAgent],
        ['Content-Length', String(body.byteLength)],
      ],
      body,
      followRedirects: false,
    });
    print('End login');
    if (answer.status >= 400) throw await answerFailure(answer.status, failureText(answer.body));
    return this.processSessionResponse(answer, decodeUtf8(answer.body), '_login');
  }

  // The portal, registration and second-factor steps

  /** Asks the login site for the portal's sign-in link; the answer is taken whatever its status. */
  async loginEsia(cookies: string | undefined): Promise<HttpAnswer> {
    print('Start loginEsia - wait ESIA URL ...');
    const answer = await this.send('POST', `${appConfig().publicLoginUrl}/loginEsia.php`, await this.sixHeaders(cookies));
    const portal = headerValue(answer.headers, 'location');
    print(`End loginEsia - get ESIA URL = ${portal === undefined ? 'null' : withoutQuery(portal)}`);
    return answer;
  }

  /** Posts the portal's return address, which the caller has checked is the bank's own. */
  async goToUrlFromGosUslugi(returnUrl: string, cookies: string | undefined): Promise<SessionStepResult> {
    print(`Start goToUrlFromGosUslugi = ${withoutQuery(returnUrl)}`);
    const answer = await this.failingFrom400(await this.send('POST', returnUrl, await this.sixHeaders(cookies)));
    print('End goToUrlFromGosUslugi');
    return this.processSessionResponse(answer.answer, answer.body, 'goToUrlFromGosUslugi');
  }

  async registerAfterEsia(cookies: string | undefined): Promise<SessionStepResult> {
    print('Start register');
    const url = `${appConfig().publicLoginUrl}/register.php?from-0=loginEsia&referer-0=%2Fcabinet%2Fweb%2Fhome.php%3Ffrom-0%3DloginEsia`;
    const answer = await this.failingFrom400(await this.send('GET', url, await this.xmlAcceptHeaders(cookies)));
    const redirect = headerValue(answer.answer.headers, 'location');
    print(`redirect : ${redirect === undefined ? 'null' : withoutQuery(redirect)}`);
    const result = await this.processSessionResponse(answer.answer, answer.body, 'register');
    print('End register');
    return result;
  }

  async registerByEsia(query: string, cookies: string | undefined): Promise<{ answer: HttpAnswer; body: string }> {
    print('Start registerByEsia');
    const url = `${appConfig().publicLoginUrl}/registerByEsia.php${query}`;
    const answer = await this.failingFrom400(await this.send('GET', url, await this.xmlAcceptHeaders(cookies)));
    print('End registerByEsia');
    return answer;
  }

  async secondFactorComplete(cookies: string | undefined): Promise<SessionStepResult> {
    const url = `${appConfig().publicLoginUrl}/secondFactorComplete.php?referer-0=${buildSettings.secondFactorRefererUrl}`;
    const answer = await this.failingFrom400(await this.send('GET', url, await this.sixHeaders(cookies)));
    print('End login');
    return this.processSessionResponse(answer.answer, answer.body, 'getSecondFactorComplete');
  }

  /** The first registration step: a GET that carries the registration document. */
  async registerNewAccountStep1(xml: string, cookies: string | undefined): Promise<{ answer: HttpAnswer; body: string }> {
    print('Start registerNewAccountStep1');
    return this.withDocument('GET', `${appConfig().publicLoginUrl}/register.php`, xml, cookies);
  }

  async registerNewAccountStep2(xml: string, cookies: string | undefined): Promise<{ answer: HttpAnswer; body: string }> {
    print('Start registerNewAccountStep2');
    return this.withDocument('POST', `${appConfig().publicLoginUrl}/register.php?serviceName-0=cabinetmobile`, xml, cookies);
  }

  async registerNewAccountStep3(query: string, cookies: string | undefined): Promise<{ answer: HttpAnswer; body: string }> {
    print('Start registerNewAccountStep3');
    const url = `${appConfig().publicLoginUrl}/register.php${query}`;
    return this.failingFrom400(await this.send('GET', url, await this.sixHeaders(cookies)));
  }

  /** The published version of the app, from the bank's public web host. */
  async fetchVersion(): Promise<string> {
    const answer = await bankExchange({ method: 'GET', url: this.versionFileUrl, headers: [], followRedirects: true });
    if (answer.status !== 200) throw new AppException('Не удалось получить версию с сервера');
    return decodeUtf8(answer.body).trim();
  }

  private async withDocument(method: string, url: string, xml: string, cookies: string | undefined) {
    const body = utf8Bytes(xml);
    const headers = [...(await this.sixHeaders(cookies)), ['Content-Length', String(body.byteLength)] as const];
    return this.failingFrom400(await this.send(method, url, headers, body));
  }

  private send(method: string, url: string, headers: readonly Header[], body?: Uint8Array): Promise<HttpAnswer> {
    return bankExchange({ method, url, headers, followRedirects: method === 'GET', ...(body ? { body } : {}) });
  }

  private async failingFrom400(answer: HttpAnswer): Promise<{ answer: HttpAnswer; body: string }> {
    if (answer.status >= 400) throw await answerFailure(answer.status, failureText(answer.body));
    return { answer, body: decodeUtf8(answer.body) };
  }

  private async sixHeaders(cookies: string | undefined): Promise<Header[]> {
    const [cookie, userAgent] = await this.cookieAndAgent(cookies);
    return [
      ['charset', 'utf-8'],
      ['Accept-Charset', 'utf-8'],
      ['content-type', 'application/xml'],
      ['accept', 'application/xml'],
      ['Cookie', cookie],
      ['User-Agent', userAgent],
    ];
  }

  private async xmlAcceptHeaders(cookies: string | undefined): Promise<Header[]> {
    const [cookie, userAgent] = await this.cookieAndAgent(cookies);
    return [
      ['accept', 'application/xml'],
      ['Cookie', cookie],
      ['User-Agent', userAgent],
    ];
  }

  private async cookieAndAgent(cookies: string | undefined): Promise<[string, string]> {
    const guest = await this.settings.readGuest();
    const userAgent = (await this.settings.readUserAgent()) ?? '';
    return [cookieHeaderText(guest, cookies), userAgent];
  }

  /** Reads a login-site answer into a step result, saving the cookies of a good answer. */
  async processSessionResponse(answer: HttpAnswer, body: string, label: string): Promise<SessionStepResult> {
    const result = emptyStepResult();
    const line = firstLine(body);
    result.isRedirect = answer.status === 302;
    result.confirmRequired = false;
    if (answer.status > 399) {
      print(() => `ВНИМАНИЕ  ------  ОШИБКА : ${withheldBody(body)}`);
      result.errorText = line === '' ? undefined : line;
      return result;
    }
    print('!!!!!!!!!!!!!!!!  НАЧАЛО - ВНИМАНИЕ !!!!!!!!!!!!!!!!!!!!!!');
    print('Save cookies');
    await this.saveCookies(await answerCookies(answer));
    print('!!!!!!!!!!!!!!!! КОНЕЦ - ВНИМАНИЕ !!!!!!!!!!!!!!!!!!!!!!');
    result.location = headerValue(answer.headers, 'location');
    result.xLocation = headerValue(answer.headers, 'X-Location');
    print(() => `${label}    ЖДУ ПЕРЕХОД ПО ССЫЛКЕ ----- location = ${addressForLog(result.location)} ИЛИ X-Location = ${addressForLog(result.xLocation)}`);
    result.statusCode = String(answer.status);
    const confirmUniqid = headerValue(answer.headers, 'X-Confirm-Uniqid');
    if (confirmUniqid !== undefined) {
      result.confirmUniqid = confirmUniqid;
      result.confirmRequired = true;
    }
    if (result.xLocation?.includes('confirm')) {
      result.confirmRequired = true;
      result.confirmUniqid = extractConfirmUniqid(result.xLocation);
    }
    return result;
  }

  /** Replaces the stored session cookies by those of one answer; "deleted" ones are left out. */
  async saveCookies(cookies: readonly AnswerCookie[]): Promise<void> {
    const joined = cookies
      .filter((cookie) => cookie.value !== 'deleted')
      .map((cookie) => `${cookie.name}=${cookie.value}; `)
      .join('');
    await this.settings.replace('cookies', joined);
  }

  async saveGuestCookie(cookies: readonly AnswerCookie[]): Promise<string> {
    const guest = cookies.find((cookie) => cookie.name === 'guest');
    if (!guest) return '';
    await this.settings.write('guest', guest.value);
    return guest.value;
  }

  /** The antispam text of a fresh login session: the bank's hash and the guest cookie. */
  async securityHashWithCookies(answer: HttpAnswer): Promise<string> {
    const cookies = await answerCookies(answer);
    const hash = headerValue(answer.headers, 'x-security-hash') ?? '';
    const text = `${hash}; ${await this.saveGuestCookie(cookies)}`;
    await this.saveCookies(cookies);
    return text;
  }
}

export function extractConfirmUniqid(xLocation: string | undefined): string {
  if (xLocation === undefined || !xLocation.includes('confirm')) return '';
  const at = xLocation.indexOf('=');
  return at < 0 ? xLocation : xLocation.slice(at + 1);
}

/** Every cookie an answer sets, in the answer's order, values as sent. */
export async function answerCookies(answer: HttpAnswer): Promise<AnswerCookie[]> {
  // only the login steps read cookies, so their parser loads with the first of them
  const { parse } = await import('set-cookie-parser');
  return headerValues(answer.headers, 'set-cookie')
    .flatMap((header) => parse(header, { decodeValues: false }))
    .map(({ name, value }) => ({ name, value }));
}

/** A redirect target for the log: its query carries confirmation ids and codes. */
const addressForLog = (address: string | undefined) => (address === undefined ? 'null' : withoutQuery(address));
