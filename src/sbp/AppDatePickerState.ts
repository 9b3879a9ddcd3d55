/*
 * Holds the chosen day and the month on view, and derives the calendar grid from them. The month
 * is a single number, so stepping and clamping are plain arithmetic across year ends. Moving
 * between months never changes the chosen day, and choosing a day does not move the month.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { ClockPort } from '../platform/ClockPort';
import { platform } from '../platform/Platform';
import { isSelectableDay } from '../ui_kit/isSelectableDay';
import { startOfDay } from './payOrderDates';

/**
 * March 2024 gives 2024 × 12 + 2 = 24290; dividing by 12 returns the year and the remainder the
 * zero-based month.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The calendar of the date picker: from 1 January ten years back to 1 January twenty years on; today and later. */
export class AppDatePickerState {
  readonly firstDate: Date;
  readonly lastDate: Date;
  chosen: Date;
  /** Year × 12 + month of the month shown. */
  shownMonth: number;

  constructor(initial: Date | undefined, clock: ClockPort = platform().clock) {
    const now = new Date(clock.now());
    this.firstDate = new Date(now.getFullYear() - 10, 0, 1);
    this.lastDate = new Date(now.getFullYear() + 20, 0, 1);
    const day = startOfDay(initial ?? now);
    // Clamping keeps the day within the range but does not make it selectable, so canConfirm may
    // still be false for the initial day.
    this.chosen = day < this.firstDate ? this.firstDate : day > this.lastDate ? this.lastDate : day;
    this.shownMonth = monthIndex(this.chosen);
    makeObservable(
      this,
      {
        chosen: observable.ref,
        shownMonth: observable,
        days: computed,
        canConfirm: computed,
        choose: action,
        showPrevious: action,
        showNext: action,
        showYear: action,
      },
      { name: 'AppDatePickerState' },
    );
  }

  get shownYear(): number {
    return Math.floor(this.shownMonth / 12);
  }

  /** The first day of the month shown. */
  get monthStart(): Date {
    return new Date(this.shownYear, this.shownMonth % 12, 1);
  }

  /** Every day of the month shown. */
  get days(): Date[] {
    const start = this.monthStart;
    // Day 0 of the next month is the last day of this one: for February 2024 it gives 29.
    const count = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
    return Array.from({ length: count }, (_, i) => new Date(start.getFullYear(), start.getMonth(), i + 1));
  }

  /** Blank cells before the 1st in a week that starts on Monday. */
  get leadingBlanks(): number {
    // getDay() counts from Sunday as 0, so Monday becomes 0 blanks and Sunday 6.
    return (this.monthStart.getDay() + 6) % 7;
  }

  get years(): number[] {
    const first = this.firstDate.getFullYear();
    return Array.from({ length: this.lastDate.getFullYear() - first + 1 }, (_, i) => first + i);
  }

  get canShowPrevious(): boolean {
    return this.shownMonth > monthIndex(this.firstDate);
  }

  get canShowNext(): boolean {
    return this.shownMonth < monthIndex(this.lastDate);
  }

  canPick(day: Date): boolean {
    return day >= this.firstDate && day <= this.lastDate && isSelectableDay(day);
  }

  get canConfirm(): boolean {
    return this.canPick(this.chosen);
  }

  choose(day: Date): void {
    // A day that cannot be picked is ignored silently and the earlier choice stays.
    if (this.canPick(day)) this.chosen = day;
  }

  showPrevious(): void {
    if (this.canShowPrevious) this.shownMonth -= 1;
  }

  showNext(): void {
    if (this.canShowNext) this.shownMonth += 1;
  }

  showYear(year: number): void {
    // Keeps the month when the year changes, then clamps. With a last date of 1 January 2044,
    // asking for 2044 from March gives 24530, cut to 24528, which is January.
    const wanted = year * 12 + (this.shownMonth % 12);
    this.shownMonth = Math.min(Math.max(wanted, monthIndex(this.firstDate)), monthIndex(this.lastDate));
  }
}
