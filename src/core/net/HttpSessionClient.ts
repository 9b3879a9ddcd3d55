import { parse as parseSetCookie, type Cookie } from 'set-cookie-parser';
import { appConfig } from '../../app/AppConfig';
import { print } from '../log';
import { sharedSecureSettings, type SecureSettings } from '../storage/SecureSettings';
import { delay } from '../../platform/ClockPort';
import { headerValue, headerValues, type HttpAnswer } from '../../platform/HttpPort';
import { platform } from '../../platform/Platform';
import { decodeUtf8, loggable, utf8Bytes } from './bodies';
import { firstLine, HttpFailure } from './HttpFailure';
import { loginRequestBody, type EsiaLoginForm, type PasswordLoginForm } from './LoginRequest';
import { emptyStepResult, type SessionStepResult } from './SessionStepResult';

export type AnswerCookie = Readonly<{ name: string; value: string }>;

/** The bank's public login pages; the only place the app learns its session cookies. */
export class HttpSessionClient {
  constructor(
    readonly versionFileUrl: string,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {}

  async loginStepOne(): Promise<HttpAnswer> {
    print('Start loginStepOne');
    const userAgent = (await this.settings.readUserAgent()) ?? '';
    const guest = (await this.settings.readGuest()) ?? '';
    const answer = await platform().http.send({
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
    if (answer.status !== 200) throw new HttpFailure(answer.reasonPhrase, answer.status);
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
    const answer = await platform().http.send({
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
    const text = this.readResponseBody(answer);
    print('End login');
    if (answer.status >= 400) throw new HttpFailure(text, answer.status);
    return this.processSessionResponse(answer, text, '_login');
  }

  readResponseBody(answer: HttpAnswer): string {
    return decodeUtf8(answer.body);
  }

  /** Reads a login-site answer into a step result, saving the cookies of a good answer. */
  async processSessionResponse(answer: HttpAnswer, body: string, label: string): Promise<SessionStepResult> {
    const result = emptyStepResult();
    const line = firstLine(body);
    result.isRedirect = answer.status === 302;
    result.confirmRequired = false;
    if (answer.status > 399) {
      print(`ВНИМАНИЕ  ------  ОШИБКА : ${loggable(body)}`);
      result.errorText = line === '' ? undefined : line;
      return result;
    }
    print('!!!!!!!!!!!!!!!!  НАЧАЛО - ВНИМАНИЕ !!!!!!!!!!!!!!!!!!!!!!');
    print('Save cookies');
    await this.saveCookies(answerCookies(answer));
    print('!!!!!!!!!!!!!!!! КОНЕЦ - ВНИМАНИЕ !!!!!!!!!!!!!!!!!!!!!!');
    result.location = headerValue(answer.headers, 'location');
    result.xLocation = headerValue(answer.headers, 'X-Location');
    print(
      `${label}    ЖДУ ПЕРЕХОД ПО ССЫЛКЕ ----- location = ${result.location ?? 'null'} ИЛИ X-Location = ${result.xLocation ?? 'null'}`,
    );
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
    const cookies = answerCookies(answer);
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
export function answerCookies(answer: HttpAnswer): AnswerCookie[] {
  return headerValues(answer.headers, 'set-cookie')
    .flatMap((header): Cookie[] => parseSetCookie(header, { decodeValues: false }))
    .map(({ name, value }) => ({ name, value }));
}
