import { appConfig } from '../config/AppConfig';
import { print } from '../log';
import type { JsonValue } from '../model/json';
import { sharedSecureSettings, type SecureSettings } from '../storage/SecureSettings';
import { headerValue, type Header, type HttpAnswer, type HttpExchange } from '../../platform/HttpPort';
import { platform } from '../../platform/Platform';
import { bodyForLog, decodeJson, decodeUtf8, failureText, utf8Bytes, withheldBody } from './bodies';
import { FormatError } from '../model/FormatError';
import { delay } from '../../platform/ClockPort';
import { cookieHeaderText } from './cookieHeaderText';
import { HttpFailure } from './HttpFailure';
import { answerFailure } from './answerFailure';
import { pathSegment, present } from './pathSegment';
import { bankExchange } from './bankExchange';
import { withinTimeLimit } from './timeLimit';
import { cabinetAddressForLog, isSignInPath } from './cabinetRequestLog';
import { plainHost, settingHost } from './hostNames';

export type PostParts = Readonly<{
  xmlBody?: string;
  jsonBody?: string;
  pushToken?: string;
  trnNum?: string;
  deviceId?: string;
  extraHeaders?: Readonly<Record<string, string>>;
}>;

export const documentFileName = 'document.pdf';
const fileFailure = 'Не могу получить файл';

/** The cabinet's JSON interface. Keeps no state: each call reads the configuration and the settings. */
export class CabinetApiClient {
  constructor(private readonly settings: SecureSettings = sharedSecureSettings()) {}

  async sendSessionRequest(
    cookies: string | undefined,
    path: string,
    queryParameters?: Readonly<Record<string, string>>,
  ): Promise<JsonValue> {
    const url = cabinetUrl(path, queryParameters);
    const headers = await this.standardHeaders(cookies);
    print(() => `START URL = ${cabinetAddressForLog(url)}`);
    const answer = await this.exchange({ method: 'GET', url, headers, followRedirects: true });
    print(() => {
      const body = bodyForLog(answer.body, answer.headers);
      return `END STATUSCODE = ${answer.status}\n${isSignInPath(path) ? withheldBody(body) : body}`;
    });
    return jsonOf(answer);
  }

