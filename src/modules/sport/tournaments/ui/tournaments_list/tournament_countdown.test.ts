/*
 * Checks the countdown's two one-time reports and the text of the time left. Both functions take
 * plain numbers, so the cases need no clock or timers.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationFromSeconds } from '@/core/utils/date_utils';
import { countdownReport } from './tournament_countdown';

describe('a tournament countdown tick', () => {
  // A mark counts when a tick crosses it, however large the step: 700 → 420 passes 600 and reports
  // once. 900 → 0 passes both marks but reports only the end, because the ten-minute report needs
  // at least one second left.
  it.each([
    ['601 → 600', 601, 600, { toBeFreezed: true, freezed: false }],
    ['600 → 599', 600, 599, { toBeFreezed: false, freezed: false }],
    ['a slept tab, 700 → 420', 700, 420, { toBeFreezed: true, freezed: false }],
    ['1 → 0', 1, 0, { toBeFreezed: false, freezed: true }],
    ['a slept tab, 900 → 0', 900, 0, { toBeFreezed: false, freezed: true }],
    ['0 → 0, already over', 0, 0, { toBeFreezed: false, freezed: false }],
    ['2 → 1', 2, 1, { toBeFreezed: false, freezed: false }],
  ])('%s', (_, before, after, report) => {
    expect(countdownReport(true, before, after)).toEqual(report);
  });

  it('never freezes a tournament without a date', () => {
    expect(countdownReport(false, 1, 0)).toEqual({ toBeFreezed: false, freezed: false });
    expect(countdownReport(false, 601, 600)).toEqual({ toBeFreezed: false, freezed: false });
  });

  // Days appear only from 86,400 seconds up: one second less still reads 23:59:59.
  it.each([
    [86_399, '23:59:59'],
    [86_400 + 3600 + 61, '01:01:01:01'],
    [86_400 + 2 * 3600 + 3 * 60 + 4, '01:02:03:04'],
    [600, '00:10:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatDurationFromSeconds(seconds)).toBe(text);
  });
});
