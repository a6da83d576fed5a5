import { daysInMonth, instantOfWallClock, utcMillisOf, type WallClockInput } from './zoned_time';

// Date.parse reads "2024-01-05" as UTC but "2024-01-05T10:00" as local time, and accepts many non-ISO
// forms. This reader takes the ISO-8601 forms the server sends, with one rule: no zone designator means
// local time. Impossible dates (February 30, hour 25) are refused rather than rolled over.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function number(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/**
 * The instant of an ISO-8601 text, or undefined when the text is not one. A text without "Z" or an offset
 * is read as wall-clock time in `timeZone` (the device's zone when none is given).
 */
export function parseIsoDateTime(text: string, timeZone?: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zoneText, sign] =
    match;
  const clock: WallClockInput = {
    year: number(yearText),
    month: number(monthText),
    day: number(dayText),
    hour: number(hourText),
    minute: number(minuteText),
    second: number(secondText),
    // Milliseconds only; further digits are dropped.
    millisecond: fractionText === undefined ? 0 : Number(fractionText.slice(0, 3).padEnd(3, '0')),
  };
  if (clock.month < 1 || clock.month > 12) return undefined;
  if (clock.day < 1 || clock.day > daysInMonth(clock.year, clock.month)) return undefined;
  if (clock.hour > 23 || clock.minute > 59 || clock.second > 59) return undefined;

  if (zoneText === undefined) {
    const local = instantOfWallClock(clock, timeZone);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let millis = utcMillisOf(clock);
  if (sign !== undefined) {
    const offsetHours = number(match[10]);
    const offsetMinutes = number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
    millis += sign === '-' ? offset : -offset;
  }
  const instant = new Date(millis);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}