  /**
   * A GET that the bank may answer 202 with a "refresh" header naming where to ask
   * again a second later. Only addresses under the cabinet's own base are followed.
   * The polling as a whole is held to the request time limit and stops at a cancel.
   * Answers the final 200 body as text.
   */
  async pollSessionRequest(
    cookies: string | undefined,
    path: string,
    queryParameters: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<string> {
    const answer = await withinTimeLimit(
      async (limit) => {
        let url = cabinetUrl(path, queryParameters);
        const headers = await this.standardHeaders(cookies);
        print(() => `START URL = ${cabinetAddressForLog(url)}`);
        let answer = await this.exchange({ method: 'GET', url, headers, followRedirects: true }, limit);
        while (answer.status === 202) {
          url = refreshTarget(headerValue(answer.headers, 'refresh'), url);
          await delay(platform().clock, 1000, limit);
          print(() => `URL = ${cabinetAddressForLog(url)}`);
          answer = await this.exchange({ method: 'GET', url, headers, followRedirects: true }, limit);
        }
        return answer;
      },
      { signal },
    );
    if (answer.status !== 200) throw await answerFailure(answer.status, failureText(answer.body));
    return decodeUtf8(answer.body);
  }

  async postToCabinet(cookies: string | undefined, path: string, parts: PostParts = {}): Promise<JsonValue> {
    const url = cabinetUrl(path);
    const headers = await this.standardHeaders(cookies);
    const set = (name: string, value: string | undefined) => {
      if (value === undefined) return;
      const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (at >= 0) headers[at] = [name, value];
      else headers.push([name, value]);
    };
    if (parts.xmlBody !== undefined) {
      set('content-type', 'application/xml');
      set('accept', 'application/xml');
    }
    if (parts.jsonBody !== undefined) {
      set('content-type', 'application/json');
      set('accept', 'application/json');
    }
    set('X-PUSH-TOKEN', parts.pushToken);
    set('X-SBP-TRN-NUM', parts.trnNum);
    set('X-DEVICEID', parts.deviceId);
    Object.entries(parts.extraHeaders ?? {}).forEach(([name, value]) => set(name, value));
    const bodyText = parts.xmlBody ?? parts.jsonBody;
    print(() => `START URL = ${cabinetAddressForLog(url)}`);
    const answer = await this.exchange({
      method: 'POST',
      url,
      headers,
      followRedirects: false,
      ...(bodyText !== undefined ? { body: utf8Bytes(bodyText) } : {}),
    });
    print(`END STATUSCODE = ${answer.status}`);
    return jsonOf(answer);
  }

  async fetchUboDocumentFile(docUniqid: string | undefined, cookies: string | undefined): Promise<string> {
    const [userAgent, guest] = await this.agentAndGuest();
    const headers: Header[] = [...charsetHeaders, ...pdfHeaders, ['Cookie', cookieHeaderText(guest, cookies)], ['User-Agent', userAgent]];
    if (docUniqid !== undefined) headers.push(['X-DOC-UNIQID', docUniqid]);
    return this.fetchFile({ method: 'GET', url: cabinetUrl('/ubo/pdf'), headers, followRedirects: true }, true);
  }

  async fetchMessageFile(id: string | undefined, cookies: string | undefined): Promise<string> {
    const url = cabinetUrl(`/main/${pathSegment(id, 'message id')}/getMessageFileContents`);
    const [userAgent, guest] = await this.agentAndGuest();
    const headers: Header[] = [...charsetHeaders, ...pdfHeaders, ['User-Agent', userAgent], ['Cookie', cookieHeaderText(guest, cookies)]];
    return this.fetchFile({ method: 'GET', url, headers, followRedirects: true }, true);
  }

  async fetchSubscriptionStatementFile(jsonBody: string, cookies: string | undefined): Promise<string> {
    const [userAgent, guest] = await this.agentAndGuest();
    const headers: Header[] = [
      ...charsetHeaders,
      ['content-type', 'application/json'],
      ['accept', 'application/pdf'],
      ['Cookie', cookieHeaderText(guest, cookies)],
      ['User-Agent', userAgent],
    ];
    const url = cabinetUrl('/sbp/getFileStatementSubscription');
    return this.fetchFile({ method: 'POST', url, headers, body: utf8Bytes(jsonBody), followRedirects: false }, false);
  }

  async fetchPayOrderFile(docUniqid: string | undefined, cookies: string | undefined): Promise<string> {
    const id = present(docUniqid, 'document id');
    const [userAgent, guest] = await this.agentAndGuest();
    const headers: Header[] = [
      ...charsetHeaders,
      ...pdfHeaders,
      ['Cookie', cookieHeaderText(guest, cookies)],
      ['User-Agent', userAgent],
      ['X-DOC-UNIQID', id],
    ];
    return this.fetchFile({ method: 'POST', url: cabinetUrl('/sbp/getFilePayOrder'), headers, followRedirects: false }, false);
  }

  private async fetchFile(exchange: HttpExchange, fixedFailureText: boolean): Promise<string> {
    const answer = await this.exchange(exchange);
    if (answer.status !== 200) {
      throw fixedFailureText ? new HttpFailure(fileFailure, answer.status) : await answerFailure(answer.status, failureText(answer.body));
    }
    return platform().files.writeDocument(documentFileName, answer.body);
  }

  private exchange(exchange: Omit<HttpExchange, 'timeoutMs' | 'signal'>, signal?: AbortSignal): Promise<HttpAnswer> {
    return bankExchange(exchange, signal);
  }

  private async agentAndGuest(): Promise<[string, string | undefined]> {
    const userAgent = (await this.settings.readUserAgent()) ?? '';
    const guest = await this.settings.readGuest();
    return [userAgent, guest];
  }

  private async standardHeaders(cookies: string | undefined): Promise<Header[]> {
    const [userAgent, guest] = await this.agentAndGuest();
    return [...charsetHeaders, ['Cookie', cookieHeaderText(guest, cookies)], ['User-Agent', userAgent]];
  }
}

const charsetHeaders: readonly Header[] = [
  ['charset', 'utf-8'],
  ['Accept-Charset', 'utf-8'],
];

const pdfHeaders: readonly Header[] = [
  ['content-type', 'application/pdf'],
  ['accept', 'application/pdf'],
];

export function cabinetUrl(path: string, query?: Readonly<Record<string, string>>): string {
  const { cabinetHost, cabinetBasePath } = appConfig();
  const search = query && Object.keys(query).length > 0 ? `?${new URLSearchParams(query).toString()}` : '';
  return `https://${cabinetHost}${cabinetBasePath}${path}${search}`;
}

/** The address a 202 answer asks to poll next: the part after ";" of its "refresh" header. */
export function refreshTarget(refresh: string | undefined, current: string): string {
  const at = refresh?.indexOf(';') ?? -1;
  if (refresh === undefined || at < 0) throw new FormatError('The bank asked to wait without saying where to ask again');
  const target = new URL(refresh.slice(at + 1).trim(), current);
  const { cabinetHost, cabinetBasePath } = appConfig();
  const own = target.protocol === 'https:' && plainHost(target) === settingHost(cabinetHost) && target.pathname.startsWith(`${cabinetBasePath}/`);
  if (!own || target.username !== '' || target.password !== '') {
    throw new FormatError(`The bank asked to poll ${target.origin}, which is not the cabinet`);
  }
  return target.href;
}

async function jsonOf(answer: HttpAnswer): Promise<JsonValue> {
  if (answer.status !== 200) throw await answerFailure(answer.status, failureText(answer.body));
  return decodeJson(answer.body);
}
