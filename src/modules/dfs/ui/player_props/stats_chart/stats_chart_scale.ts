import { exactFixed } from '@/core/money/exact';

/** Where the x range starts: half a step before the first game, with room for the dashed line's start. */
export const STATS_CHART_MIN_X = 0.75;

/** Sizes the ranges depend on, measured before layout. */
export interface StatsChartMeasures {
  /** The plot's height, without the opponents' row. */
  readonly plotHeight: number;
  /** The line's value label, 2 points wider than its text. */
  readonly lineLabelWidth: number;
  readonly lineLabelHeight: number;
  /** A point's value label with its gap above the dot. */
  readonly dotLabelHeight: number;
}

export interface StatsChartYDomain {
  readonly minY: number;
  readonly maxY: number;
}

export interface StatsChartXDomain {
  readonly minX: number;
  readonly maxX: number;
  /** Where the dashed line ends: just past the last opponent. */
  readonly xEnd: number;
}

/** The line's value as the chart writes it: one decimal (24.5, 3.0). */
export function statsLineText(line: number): string {
  return exactFixed(line, 1);
}

/**
 * The y range: from 15 % of the spread below the lowest of the results and the line (never below 0),
 * up to what leaves room for the line's label and for the value written over the highest point.
 */
export function statsChartYDomain(
  stats: readonly number[],
  line: number,
  { plotHeight, lineLabelHeight, dotLabelHeight }: StatsChartMeasures,
): StatsChartYDomain {
  // Callers check for results; an empty series still gets a range around the line rather than NaN.
  const maxStat = stats.length === 0 ? line : Math.max(...stats);
  const lowest = Math.min(line, ...stats);
  const minY = Math.max(0, lowest - 0.15 * (maxStat - lowest));
  const forLine = ((line - minY) * plotHeight) / (plotHeight - lineLabelHeight / 2) + minY;
  const forTopDot = ((maxStat - minY) * plotHeight) / (plotHeight - dotLabelHeight) + minY;
  const maxY = Math.max(forLine, forTopDot);
  // Results all equal to the line leave no spread; a unit of room keeps the plot drawable.
  return { minY, maxY: maxY > minY ? maxY : minY + 1 };
}

/**
 * The x range: game k sits at x = k; the range is stretched so the data end one label width before
 * the right edge, where the line's value is written.
 */
export function statsChartXDomain(
  teamCount: number,
  width: number,
  lineLabelWidth: number,
): StatsChartXDomain {
  const xEnd = teamCount + 0.2;
  const free = width - lineLabelWidth;
  // A plot narrower than the label (before layout) keeps the bare range.
  const maxX = free > 0 ? (width * (xEnd - STATS_CHART_MIN_X)) / free + STATS_CHART_MIN_X : xEnd;
  return { minX: STATS_CHART_MIN_X, maxX, xEnd };
}

/** The whole x positions that carry an opponent's label: 1 to the number of opponents. */
export function statsChartTicks(teamCount: number): readonly number[] {
  return Array.from({ length: Math.max(0, teamCount) }, (_, index) => index + 1);
}
