import { platform } from '../platform/Platform';

const dayMs = 86_400_000;

/** The date picker's selectable days: those later than this moment 24 hours ago, so today and after. */
export function isSelectableDay(day: Date): boolean {
  return day.getTime() > platform().clock.now() - dayMs;
}
