import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

export type HeaderPair = [name: string, value: string];

/** What the bank sends back for one request, whether scripted or built in. */
export interface Answer {
  status?: number;
  /** The status line's reason phrase; the standard one when absent. */
  reason?: string;
  /** Sent in this order and case; a name may repeat. */
  headers?: HeaderPair[];
  body?: string | Buffer;
  delayMs?: number;
  /** Destroy the socket instead of answering. */
  drop?: true;
  /** Send the head and only this many bytes of the body, then close the connection. */
  cutAt?: number;
  /** A script's answer: the bank answers as usual, with this answer's headers added and its delay, drop or cut. */
  through?: true;
}

export interface RecordedRequest {
  readonly method: string;
  /** The request target as sent, up to the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly rawHeaders: readonly HeaderPair[];
  readonly body: Buffer;
  readonly arrivedAt: number;
  text(): string;
}

export function recordArrival(req: IncomingMessage): RecordedRequest & { body: Buffer } {
  const target = req.url ?? '/';
  const queryAt = target.indexOf('?');
  const rawHeaders: HeaderPair[] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    rawHeaders.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
  }
  const record = {
    method: req.method ?? '',
    path: queryAt < 0 ? target : target.slice(0, queryAt),
    query: new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1)),
    rawHeaders,
    body: Buffer.alloc(0),
    arrivedAt: Date.now(),
    text: () => record.body.toString('utf8'),
  };
  return record;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** First value of a request header, matched without regard to case. */
export function header(req: RecordedRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return req.rawHeaders.find(([n]) => n.toLowerCase() === wanted)?.[1];
}

export function hasHeader(headers: readonly HeaderPair[], name: string): boolean {
  const wanted = name.toLowerCase();
  return headers.some(([n]) => n.toLowerCase() === wanted);
}

/** Writes the answer's status line, headers and body, or the part of it up to `cutAt`; `drop` and `delayMs` are the caller's business. */
export function writeAnswer(res: ServerResponse, answer: Answer): void {
  const status = answer.status ?? 200;
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : (answer.body ?? Buffer.alloc(0));
  const cut = answer.cutAt === undefined ? undefined : body.subarray(0, Math.min(answer.cutAt, body.length));
  const headers = [...(answer.headers ?? [])];
  if (!hasHeader(headers, 'content-length') && !hasHeader(headers, 'transfer-encoding')) {
    // a cut answer promises more than it sends
    headers.push(['Content-Length', String(cut === undefined ? body.length : Math.max(body.length, cut.length + 1))]);
  }
  // A flat list keeps every name in its own case, repeats included.
  res.writeHead(status, answer.reason ?? STATUS_CODES[status] ?? '', headers.flat());
  if (cut === undefined) res.end(body);
  else res.write(cut, () => res.destroy());
}

export function textAnswer(status: number, text: string): Answer {
  return { status, headers: [['Content-Type', 'text/plain; charset=utf-8']], body: text };
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, headers: [['Content-Type', 'application/json; charset=utf-8']], body: JSON.stringify(value) };
}
