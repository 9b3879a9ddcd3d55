import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import type { Plugin } from 'vite';
import type { ClockPort } from '../src/platform/ClockPort';
import { IoError, TimeoutError, transportErrorKind } from '../src/platform/HttpErrors';
import type { HttpAnswer } from '../src/platform/HttpPort';
import { NodeHttp } from '../src/platform/node/NodeHttp';
import { SystemClock } from '../src/platform/SystemClock';
import { bridgeMarker, bridgePath, fromBase64, type BridgeAnswer, type BridgeRequest } from '../src/platform/web/bridgeProtocol';

export type BridgeOptions = Readonly<{
  /** The only origins the bridge forwards to, e.g. "https://127.0.0.1:8443". */
  allowedOrigins: readonly string[];
  /** A certificate to trust for them (the fake bank's). */
  ca?: string;
  /** Where the connections for a host go instead ("host:port" by host), as for the Node binding. */
  connectTo?: Readonly<Record<string, string>>;
  /** Times the bridge's own limit; the host's clock unless told otherwise. */
  clock?: ClockPort;
}>;

/** A little over the app's own 100 s, so that the app's time-out is the one a customer sees. */
export const bridgeTimeLimitMs = 110_000;
/** The largest bank answer the bridge passes on to the page. */
export const maxAnswerBytes = 50 * 1024 * 1024;
const maxCall = 10 * 1024 * 1024;
// a multiple of 3 bytes, so the pieces' base64 joins into one text without padding inside
const bodyPieceBytes = 3 * 256 * 1024;

/** Handles one bridge call; answers false when the request is not for the bridge. */
export function bridgeHandler(options: BridgeOptions) {
  const allowed = new Set(options.allowedOrigins.map((o) => new URL(o).origin));
  const isAllowed = (url: URL) => url.protocol === 'https:' && allowed.has(url.origin);
  const engine = new NodeHttp({
    ...(options.ca ? { ca: options.ca } : {}),
    ...(options.connectTo ? { connectTo: options.connectTo } : {}),
    mayFollow: isAllowed,
    maxAnswerBytes,
  });
  const clock = options.clock ?? new SystemClock();

  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if ((req.url ?? '').split('?')[0] !== bridgePath) return false;
    const refuse = (status: number, message: string) => {
      res.statusCode = status;
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end(message);
    };
    if (!isLoopback(req.socket.remoteAddress)) return refuse(403, 'loopback only'), true;
    if (!isSameOrigin(req)) return refuse(403, 'same origin only'), true;
    if (req.method !== 'POST' || req.headers[bridgeMarker] !== '1') return refuse(400, 'not a bridge call'), true;
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return refuse(415, 'JSON only'), true;
    }

    let call: BridgeRequest;
    try {
      call = parseCall(await readBody(req));
    } catch (error) {
      return refuse(400, error instanceof Error ? error.message : 'bad call'), true;
    }
    let target: URL;
    try {
      target = new URL(call.url);
    } catch {
      return refuse(400, 'bad url'), true;
    }
    if (!isAllowed(target)) return refuse(403, `${target.origin} is not the bank`), true;

    const controller = new AbortController();
    const onClose = () => {
      if (!res.writableEnded) controller.abort(new IoError('The page gave the call up'));
    };
    res.on('close', onClose);
    const timer = clock.setTimer(
      () => controller.abort(new TimeoutError(`The bank gave no answer within ${bridgeTimeLimitMs} ms`)),
      bridgeTimeLimitMs,
    );
    try {
      if (res.destroyed) return true;
      const result = await engine.send({
        method: call.method,
        url: target.href,
        headers: endToEndHeaders(call.headers),
        followRedirects: call.followRedirects,
        ...(call.body !== undefined ? { body: fromBase64(call.body) } : {}),
        ...(call.timeoutMs !== undefined ? { timeoutMs: call.timeoutMs } : {}),
        signal: controller.signal,
      });
      clock.clearTimer(timer);
      await writeExchange(res, result);
    } catch (error) {
      clock.clearTimer(timer);
      if (res.destroyed) return true;
      writeFailure(res, {
        ok: false,
        kind: transportErrorKind(error) ?? 'io',
        message: error instanceof Error ? error.message : String(error),
      });
    } finally {
      res.off('close', onClose);
    }
    return true;
  };
}

