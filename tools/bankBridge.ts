import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { NodeHttp } from '../src/platform/node/NodeHttp';
import { transportErrorKind } from '../src/platform/HttpErrors';
import {
  bridgeMarker,
  bridgePath,
  fromBase64,
  toBase64,
  type BridgeAnswer,
  type BridgeRequest,
} from '../src/platform/web/bridgeProtocol';

export type BridgeOptions = Readonly<{
  /** The only origins the bridge forwards to, e.g. "https://127.0.0.1:8443". */
  allowedOrigins: readonly string[];
  /** A certificate to trust for them (the fake bank's). */
  ca?: string;
}>;

const maxBody = 10 * 1024 * 1024;

/** Handles one bridge call; answers false when the request is not for the bridge. */
export function bridgeHandler(options: BridgeOptions) {
  const allowed = new Set(options.allowedOrigins.map((o) => new URL(o).origin));
  const isAllowed = (url: URL) => url.protocol === 'https:' && allowed.has(url.origin);
  const engine = new NodeHttp({ ...(options.ca ? { ca: options.ca } : {}), mayFollow: isAllowed });

  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if ((req.url ?? '').split('?')[0] !== bridgePath) return false;
    const refuse = (status: number, message: string) => {
      res.statusCode = status;
      res.setHeader('content-type', 'text/plain; charset=utf-8');
      res.end(message);
    };
    if (!isLoopback(req.socket.remoteAddress)) return refuse(403, 'loopback only'), true;
    if (req.method !== 'POST' || req.headers[bridgeMarker] !== '1') return refuse(400, 'not a bridge call'), true;
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return refuse(415, 'JSON only'), true;
    }
    const fetchSite = req.headers['sec-fetch-site'];
    if (fetchSite !== undefined && fetchSite !== 'same-origin') return refuse(403, 'same origin only'), true;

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

    let answer: BridgeAnswer;
    try {
      const result = await engine.send({
        method: call.method,
        url: target.href,
        headers: call.headers,
        followRedirects: call.followRedirects,
        ...(call.body !== undefined ? { body: fromBase64(call.body) } : {}),
        ...(call.timeoutMs !== undefined ? { timeoutMs: call.timeoutMs } : {}),
      });
      answer = {
        ok: true,
        status: result.status,
        reasonPhrase: result.reasonPhrase,
        headers: result.headers.map(([n, v]) => [n, v]),
        body: toBase64(result.body),
      };
    } catch (error) {
      answer = {
        ok: false,
        kind: transportErrorKind(error) ?? 'io',
        message: error instanceof Error ? error.message : String(error),
      };
    }
    res.statusCode = 200;
    res.setHeader('content-type', 'application/json');
    res.setHeader('cache-control', 'no-store');
    res.end(JSON.stringify(answer));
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
        res.statusCode = 500;
        res.end();
      },
    );
  };
  return {
    name: 'bank-bridge',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        reject(new Error('call too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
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
