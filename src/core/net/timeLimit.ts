import { cancelReason, TimeoutError } from '../../platform/HttpErrors';
import { platform } from '../../platform/Platform';

/** How long any request to the bank may take. */
export const requestTimeLimitMs = 100_000;

export type TimeLimitOptions = Readonly<{
  ms?: number;
  /** The caller's own cancel; aborting it gives the work up as the time limit does. */
  signal?: AbortSignal;
}>;

/**
 * The work's own outcome, or a time-out failure once `ms` have passed on the app's
 * clock. The work is handed a signal that is aborted when it is given up, so that
 * its requests stop, not only the waiting for them.
 */
export function withinTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  { ms = requestTimeLimitMs, signal }: TimeLimitOptions = {},
): Promise<T> {
  if (signal?.aborted) return Promise.reject(cancelReason(signal));
  const clock = platform().clock;
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const onCancel = () => stop(cancelReason(signal as AbortSignal));
    const done = () => {
      clock.clearTimer(timer);
      signal?.removeEventListener('abort', onCancel);
    };
    const stop = (reason: Error) => {
      done();
      reject(reason);
      controller.abort(reason);
    };
    const timer = clock.setTimer(() => stop(new TimeoutError(`No answer within ${ms} ms`)), ms);
    signal?.addEventListener('abort', onCancel, { once: true });
    let pending: Promise<T>;
    try {
      pending = work(controller.signal);
    } catch (error) {
      done();
      reject(error);
      return;
    }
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
