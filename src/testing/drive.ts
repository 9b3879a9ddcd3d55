import { vi } from 'vitest';
import type { ManualClock } from '../platform/memory/ManualClock';
import { platform } from '../platform/Platform';

/**
 * Awaits `work`, moving the app's manual clock past each timer it waits on
 * (the login step's 3 s pause, polling intervals) as soon as one is set.
 */
export async function drive<T>(work: Promise<T>, stepMs = 3000): Promise<T> {
  const clock = platform().clock as ManualClock;
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  while (!done) {
    await vi.waitFor(() => {
      if (!done && clock.pendingTimers === 0) throw new Error('waiting for a timer');
    });
    if (!done) await clock.advance(stepMs);
  }
  return settled;
}
