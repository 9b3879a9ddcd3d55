export type TimerHandle = { readonly id: number };

export interface ClockPort {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimer(callback: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
}

export function delay(clock: ClockPort, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimer(resolve, ms));
}
