import { describe, expect, it } from 'vitest';
import { parseLocalDateTimeText, toLocalDateTimeText, toLocalIsoDateTimeText } from './local_date_time_text';

describe('local date-time texts', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123000', '2024-03-05T14:07:09.123'],
    [new Date(2025, 11, 31, 0, 0, 0, 5), '2025-12-31 00:00:00.005000', '2025-12-31T00:00:00.005'],
  ])('writes %s as %j and %j, and reads both back', (date, stored, iso) => {
    expect(toLocalDateTimeText(date)).toBe(stored);
    expect(toLocalIsoDateTimeText(date)).toBe(iso);
    expect(parseLocalDateTimeText(stored)).toEqual(date);
    expect(parseLocalDateTimeText(` ${iso} `)).toEqual(date);
  });

  it('keeps a four-digit year the reader accepts', () => {
    const early = new Date(2000, 0, 1);
    early.setFullYear(987);
    expect(toLocalDateTimeText(early)).toMatch(/^0987-01-01 /);
    expect(parseLocalDateTimeText(toLocalDateTimeText(early))).toEqual(early);
  });

  it.each(['', 'yesterday', '2024-02-30 10:00:00.000000'])('reads nothing from %j', (text) => {
    expect(parseLocalDateTimeText(text)).toBeUndefined();
  });
});
