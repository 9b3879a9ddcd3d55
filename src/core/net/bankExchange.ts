import { AnswerTooLargeError } from '../../platform/HttpErrors';
import type { HttpAnswer, HttpExchange } from '../../platform/HttpPort';
import { platform } from '../../platform/Platform';
import { FormatError } from '../model/FormatError';
import { withinTimeLimit } from './timeLimit';

/**
 * One exchange with the bank, held to the request time limit and stopped when it
 * passes or when `signal` is aborted. An answer too large to be taken is bad data.
 */
export async function bankExchange(exchange: Omit<HttpExchange, 'signal'>, signal?: AbortSignal): Promise<HttpAnswer> {
  try {
    return await withinTimeLimit((limit) => platform().http.send({ ...exchange, signal: limit }), { signal });
  } catch (error) {
    if (error instanceof AnswerTooLargeError) throw new FormatError(error.message);
    throw error;
  }
}
