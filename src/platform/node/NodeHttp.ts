/*
 * Sends HTTP and HTTPS exchanges through Node's client and collects each answer in memory. The
 * send method makes one request per hop through once and, on a redirect, lets redirected build the
 * next exchange; all hops share one deadline. Within a hop the first outcome, be it an answer, an
 * error, a timeout or an abort, settles the promise, and later events change nothing. Network
 * errors are sorted by whether an answer had begun and by their code.
 */
import http from 'node:http';
import https from 'node:https';
import { checkServerIdentity } from 'node:tls';
import type { IncomingMessage } from 'node:http';
import type { Header, HeaderList, HttpAnswer, HttpExchange, HttpPort } from '../HttpPort';
import { headerValue } from '../HttpPort';
import { AnswerTooLargeError, cancelReason, ConnectionError, IoError, TimeoutError } from '../HttpErrors';

export type NodeHttpOptions = Readonly<{
  /** Certificates to trust besides the system's (the fake bank's, in tests and the bridge). */
  ca?: string;
  /** Asked before a redirect is followed; a refused target fails the exchange. */
  mayFollow?: (target: URL) => boolean;
  /**
   * 20 when left out; 0 fails on the first redirect that would be followed.
   */
  maxRedirects?: number;
  /** The largest answer body taken; a larger one fails the exchange before it is read to its end. */
  maxAnswerBytes?: number;
  /**
   * Where the connections for a host ("127.0.0.1:8443") go instead, as "host:port"; the request's
   * Host header and the certificate check keep the host of the URL.
   */
  connectTo?: Readonly<Record<string, string>>;
}>;

/**
 * Other 3xx statuses, such as 304, are handed back as plain answers.
 */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
/**
 * Without a body these get no Content-Length of the engine's own, while a POST without a body gets
 * 0.
 */
const bodilessMethods = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS', 'TRACE', 'CONNECT']);

/** Node's HTTP engine with the headers sent exactly as given, in order and case. */
export class NodeHttp implements HttpPort {
  constructor(private readonly options: NodeHttpOptions = {}) {}

  async send(exchange: HttpExchange): Promise<HttpAnswer> {
    // Fixed once for the whole chain: with a limit of 1000 ms and a first hop of 700 ms, the next
    // hop has about 300 ms left.
    const deadline = exchange.timeoutMs === undefined ? undefined : Date.now() + exchange.timeoutMs;
    let current = exchange;
    for (let hops = 0; ; hops++) {
      const answer = await this.once(current, deadline);
      const location = headerValue(answer.headers, 'location');
      if (!current.followRedirects || !redirectStatuses.has(answer.status) || location === undefined) {
        return answer;
      }
      // hops is the number of redirects already followed, so with the default the twentieth is
      // followed at 19 and the next one fails at 20.
      if (hops >= (this.options.maxRedirects ?? 20)) throw new IoError('Too many redirects');
      current = redirected(current, answer.status, location);
      const target = new URL(current.url);
      // Checked before the target is contacted. The URL of the original exchange is not put to
      // mayFollow.
      if (this.options.mayFollow && !this.options.mayFollow(target)) {
        throw new ConnectionError(`Redirect to ${target.origin} is not allowed`);
      }
    }
  }

