/*
 * Checks that day keys are zero-padded, that they sort as text in calendar order, and that the
 * wait for midnight follows the zone's clock.
 */
import { describe, expect, it } from 'vitest';
import { addDays, localDayKey, msUntilNextMidnight } from './local_day';

describe('local days', () => {
  it.each([
    [{ year: 2026, month: 6, day: 10 }, '2026-06-10'],
    [{ year: 2026, month: 12, day: 1 }, '2026-12-01'],
    [{ year: 987, month: 1, day: 5 }, '0987-01-05'],
  ])('keys %j as %j', (day, key) => expect(localDayKey(day)).toBe(key));

  it('sorts keys as it sorts days', () => {
    const days = [0, 1, 30, 31, 365, 400].map((count) =>
      localDayKey(addDays({ year: 2025, month: 12, day: 31 }, count)),
    );
    // The default sort compares text, so this holds only while year, month and day keep fixed
    // widths.
    expect([...days].sort()).toEqual(days);
    expect(days.slice(0, 3)).toEqual(['2025-12-31', '2026-01-01', '2026-01-30']);
  });

  it('counts a 23-hour day to its midnight', () => {
    // Clocks in New York go forward on 8 March 2026.
    const earlyMorning = new Date('2026-03-08T05:00:00Z');
    // 05:00Z is midnight in winter time; the next midnight is in summer time, at 04:00Z, hence 23
    // hours.
    expect(msUntilNextMidnight(earlyMorning, 'America/New_York')).toBe(23 * 3_600_000);
  });
});
