// "Local time" is the device's zone unless a caller names an IANA zone, which keeps the date texts
// testable in any machine zone. Dates stay plain instants; only their wall-clock reading depends on the zone.

export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 (Sunday) to 6. */
  readonly weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function weekdayOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCDay();
}

/** The wall-clock reading of an instant in the zone (the device's zone when none is given). */
export function wallClockOf(instant: Date, timeZone?: string): WallClock {
  if (timeZone === undefined) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
      millisecond: instant.getMilliseconds(),
      weekday: instant.getDay(),
    };
  }
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const year = parts.year ?? Number.NaN;
  const month = parts.month ?? Number.NaN;
  const day = parts.day ?? Number.NaN;
  return {
    year,
    month,
    day,
    hour: parts.hour ?? Number.NaN,
    minute: parts.minute ?? Number.NaN,
    second: parts.second ?? Number.NaN,
    millisecond: instant.getUTCMilliseconds(),
    weekday: weekdayOf(year, month, day),
  };
}

export type WallClockInput = Omit<WallClock, 'weekday'>;

/** Days in the month (1 to 12) of the year, on the Gregorian calendar; years 0-99 are taken as written. */
export function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** Milliseconds of the wall-clock time read as UTC; years 0-99 are not moved to the 1900s. */
export function utcMillisOf(clock: WallClockInput): number {
  const date = new Date(0);
  date.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  date.setUTCHours(clock.hour, clock.minute, clock.second, clock.millisecond);
  return date.getTime();
}

function offsetMillisAt(millis: number, timeZone: string): number {
  return utcMillisOf(wallClockOf(new Date(millis), timeZone)) - millis;
}

/** The instant at which the zone's clocks show this wall-clock time. */
export function instantOfWallClock(clock: WallClockInput, timeZone?: string): Date {
  if (timeZone === undefined) {
    const date = new Date(0);
    date.setFullYear(clock.year, clock.month - 1, clock.day);
    date.setHours(clock.hour, clock.minute, clock.second, clock.millisecond);
    return date;
  }
  // The zone's offset at a guess one offset away is right except next to a clock change; a second
  // look settles that case.
  const asUtc = utcMillisOf(clock);
  const firstOffset = offsetMillisAt(asUtc, timeZone);
  const secondOffset = offsetMillisAt(asUtc - firstOffset, timeZone);
  return new Date(asUtc - secondOffset);
}