  /**
   * Makes a single request and leaves redirects to send. An aborted signal, an unsupported scheme
   * and a spent deadline are refused before a connection is opened.
   */
  private once(exchange: HttpExchange, deadline: number | undefined): Promise<HttpAnswer> {
    const { signal } = exchange;
    if (signal?.aborted) return Promise.reject(cancelReason(signal));
    const url = new URL(exchange.url);
    const secure = url.protocol === 'https:';
    if (!secure && url.protocol !== 'http:') {
      return Promise.reject(new ConnectionError(`Unsupported scheme ${url.protocol}`));
    }
    // A flat list of alternating names and values makes Node keep the order, case and repeats.
    // Host is taken from the URL, and one given by the caller is dropped.
    const headers: string[] = ['Host', url.host];
    for (const [name, value] of exchange.headers) {
      if (name.toLowerCase() !== 'host') headers.push(name, value);
    }
    // a message without a length would go out chunked
    if (headerValue(exchange.headers, 'content-length') === undefined && (exchange.body || !bodilessMethods.has(exchange.method))) {
      headers.push('Content-Length', String(exchange.body?.byteLength ?? 0));
    }
    const remaining = deadline === undefined ? undefined : deadline - Date.now();
    if (remaining !== undefined && remaining <= 0) return Promise.reject(new TimeoutError('Timed out'));
    const maxBytes = this.options.maxAnswerBytes;

    return new Promise<HttpAnswer>((resolve, reject) => {
      // Set once the response head has arrived; from then on a request error can no longer mean
      // that the host was not reached.
      let answered = false;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A timer left running would keep the process alive, and a listener left on the signal would
      // stay as long as the signal does.
      const settle = () => {
        settled = true;
        if (timer) clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      const fail = (error: Error) => {
        if (settled) return;
        settle();
        reject(error);
      };
      // With agent set to false the request has a connection of its own, so destroying it disturbs
      // no other exchange.
      const request = (secure ? https : http).request({
        protocol: url.protocol,
        ...this.address(url, secure),
        path: url.pathname + url.search,
        method: exchange.method,
        headers,
        agent: false,
        ...(secure && this.options.ca ? { ca: this.options.ca } : {}),
      });
      // Rejects before destroying, because destroying the request can raise errors of its own; by
      // then the promise is settled and the caller sees the error given here.
      const stop = (error: Error) => {
        fail(error);
        request.destroy();
      };
      const onAbort = () => stop(cancelReason(signal as AbortSignal));
      signal?.addEventListener('abort', onAbort, { once: true });
      if (remaining !== undefined) timer = setTimeout(() => stop(new TimeoutError('Timed out')), remaining);
      request.on('error', (error) => fail(answered ? asIoError(error) : classify(error)));
      request.on('response', (response: IncomingMessage) => {
        answered = true;
        const tooLarge = () => new AnswerTooLargeError(`The answer is larger than ${maxBytes} bytes`);
        // A missing length counts as 0 and an unreadable one as NaN, neither of which exceeds the
        // limit, so those answers are left to the running count below.
        if (maxBytes !== undefined && Number(response.headers['content-length'] ?? 0) > maxBytes) {
          stop(tooLarge());
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          // Counted before the chunk is kept, so no more than maxBytes are ever buffered; an
          // answer of exactly the limit passes.
          size += chunk.length;
          if (maxBytes !== undefined && size > maxBytes) stop(tooLarge());
          else chunks.push(chunk);
        });
        response.on('error', (error) => fail(asIoError(error)));
        response.on('aborted', () => fail(new IoError('The answer was cut off')));
        response.on('end', () => {
          // The connection can end before the message does; without this check a shortened body
          // would be returned as a full answer.
          if (!response.complete) {
            fail(new IoError('The answer was cut off'));
            return;
          }
          if (settled) return;
          settle();
          resolve({
            status: response.statusCode ?? 0,
            reasonPhrase: response.statusMessage ?? '',
            headers: pairs(response.rawHeaders),
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      });
      request.end(exchange.body ? Buffer.from(exchange.body) : undefined);
    });
  }

  /**
   * Works out where to connect. A URL writes an IPv6 host in brackets, as [::1], while the
   * connection options need ::1, so the brackets are stripped.
   */
  private address(url: URL, secure: boolean): Pick<https.RequestOptions, 'hostname' | 'port' | 'checkServerIdentity'> {
    const hostname = url.hostname.replace(/^\[|\]$/g, '');
    // URL leaves the port empty when it is the scheme's default.
    const port = url.port || (secure ? 443 : 80);
    const target = this.options.connectTo?.[url.host];
    if (target === undefined) return { hostname, port };
    const to = new URL(`${url.protocol}//${target}`);
    // the certificate is checked against the URL's host, whatever address it is reached at
    return {
      hostname: to.hostname.replace(/^\[|\]$/g, ''),
      port: to.port || port,
      checkServerIdentity: (_host, certificate) => checkServerIdentity(hostname, certificate),
    };
  }
}

/**
 * Builds the exchange for the next hop, resolving a relative Location against the current URL. A
 * POST answered with 302 goes on as a GET without its body and content headers, while a 307
 * repeats the method and the body.
 */
function redirected(exchange: HttpExchange, status: number, location: string): HttpExchange {
  const from = new URL(exchange.url);
  const target = new URL(location, from);
  const asGet = status === 303 || ((status === 301 || status === 302) && exchange.method === 'POST');
  // An origin covers scheme, host and port, so a change of port alone also drops Cookie and
  // Authorization.
  const sameOrigin = target.origin === from.origin;
  const headers = exchange.headers.filter(([name]) => {
    const lower = name.toLowerCase();
    if (asGet && (lower === 'content-length' || lower === 'content-type')) return false;
    // the bank's cookies never go to another host
    if (!sameOrigin && (lower === 'cookie' || lower === 'authorization')) return false;
    return true;
  });
  return {
    ...exchange,
    url: target.href,
    method: asGet ? 'GET' : exchange.method,
    headers,
    ...(asGet ? { body: undefined } : {}),
  };
}

/**
 * Node lists raw headers as name, value, name, value: [A, 1, A, 2] becomes [[A, 1], [A, 2]], so
 * repeated names stay apart and in order.
 */
function pairs(raw: string[]): HeaderList {
  const list: Header[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) list.push([raw[i] as string, raw[i + 1] as string]);
  return list;
}

/**
 * Codes for a host that could not be reached. ECONNRESET is not among them and ends up as an
 * IoError.
 */
const connectionCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

/**
 * Sorts an error raised before any answer. Certificate failures are recognised by parts of their
 * code, as in DEPTH_ZERO_SELF_SIGNED_CERT; an error without a code matches nothing and becomes an
 * IoError.
 */
function classify(error: Error): Error {
  if (error instanceof TimeoutError) return error;
  const code = (error as NodeJS.ErrnoException).code ?? '';
  if (connectionCodes.has(code) || /CERT|SELF_SIGNED|TLS|SSL|VERIFY|ISSUER/.test(code)) {
    return new ConnectionError(error.message);
  }
  return asIoError(error);
}

/**
 * Errors that already have a kind pass unchanged, so a timeout is not relabelled.
 */
function asIoError(error: Error): Error {
  return error instanceof TimeoutError || error instanceof IoError ? error : new IoError(error.message);
}
