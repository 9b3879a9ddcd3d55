/** The host could not be reached: refused, unknown name, TLS refused, no network. */
export class ConnectionError extends Error {
  override readonly name = 'ConnectionError';
}

/** The exchange did not complete within its time limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** The connection broke while the request or the answer was under way. */
export class IoError extends Error {
  override readonly name = 'IoError';
}

/** The answer is larger than the binding takes; it was not read to its end. */
export class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';
}

export type TransportErrorKind = 'connection' | 'timeout' | 'io' | 'tooLarge';

export function transportErrorOf(kind: TransportErrorKind, message: string): Error {
  switch (kind) {
    case 'connection':
      return new ConnectionError(message);
    case 'timeout':
      return new TimeoutError(message);
    case 'io':
      return new IoError(message);
    case 'tooLarge':
      return new AnswerTooLargeError(message);
  }
}

export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (error instanceof ConnectionError) return 'connection';
  if (error instanceof TimeoutError) return 'timeout';
  if (error instanceof IoError) return 'io';
  if (error instanceof AnswerTooLargeError) return 'tooLarge';
  return undefined;
}

/** What an exchange given up through its signal fails with: the reason it was aborted with. */
export function cancelReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new IoError('The request was cancelled');
}
