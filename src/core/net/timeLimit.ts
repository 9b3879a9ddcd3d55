import { TimeoutError } from '../../platform/HttpErrors';
import { platform } from '../../platform/Platform';

/** How long any request to the bank may take. */
export const requestTimeLimitMs = 100_000;

/** The work's own outcome, or a time-out failure once `ms` have passed on the app's clock. */
export function withinTimeLimit<T>(work: Promise<T>, ms = requestTimeLimitMs): Promise<T> {
  const clock = platform().clock;
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimer(() => reject(new TimeoutError(`No answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clock.clearTimer(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimer(timer);
        reject(error);
      },
    );
  });
}
