import { platform } from '../platform/Platform';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The time left until `deadlineMs` as "(mm:ss) ", never negative; a caption follows the blank. */
export function formatCountdown(deadlineMs: number, nowMs: number = platform().clock.now()): string {
  const left = Math.max(0, deadlineMs - Math.floor(nowMs));
  const seconds = Math.floor(left / 1000);
  return `(${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}) `;
}
