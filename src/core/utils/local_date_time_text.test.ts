/*
 * Pins the local date-time writers to exact texts and checks that the reader takes the stored and
 * ISO forms back to the same instant. Dates are built from local parts, so the expected texts hold
 * whatever zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import {
  logTimestamp,
  parseLocalDateTimeText,
  toLocalDateTimeText,
  toLocalIsoDateTimeText,
  toLocalMillisDateTimeText,
} from './local_date_time_text';

describe('local date-time texts', () => {
  // The month argument counts from 0, so 2 is March. The stored form is the millisecond text plus
  // "000": 123 ms ends in ".123000".
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123000', '2024-03-05T14:07:09.123'],
    [new Date(2025, 11, 31, 0, 0, 0, 5), '2025-12-31 00:00:00.005000', '2025-12-31T00:00:00.005'],
  ])('writes %s as %j and %j, and reads both back', (date, stored, iso) => {
    expect(toLocalDateTimeText(date)).toBe(stored);
    expect(toLocalIsoDateTimeText(date)).toBe(iso);
    expect(parseLocalDateTimeText(stored)).toEqual(date);
    // The added spaces check that the reader trims its input before parsing.
    expect(parseLocalDateTimeText(` ${iso} `)).toEqual(date);
  });

  it.each([
    [
      new Date(2024, 2, 7, 9, 5, 2, 3),
      '2024-03-07 09:05:02',
      '2024-03-07 09:05:02.003',
      '2024-03-07T09:05:02.003',
    ],
    [
      new Date(2023, 11, 31, 23, 59, 59, 999),
      '2023-12-31 23:59:59',
      '2023-12-31 23:59:59.999',
      '2023-12-31T23:59:59.999',
    ],
    [
      new Date(2025, 0, 1, 0, 0, 0, 0),
      '2025-01-01 00:00:00',
      '2025-01-01 00:00:00.000',
      '2025-01-01T00:00:00.000',
    ],
  ])(
    'writes %s as the log line %j, the visit date %j and the log record time %j',
    (time, line, millis, iso) => {
      expect(logTimestamp(time)).toBe(line);
      expect(toLocalMillisDateTimeText(time)).toBe(millis);
      expect(toLocalIsoDateTimeText(time)).toBe(iso);
    },
  );

  // Without padding to four digits the year would come out as "987".
  it('keeps a four-digit year the reader accepts', () => {
    const early = new Date(2000, 0, 1);
    early.setFullYear(987);
    expect(toLocalDateTimeText(early)).toMatch(/^0987-01-01 /);
    expect(parseLocalDateTimeText(toLocalDateTimeText(early))).toEqual(early);
  });

  // A plain Date would roll 30 February 2024 over to 1 March; the reader has to give undefined
  // instead.
  it.each(['', 'yesterday', '2024-02-30 10:00:00.000000'])('reads nothing from %j', (text) => {
    expect(parseLocalDateTimeText(text)).toBeUndefined();
  });
});
