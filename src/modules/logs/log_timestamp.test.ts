/*
 * Checks both timestamp formats against the same local dates, which need zero padding and show the
 * zero-based month 2 printed as 03 and 11 as 12.
 */
import { describe, expect, it } from 'vitest';
import { localIsoTimestamp } from './data/models/log_model';
import { logTimestamp } from './log_timestamp';

describe('log timestamps', () => {
  it.each([
    [new Date(2024, 2, 7, 9, 5, 2, 3), '2024-03-07 09:05:02', '2024-03-07T09:05:02.003'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59', '2023-12-31T23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01 00:00:00', '2025-01-01T00:00:00.000'],
  ])('%s → "%s" and "%s"', (time, line, iso) => {
    expect(logTimestamp(time)).toBe(line);
    expect(localIsoTimestamp(time)).toBe(iso);
  });
});
