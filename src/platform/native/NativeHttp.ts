import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { ClockPort } from '../ClockPort';
import { cancelReason, ConnectionError, IoError, TimeoutError, transportErrorKind } from '../HttpErrors';
import type { Header, HeaderList, HttpAnswer, HttpExchange, HttpPort } from '../HttpPort';
import { SystemClock } from '../SystemClock';

export type NativeHttpPlugin = Readonly<{ request(options: HttpOptions): Promise<HttpResponse> }>;

/** Set by the Android side when the answer was read from the error stream (status 400 and above). */
type NativeResponse = HttpResponse & { error?: boolean };

/** The only methods whose body the native side writes out. */
const methodsWithBody = new Set(['DELETE', 'PATCH', 'POST', 'PUT']);

/**
 * The phone's own HTTP stack through CapacitorHttp. It takes headers as a record
 * and answers them as one, so the order of headers is lost both ways and a
 * repeated answer header arrives joined; only Set-Cookie is split again.
 */
export class NativeHttp implements HttpPort {
  constructor(
    private readonly plugin: NativeHttpPlugin = CapacitorHttp,
    private readonly clock: ClockPort = new SystemClock(),
  ) {}

  async send(exchange: HttpExchange): Promise<HttpAnswer> {
    const { signal } = exchange;
    if (signal?.aborted) throw cancelReason(signal);
    const options = requestOptions(exchange);
    const pending = this.plugin.request(options).catch((error: unknown) => {
      throw transportError(error);
    });
    return answerOf(await this.waiting(pending, exchange.timeoutMs, signal));
  }

  /**
   * The native read timeout restarts with every chunk that arrives, so the
   * exchange as a whole is held to its limit here. The plugin cannot stop a
   * request under way: giving up only stops the waiting for it.
   */
  private waiting<T>(pending: Promise<T>, timeoutMs: number | undefined, signal: AbortSignal | undefined): Promise<T> {
    if (timeoutMs === undefined && signal === undefined) return pending;
    return new Promise<T>((resolve, reject) => {
      const timer =
        timeoutMs === undefined
          ? undefined
          : this.clock.setTimer(() => stop(new TimeoutError(`No answer within ${timeoutMs} ms`)), timeoutMs);
      const onAbort = () => stop(cancelReason(signal as AbortSignal));
      const done = () => {
        if (timer) this.clock.clearTimer(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      const stop = (error: Error) => {
        done();
        reject(error);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      pending.then(
        (value) => {
          done();
          resolve(value);
        },
        (error: unknown) => {
          done();
          reject(error);
        },
      );
    });
  }
}

function requestOptions(exchange: HttpExchange): HttpOptions {
  const method = exchange.method.toUpperCase();
  const headers = headerRecord(exchange.headers);
  const options: HttpOptions = {
    url: exchange.url,
    method,
    headers,
    disableRedirects: !exchange.followRedirects,
    responseType: 'arraybuffer',
  };
  if (exchange.timeoutMs !== undefined) {
    options.connectTimeout = exchange.timeoutMs;
    options.readTimeout = exchange.timeoutMs;
  }
  const body = exchange.body;
  if (body === undefined) return options;
  if (body.length > 0) {
    // The native side drops these bodies without a word; refusing is better than sending a request without one.
    if (!methodsWithBody.has(method)) throw new Error(`The phone cannot send a body with ${method}`);
    if (!recordValue(headers, 'Content-Type')) throw new Error('The phone sends no body without a Content-Type');
  }
  const text = utf8Text(body);
  if (text !== undefined) {
    options.data = text;
  } else {
    // A JSON content type makes the native side write the data as text, base64 included.
    if (recordValue(headers, 'Content-Type')?.includes('application/json')) {
      throw new Error('The phone cannot send a JSON body that is not UTF-8');
    }
    options.data = toBase64(body);
    options.dataType = 'file';
  }
  return options;
}

/** One entry per name (the native side keys them without case); repeated names are joined. */
function headerRecord(headers: HeaderList): Record<string, string> {
  const byName = new Map<string, [name: string, values: string[]]>();
  for (const [name, value] of headers) {
    const entry = byName.get(name.toLowerCase());
    if (entry) entry[1].push(value);
    else byName.set(name.toLowerCase(), [name, [value]]);
  }
  const record: Record<string, string> = {};
  for (const [lower, [name, values]] of byName) {
    record[name] = values.join(lower === 'cookie' ? '; ' : ', ');
  }
  return record;
}

function recordValue(record: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.entries(record).find(([n]) => n.toLowerCase() === wanted)?.[1];
}

function answerOf(response: NativeResponse): HttpAnswer {
  const headers: Header[] = [];
  for (const [name, value] of Object.entries(response.headers)) {
    // Android's HTTP stack adds its own bookkeeping headers (X-Android-Sent-Millis and the like).
    if (name.toLowerCase().startsWith('x-android-')) continue;
    if (name.toLowerCase() === 'set-cookie') {
      const cookies = splitSetCookieHeader(value);
      if (cookies.length === 0) headers.push([name, value]);
      else cookies.forEach((cookie) => headers.push([name, cookie]));
    } else {
      headers.push([name, value]);
    }
  }
  return { status: response.status, reasonPhrase: '', headers, body: bodyOf(response) };
}

/**
 * The data comes in one of three shapes: base64 of the bytes as asked for; the
 * text of an error answer (status 400 and above); or, whatever was asked for, the
 * parsed value of an answer with a JSON content type.
 */
function bodyOf(response: NativeResponse): Uint8Array {
  const data: unknown = response.data;
  const contentType = recordValue(response.headers, 'Content-Type') ?? '';
  const isBase64 = response.error !== true && !contentType.includes('application/json');
  if (typeof data === 'string') {
    if (!isBase64) return new TextEncoder().encode(data);
    try {
      return fromBase64(data);
    } catch {
      throw new IoError('The answer body could not be read');
    }
  }
  if (data === undefined) return new Uint8Array();
  return new TextEncoder().encode(JSON.stringify(data));
}

const cookieStart = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+=/;

/**
 * Splits Set-Cookie values that Android joined with ", ". A comma starts a new
 * cookie only when a `name=` follows it, so the comma of an Expires date stays.
 */
export function splitSetCookieHeader(joined: string): string[] {
  const cookies: string[] = [];
  for (const piece of joined.split(',')) {
    const last = cookies.length - 1;
    if (last >= 0 && !cookieStart.test(piece.trimStart())) cookies[last] += `,${piece}`;
    else cookies.push(piece);
  }
  return cookies.map((cookie) => cookie.trim()).filter((cookie) => cookie !== '');
}

const timeoutCodes = new Set(['SocketTimeoutException', 'InterruptedIOException']);
const connectionCodes = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
]);

function transportError(error: unknown): Error {
  if (transportErrorKind(error) !== undefined) return error as Error;
  const code = error instanceof Object && 'code' in error && typeof error.code === 'string' ? error.code : '';
  const message = error instanceof Error ? error.message : String(error);
  const text = code ? `${code}: ${message}` : message;
  if (timeoutCodes.has(code) || /timed? ?out/i.test(message)) return new TimeoutError(text);
  if (connectionCodes.has(code) || /unable to resolve host|failed to connect|network is unreachable/i.test(message)) {
    return new ConnectionError(text);
  }
  return new IoError(text);
}

function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Android's base64 breaks lines every 76 characters. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
