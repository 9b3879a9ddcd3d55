import { vi } from 'vitest';
import type { ManualClock } from '../platform/memory/ManualClock';
import { patience } from './patience';
import { platform } from '../platform/Platform';

/**
 * Awaits `work`, moving the app's manual clock on to each pause it waits out
 * (the login step's 3 s, the polling's 1 s) as soon as one is set. Timers due
 * later than `pauseMs` (time limits) are left alone.
 */
export async function drive<T>(work: Promise<T>, pauseMs = 3000): Promise<T> {
  const clock = platform().clock as ManualClock;
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  const duePause = () => {
    const due = clock.nextDueIn();
    return due !== undefined && due <= pauseMs ? due : undefined;
  };
  while (!done) {
    await vi.waitFor(
      () => {
        if (!done && duePause() === undefined) throw new Error('waiting for a pause');
      },
      patience,
    );
    const due = duePause();
    if (!done && due !== undefined) await clock.advance(due);
  }
  return settled;
}
