import { formatWallClock, parseLongDate } from '@/core/utils/date_pattern';
import { daysInMonth, wallClockOf } from '@/core/utils/zoned_time';

/** "January 5, 2000": month name, day, comma, year, as American English writes a date. */
const BIRTH_DATE_PATTERN = 'MMMM d, yyyy';

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

export function formatBirthDate(date: Date): string {
  return formatWallClock(wallClockOf(date), BIRTH_DATE_PATTERN);
}

/** The date (local midnight) of a text in that form; null for any other text. */
export function parseBirthDate(text: string): Date | null {
  const day = parseLongDate(text.trim());
  if (day === null) return null;
  const date = new Date(day.year, day.month - 1, day.day);
  // new Date() reads years 0-99 as 1900-1999.
  date.setFullYear(day.year);
  return date;
}

/** The day (local midnight) of `date`, moved inside [min, max]. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(min)) return startOfDay(min);
  if (day > startOfDay(max)) return startOfDay(max);
  return day;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export type DatePart = 'year' | 'month' | 'day';

/**
 * The date with one wheel moved; the day is cut to the month's length (31 March to February gives its
 * last day) and the result kept inside [min, max].
 */
export function withDatePart(date: Date, part: DatePart, value: number, min: Date, max: Date): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const wantedDay = part === 'day' ? value : date.getDate();
  const day = Math.min(wantedDay, daysInMonth(year, month + 1));
  return clampDay(new Date(year, month, day), min, max);
}

interface WheelRanges {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

const range = (from: number, to: number): number[] =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** What each wheel offers for the shown date: nothing before `min`, nothing after `max`. */
export function wheelRanges(date: Date, min: Date, max: Date): WheelRanges {
  const year = date.getFullYear();
  const month = date.getMonth();
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const sameMinMonth = year === min.getFullYear() && month === min.getMonth();
  const sameMaxMonth = year === max.getFullYear() && month === max.getMonth();
  return {
    years: range(min.getFullYear(), max.getFullYear()),
    months: range(firstMonth, lastMonth),
    days: range(
      sameMinMonth ? min.getDate() : 1,
      sameMaxMonth ? max.getDate() : daysInMonth(year, month + 1),
    ),
  };
}
