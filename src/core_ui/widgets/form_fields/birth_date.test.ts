/*
 * Pins the birth date helpers down with fixed dates: the long text form and its parser, a date
 * with one part moved, and the values each wheel may offer. The cases share one window, MIN to
 * MAX, so the clamping results can be read off these two constants. Months are zero-based
 * throughout, as in Date.
 */
import { describe, expect, it } from 'vitest';

import { formatBirthDate, parseBirthDate, wheelRanges, withDatePart } from './birth_date';

const MIN = new Date(1900, 0, 1);
/**
 * The time of day is deliberate: results cut to this limit must come out as midnight of 15 June
 * 2024.
 */
const MAX = new Date(2024, 5, 15, 13, 30);

describe('birth date text', () => {
  it('writes and reads the American long form', () => {
    expect(formatBirthDate(new Date(2000, 0, 5))).toBe('January 5, 2000');
    expect(parseBirthDate('January 5, 2000')).toEqual(new Date(2000, 0, 5));
  });

  it.each([
    ['february 29, 2000', new Date(2000, 1, 29)],
    [' Dec 31, 1899 ', new Date(1899, 11, 31)],
    ['January 05, 2000', new Date(2000, 0, 5)],
  ])('reads %j as %s', (text, expected) => expect(parseBirthDate(text)).toEqual(expected));

  it('keeps a two-digit year as written', () => {
    // The Date constructor would turn 99 into 1999, so this holds only because the parser sets the
    // year again afterwards.
    expect(parseBirthDate('March 1, 99')?.getFullYear()).toBe(99);
  });

  it('reads back every date it writes', () => {
    // The uneven step visits varied months and days, and Date rolls any overflow over: 23 November
    // 1906 is followed by 4 May 1910.
    for (
      let day = new Date(1900, 0, 1);
      day.getFullYear() < 2030;
      day = new Date(day.getFullYear() + 3, day.getMonth() + 5, day.getDate() + 11)
    ) {
      expect(parseBirthDate(formatBirthDate(day))).toEqual(day);
    }
  });

  it.each([
    '',
    '2000-01-05',
    '5 January 2000',
    'January 5, 2000 x',
    'Smarch 5, 2000',
    'Sept 5, 2000',
    'February 29, 2001',
    'April 31, 2000',
    'January 0, 2000',
    'January 5, 0',
    'January 5,2000',
    'January 5, 12345',
  ])('reads nothing from %j', (text) => expect(parseBirthDate(text)).toBeNull());
});

describe('withDatePart', () => {
  it.each([
    ['month', new Date(2001, 0, 31), 1, new Date(2001, 1, 28)],
    ['year', new Date(2000, 1, 29), 2001, new Date(2001, 1, 28)],
    ['year', new Date(2000, 11, 20), 2024, new Date(2024, 5, 15)],
    ['day', new Date(2024, 5, 1), 20, new Date(2024, 5, 15)],
    ['day', new Date(2000, 3, 1), 30, new Date(2000, 3, 30)],
  ] as const)('moving the %s of %s to %d gives %s', (part, date, value, expected) => {
    // The day is cut to the month first, then the whole date to the window: 20 December 2024
    // becomes 15 June 2024.
    expect(withDatePart(date, part, value, MIN, MAX)).toEqual(expected);
  });
});

describe('wheelRanges', () => {
  it('offers nothing after today', () => {
    const ranges = wheelRanges(new Date(2024, 5, 1), MIN, MAX);
    expect(ranges.years.at(0)).toBe(1900);
    expect(ranges.years.at(-1)).toBe(2024);
    expect(ranges.months).toEqual([0, 1, 2, 3, 4, 5]);
    expect(ranges.days.at(-1)).toBe(15);
  });

  it('offers whole months and years before', () => {
    const ranges = wheelRanges(new Date(2023, 1, 1), MIN, MAX);
    expect(ranges.months).toHaveLength(12);
    expect(ranges.days).toHaveLength(28);
  });
});
