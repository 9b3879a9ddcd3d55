import type { ClockPort, TimerHandle } from '../platform/ClockPort';

/** Calls `tick` every second on the clock until the returned function is called. */
export function everySecond(clock: ClockPort, tick: () => void): () => void {
  let timer: TimerHandle | undefined;
  let stopped = false;
  const arm = () => {
    timer = clock.setTimer(() => {
      if (stopped) return;
      arm();
      tick();
    }, 1000);
  };
  arm();
  return () => {
    stopped = true;
    if (timer) clock.clearTimer(timer);
  };
}