/** The bridge inside Vite's dev and preview servers. */
export function bankBridge(options: BridgeOptions): Plugin {
  const handle = bridgeHandler(options);
  const middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    handle(req, res).then(
      (handled) => handled || next(),
      () => {
        if (res.headersSent) res.destroy();
        else {
          res.statusCode = 500;
          res.end();
        }
      },
    );
  };
  return {
    name: 'bank-bridge',
    // Vite's own CORS runs before the plugins' middleware and would answer other origins' preflights
    config: () => ({ server: { cors: false }, preview: { cors: false } }),
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * A call from a page of the server's own origin. Browsers that send no Sec-Fetch-Site
 * still send the page's Origin with a POST; a local program sends neither.
 */
function isSameOrigin(req: IncomingMessage): boolean {
  const fetchSite = req.headers['sec-fetch-site'];
  if (fetchSite !== undefined) return fetchSite === 'same-origin';
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return req.headers.host !== undefined && origin === `${scheme}://${req.headers.host}`;
}

/** The answer as the page reads it, its body written out in pieces as it is encoded. */
async function writeExchange(res: ServerResponse, answer: HttpAnswer): Promise<void> {
  const head: BridgeAnswer = {
    ok: true,
    status: answer.status,
    reasonPhrase: answer.reasonPhrase,
    headers: answer.headers.map(([n, v]) => [n, v]),
    body: '',
  };
  const text = JSON.stringify(head);
  // the body comes last: the text ends in its empty value, `""}`
  startAnswer(res);
  if (!(await write(res, text.slice(0, -2)))) return;
  const body = Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength);
  for (let at = 0; at < body.length; at += bodyPieceBytes) {
    if (!(await write(res, body.subarray(at, at + bodyPieceBytes).toString('base64')))) return;
  }
  res.end('"}');
}

function writeFailure(res: ServerResponse, answer: BridgeAnswer): void {
  startAnswer(res);
  res.end(JSON.stringify(answer));
}

function startAnswer(res: ServerResponse): void {
  res.statusCode = 200;
  res.setHeader('content-type', 'application/json');
  res.setHeader('cache-control', 'no-store');
}

/** Writes a piece, waiting while the page reads slower than the bridge writes; false once the page is gone. */
function write(res: ServerResponse, piece: string): Promise<boolean> {
  if (res.destroyed) return Promise.resolve(false);
  if (res.write(piece)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (open: boolean) => () => {
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(open);
    };
    const onDrain = done(true);
    const onClose = done(false);
    res.once('drain', onDrain);
    res.once('close', onClose);
  });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > maxCall) return;
      size += chunk.length;
      if (size <= maxCall) chunks.push(chunk);
      else {
        // the rest is read and dropped: a connection closed under the page would lose the refusal
        chunks.length = 0;
        reject(new Error('call too large'));
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Headers of one connection, which a proxy never passes on (RFC 9110, 7.6.1). */
const hopByHop = new Set([
  'connection',
  'proxy-connection',
  'keep-alive',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'proxy-authorization',
  'proxy-authenticate',
]);

/** The call's headers without those of its connection, nor any its Connection header names. */
function endToEndHeaders(headers: readonly [string, string][]): [string, string][] {
  const named = headers
    .filter(([name]) => name.toLowerCase() === 'connection')
    .flatMap(([, value]) => value.split(',').map((token) => token.trim().toLowerCase()));
  const dropped = new Set([...hopByHop, ...named]);
  return headers.filter(([name]) => !dropped.has(name.toLowerCase()));
}

function parseCall(text: string): BridgeRequest {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('bad call');
  const v = value as Record<string, unknown>;
  const headers = v['headers'];
  if (
    typeof v['method'] !== 'string' ||
    !/^[A-Z]+$/.test(v['method']) ||
    typeof v['url'] !== 'string' ||
    typeof v['followRedirects'] !== 'boolean' ||
    !Array.isArray(headers) ||
    !headers.every(
      (h): h is [string, string] =>
        Array.isArray(h) && h.length === 2 && typeof h[0] === 'string' && typeof h[1] === 'string',
    ) ||
    (v['body'] !== undefined && typeof v['body'] !== 'string') ||
    (v['timeoutMs'] !== undefined && typeof v['timeoutMs'] !== 'number')
  ) {
    throw new Error('bad call');
  }
  return {
    method: v['method'],
    url: v['url'],
    headers,
    followRedirects: v['followRedirects'],
    ...(typeof v['body'] === 'string' ? { body: v['body'] } : {}),
    ...(typeof v['timeoutMs'] === 'number' ? { timeoutMs: v['timeoutMs'] } : {}),
  };
}
