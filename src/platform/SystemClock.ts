/*
 * Hands out timers under ids counted from 1, with a map tying each id to the host's timer until it
 * fires or is cleared.
 */
import type { ClockPort, TimerHandle } from './ClockPort';

/** The host's own clock and timers; the same on every host. */
export class SystemClock implements ClockPort {
  private readonly live = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  now(): number {
    return Date.now();
  }

  setTimer(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.live.set(
      id,
      setTimeout(() => {
        // Removed before the callback runs, so a throwing callback leaves no entry behind.
        this.live.delete(id);
        callback();
      }, ms),
    );
    return { id };
  }

  clearTimer(handle: TimerHandle): void {
    const timer = this.live.get(handle.id);
    if (timer !== undefined) clearTimeout(timer);
    this.live.delete(handle.id);
  }
}
