import { cancelReason, IoError, transportErrorOf, type TransportErrorKind } from '../HttpErrors';
import type { HttpAnswer, HttpExchange, HttpPort } from '../HttpPort';
import type { BankHttpAnswer, BankHttpPlugin } from './BankHttpPlugin';

const transportKinds = new Set<string>(['connection', 'io', 'timeout', 'tooLarge']);

/**
 * The phone's HTTP through the app's own plugin, which keeps the exchange as given: the headers
 * in order, a body on any method, every answer header and the reason phrase. The time limit and
 * the signal close the connection on the phone.
 */
export class NativeHttp implements HttpPort {
  private next = 0;

  constructor(private readonly plugin: BankHttpPlugin) {}

  async send(exchange: HttpExchange): Promise<HttpAnswer> {
    const { signal } = exchange;
    if (signal?.aborted) throw cancelReason(signal);
    const id = `exchange-${++this.next}`;
    const onAbort = () => void this.plugin.cancel({ id }).catch(() => undefined);
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      const answer = await this.plugin.request({
        id,
        method: exchange.method,
        url: exchange.url,
        headers: exchange.headers.map(([name, value]) => [name, value]),
        ...(exchange.body !== undefined ? { body: toBase64(exchange.body) } : {}),
        followRedirects: exchange.followRedirects,
        ...(exchange.timeoutMs !== undefined ? { timeoutMs: exchange.timeoutMs } : {}),
      });
      if (signal?.aborted) throw cancelReason(signal);
      return answerOf(answer);
    } catch (error) {
      if (signal?.aborted) throw cancelReason(signal);
      throw failureOf(error);
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  }
}

function answerOf(answer: BankHttpAnswer): HttpAnswer {
  if (!Array.isArray(answer.headers) || typeof answer.status !== 'number' || typeof answer.body !== 'string') {
    throw new IoError('The phone gave an answer of the wrong shape');
  }
  return {
    status: answer.status,
    reasonPhrase: answer.reasonPhrase ?? '',
    headers: answer.headers.map(([name, value]) => [String(name), String(value)] as const),
    body: fromBase64(answer.body),
  };
}

function failureOf(error: unknown): Error {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  if (transportKinds.has(code)) return transportErrorOf(code as TransportErrorKind, message);
  // "cancelled" without the signal aborted, or a call the plugin could not take
  return new IoError(message);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Android's base64 may break lines. */
function fromBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text.replace(/\s+/g, ''));
  } catch {
    throw new IoError('The answer body could not be read');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
