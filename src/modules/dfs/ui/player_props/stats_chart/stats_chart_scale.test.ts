/*
 * Checks the pure functions that scale the stats chart: the value range, the game range, the
 * line's text and the opponents' positions. Two helpers restate the top-of-range formulas for the
 * fixed sizes, and two tests map ranges back to pixels to confirm that the labels fit.
 */
import { describe, expect, it } from 'vitest';
import {
  type StatsChartMeasures,
  statsChartTicks,
  statsChartXDomain,
  statsChartYDomain,
  statsLineText,
} from './stats_chart_scale';

// The chart's own sizes: an 88-point plot, a 12-point label style with line height 1.2.
const MEASURES: StatsChartMeasures = {
  plotHeight: 88,
  lineLabelWidth: 30,
  lineLabelHeight: 14.4,
  dotLabelHeight: 18.4,
};

/**
 * Solves for the top that leaves half the 14.4 label above the line: a line of 40.5 over 1.7 gives
 * 38.8 × 88 / 80.8 + 1.7, about 43.96.
 */
const forLine = (line: number, minY: number) => ((line - minY) * 88) / (88 - 7.2) + minY;
const forTop = (max: number, minY: number) => ((max - minY) * 88) / (88 - 18.4) + minY;

describe('statsChartYDomain', () => {
  // The bottom is 10 − 0.15 × 20 = 7 in the first case. A line above the results does not widen
  // the spread, so 2, 4, 3 give 2 − 0.15 × 2 = 1.7.
  it.each([
    ['a line between the results', [10, 20, 30], 24.5, 7, forTop(30, 7)],
    ['a line below every result', [30, 40], 20.5, 17.575, forTop(40, 17.575)],
    ['results near 0 (minY stops at 0)', [0, 1, 3], 0.5, 0, forTop(3, 0)],
    ['a line far above every result', [2, 4, 3], 40.5, 1.7, forLine(40.5, 1.7)],
    ['one result on the line', [12], 12, 12, 13],
  ])('%s', (_, stats, line, minY, maxY) => {
    const domain = statsChartYDomain(stats, line, MEASURES);
    expect(domain.minY).toBeCloseTo(Math.max(0, minY), 9);
    expect(domain.maxY).toBeCloseTo(maxY, 9);
  });

  // The line decides the top in the first pair, the highest result in the second. The deciding one
  // lands exactly on its limit, hence the 1e-9 for rounding.
  it('keeps the line and the top value inside the plot whichever decides the top', () => {
    for (const [stats, line] of [
      [[5, 9, 7], 30.5],
      [[50, 10, 35], 12.5],
    ] as const) {
      const { minY, maxY } = statsChartYDomain(stats, line, MEASURES);
      const pixelsFromTop = (value: number) => ((maxY - value) / (maxY - minY)) * 88;
      expect(pixelsFromTop(line)).toBeGreaterThanOrEqual(7.2 - 1e-9);
      expect(pixelsFromTop(Math.max(...stats))).toBeGreaterThanOrEqual(18.4 - 1e-9);
    }
  });
});

describe('statsChartXDomain', () => {
  it.each([
    // N = 5: xEnd 5.2; a 390-wide plot with a 30-point label: 390 × 4.45 / 360 + 0.75.
    ['five opponents', 5, 390, 30, 5.2, (390 * 4.45) / 360 + 0.75],
    ['one opponent', 1, 200, 40, 1.2, (200 * 0.45) / 160 + 0.75],
    ['a plot no wider than the label', 5, 30, 30, 5.2, 5.2],
  ])('%s', (_, count, width, label, xEnd, maxX) => {
    const domain = statsChartXDomain(count, width, label);
    expect(domain.minX).toBe(0.75);
    expect(domain.xEnd).toBeCloseTo(xEnd, 9);
    expect(domain.maxX).toBeCloseTo(maxX, 9);
  });

  // Seven opponents end the line at x = 7.2, which must map to pixel 358 − 34.5 = 323.5.
  it('leaves exactly the label width free right of the dashed line', () => {
    const width = 358;
    const { minX, maxX, xEnd } = statsChartXDomain(7, width, 34.5);
    const pixelOf = (x: number) => ((x - minX) / (maxX - minX)) * width;
    expect(width - pixelOf(xEnd)).toBeCloseTo(34.5, 9);
  });
});

// 0.25 and 112.05 are ties at one decimal, and both must round up.
it.each([
  [24.5, '24.5'],
  [3, '3.0'],
  [0.25, '0.3'],
  [112.05, '112.1'],
])('the line %s is written %s', (line, text) => {
  expect(statsLineText(line)).toBe(text);
});

// Ticks start at 1 because the chart looks up teams[x - 1]; a negative count is clamped to none.
it.each([
  [0, []],
  [3, [1, 2, 3]],
  [-1, []],
])('%s opponents are labelled at %j', (count, ticks) => {
  expect(statsChartTicks(count)).toEqual(ticks);
});
