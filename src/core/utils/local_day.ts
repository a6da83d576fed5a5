import { instantOfWallClock, wallClockOf } from '@/core/utils/zoned_time';

/** A calendar day of local time; month 1 to 12. */
export interface LocalDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The local calendar day of an instant (the device's zone when none is named). */
export function localDayOf(instant: Date, timeZone?: string): LocalDay {
  const { year, month, day } = wallClockOf(instant, timeZone);
  return { year, month, day };
}

/** The day `count` calendar days after `day`: the next date, not 24 hours on (23- and 25-hour days). */
export function addDays(day: LocalDay, count: number): LocalDay {
  const date = new Date(0);
  date.setUTCFullYear(day.year, day.month - 1, day.day + count);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The instant the day starts in the zone. */
export function startOfLocalDay(day: LocalDay, timeZone?: string): Date {
  return instantOfWallClock({ ...day, hour: 0, minute: 0, second: 0, millisecond: 0 }, timeZone);
}

/** "2026-06-10": the day as a sortable key. */
export function localDayKey({ year, month, day }: LocalDay): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function isSameLocalDay(a: LocalDay, b: LocalDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Milliseconds from `now` to the next local midnight; at least 1 so a timer never spins. */
export function msUntilNextMidnight(now: Date, timeZone?: string): number {
  const next = startOfLocalDay(addDays(localDayOf(now, timeZone), 1), timeZone);
  return Math.max(1, next.getTime() - now.getTime());
}
