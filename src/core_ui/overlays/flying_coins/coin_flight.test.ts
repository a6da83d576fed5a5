/*
 * Pins the arithmetic behind the coins without rendering anything: size and position along a
 * flight, the start point, the minimum vertical distance, and the timetable of a run.
 */
import { describe, expect, it } from 'vitest';
import { coinFrameAt, coinKeyframes, isWorthFlying, startPointOf } from './coin_flight';
import { runTimetable } from './run_timetable';

const AREA = { width: 390, height: 844 };

describe('coinFrameAt', () => {
  // At y = 400 the base is 25 + 100 × 400 / 844, about 72, capped at 45; 60 % of that is 27.
  // Halfway the factor is 0.6 + 0.4 × 0.5 = 0.8, which gives 36.
  it('keeps 60 % of a full-size coin at the target below the top fifth', () => {
    const flight = { start: { x: 195, y: 800 }, end: { x: 300, y: 400 }, area: AREA, minSizeFactor: 0.6 };
    expect(coinFrameAt(flight, 0).size).toBe(45);
    expect(coinFrameAt(flight, 1).size).toBeCloseTo(27);
    expect(coinFrameAt(flight, 0.5)).toMatchObject({ x: 247.5, y: 600 });
    expect(coinFrameAt(flight, 0.5).size).toBeCloseTo(36);
  });

  // At y = 0 only the base of 25 is left. A factor of 5 counts as 1 and keeps it whole; -1 counts
  // as 0 and shrinks the coin to nothing.
  it('narrows to 25 at the top edge, and a factor outside 0…1 is held to it', () => {
    const up = { start: { x: 10, y: 844 }, end: { x: 10, y: 0 }, area: AREA, minSizeFactor: 1 };
    expect(coinFrameAt(up, 1).size).toBe(25);
    expect(coinFrameAt({ ...up, minSizeFactor: 5 }, 1).size).toBe(25);
    expect(coinFrameAt({ ...up, minSizeFactor: -1 }, 1).size).toBe(0);
  });

  it('scales and places the drawn box around the point', () => {
    const flight = { start: { x: 100, y: 700 }, end: { x: 100, y: 100 }, area: AREA, minSizeFactor: 1 };
    // Four steps give five frames because both ends are included. The translation is the point
    // less half the size: 100 - 22.5 and 700 - 22.5.
    const frames = coinKeyframes(flight, 4);
    expect(frames).toHaveLength(5);
    expect(frames[0]).toEqual({ offset: 0, transform: 'translate(77.5px, 677.5px) scale(1)' });
    expect(frames[4]?.offset).toBe(1);
  });
});

describe('start and distance', () => {
  it('starts at the departure centre, else at the bottom centre of the area', () => {
    expect(startPointOf({ left: 10, top: 20, width: 40, height: 60 }, AREA)).toEqual({ x: 30, y: 50 });
    expect(startPointOf(undefined, AREA)).toEqual({ x: 195, y: 844 });
  });

  // The first pair is 380 apart across but only 100 in height, so it does not fly. Exactly 150 is
  // enough, upwards or downwards.
  it.each([
    [{ x: 0, y: 300 }, { x: 380, y: 200 }, false],
    [{ x: 0, y: 300 }, { x: 0, y: 300 }, false],
    [{ x: 0, y: 300 }, { x: 0, y: 150 }, true],
    [{ x: 0, y: 100 }, { x: 0, y: 260 }, true],
  ])('%o → %o flies: %s', (start, end, worth) => {
    expect(isWorthFlying(start, end)).toBe(worth);
  });
});

describe('runTimetable', () => {
  // Spacing is 1,000 ms shared among the coins in whole milliseconds, so three coins get 333 and
  // finish at 3 × 333 + 750 = 1,749 rather than 1,750.
  it.each([
    [10, 100, 1750],
    [8, 125, 1750],
    [3, 333, 1749],
    [1, 1000, 1750],
  ])('%d coins: %d ms apart, finish at %d', (count, spacing, finish) => {
    const timetable = runTimetable(count);
    expect(timetable.spacingMs).toBe(spacing);
    expect(timetable.launchesMs).toHaveLength(count);
    expect(timetable.launchesMs.at(-1)).toBe((count - 1) * spacing);
    expect(timetable.coinsReleasedAtMs).toBe(750);
    expect(timetable.finishAtMs).toBe(finish);
  });

  it.each([0, -2, 2.5, Number.NaN])('refuses %d coins', (count) => {
    expect(() => runTimetable(count)).toThrow(RangeError);
  });
});
