/*
 * Checks the countdown text of each format against a table of durations, including zero, negative
 * and non-numeric ones.
 */
import { describe, expect, it } from 'vitest';
import { formatTimer, type TimerType } from './timer_type';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('formatTimer', () => {
  // Minutes wrap at the hour, so 61 min 5 s reads 01M:05S, while days never wrap and may take
  // three digits. Without letters, leading zero units disappear, which leaves an empty text for 0
  // or less.
  it.each<[TimerType, number, string]>([
    ['daysHoursMinutes', d + 2 * h + 3 * m, '01D:02H:03M'],
    ['daysHoursMinutes', 59 * s, '00D:00H:00M'],
    ['daysHoursMinutes', 123 * d, '123D:00H:00M'],
    ['minutesSeconds', h + 2 * m + 3 * s, '02M:03S'],
    ['minutesSeconds', 61 * m + 5 * s, '01M:05S'],
    ['minutesSeconds', 999, '00M:00S'],
    ['daysHoursMinutesSecondsNoLetters', h, '01:00:00'],
    ['daysHoursMinutesSecondsNoLetters', 5 * s, '05'],
    ['daysHoursMinutesSecondsNoLetters', m + 5 * s, '01:05'],
    ['daysHoursMinutesSecondsNoLetters', 2 * h + 5 * s, '02:00:05'],
    ['daysHoursMinutesSecondsNoLetters', d, '01:00:00:00'],
    ['daysHoursMinutesSecondsNoLetters', 0, ''],
    ['daysHoursMinutesSecondsNoLetters', -5 * s, ''],
    ['minutesSeconds', Number.NaN, '00M:00S'],
  ])('%s of %d ms reads "%s"', (type, duration, text) => {
    expect(formatTimer(type, duration)).toBe(text);
  });
});
