import type { HttpAnswer, HttpExchange, HttpPort } from '../HttpPort';
import { cancelReason, ConnectionError, IoError, transportErrorOf } from '../HttpErrors';
import {
  bridgeMarker,
  bridgePath,
  fromBase64,
  toBase64,
  type BridgeAnswer,
  type BridgeRequest,
} from './bridgeProtocol';

/**
 * The browser's HTTP. A page cannot set "Cookie" or read "Set-Cookie", so every
 * exchange is handed to the dev or preview server, which makes it for the page.
 * Giving an exchange up closes the call, and the server stops its request to the bank.
 */
export class BridgeHttp implements HttpPort {
  constructor(private readonly endpoint = bridgePath) {}

  async send(exchange: HttpExchange): Promise<HttpAnswer> {
    const { signal } = exchange;
    if (signal?.aborted) throw cancelReason(signal);
    const request: BridgeRequest = {
      method: exchange.method,
      url: exchange.url,
      headers: exchange.headers.map(([name, value]) => [name, value]),
      followRedirects: exchange.followRedirects,
      ...(exchange.body ? { body: toBase64(exchange.body) } : {}),
      ...(exchange.timeoutMs !== undefined ? { timeoutMs: exchange.timeoutMs } : {}),
    };
    let response: Response;
    try {
      response = await fetch(this.endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [bridgeMarker]: '1' },
        body: JSON.stringify(request),
        ...(signal ? { signal } : {}),
      });
    } catch (error) {
      if (signal?.aborted) throw cancelReason(signal);
      throw new ConnectionError(error instanceof Error ? error.message : String(error));
    }
    let answer: BridgeAnswer;
    try {
      answer = (await response.json()) as BridgeAnswer;
    } catch {
      if (signal?.aborted) throw cancelReason(signal);
      throw new IoError(`The bridge answered ${response.status} without an exchange`);
    }
    if (!answer.ok) throw transportErrorOf(answer.kind, answer.message);
    return {
      status: answer.status,
      reasonPhrase: answer.reasonPhrase,
      headers: answer.headers,
      body: fromBase64(answer.body),
    };
  }
}
