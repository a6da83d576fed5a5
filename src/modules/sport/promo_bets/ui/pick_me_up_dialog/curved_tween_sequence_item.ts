import { cubicBezier } from '@/core/utils/cubic_bezier';

/** The standard ease-in-out cubic. */
export const easeInOut: (t: number) => number = cubicBezier(0.42, 0, 0.58, 1);

export type Offset = readonly [x: number, y: number];

/** One segment of a weighted sequence: runs from `begin` to `end`, eased, over its share of the progress. */
export interface CurvedTweenSequenceItem<T> {
  readonly begin: T;
  readonly end: T;
  readonly weight: number;
}

export function tweenItem<T>(begin: T, end: T, weight: number): CurvedTweenSequenceItem<T> {
  return { begin, end, weight };
}

/** A segment that holds `value` for its share. */
export function holdItem<T>(value: T, weight: number): CurvedTweenSequenceItem<T> {
  return { begin: value, end: value, weight };
}

type Lerp<T> = (begin: T, end: T, t: number) => T;

export const lerpNumber: Lerp<number> = (begin, end, t) => begin + (end - begin) * t;

export const lerpOffset: Lerp<Offset> = (begin, end, t) => [
  lerpNumber(begin[0], end[0], t),
  lerpNumber(begin[1], end[1], t),
];

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The sequence's value at `progress` (0 to 1): each segment takes weight / total of it, in order. */
export function sequenceValue<T>(
  items: readonly CurvedTweenSequenceItem<T>[],
  progress: number,
  lerp: Lerp<T>,
): T {
  const last = items.at(-1);
  if (last === undefined) throw new RangeError('a sequence needs at least one segment');
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  const p = clamp01(progress);
  if (p >= 1 || total <= 0) return last.end;
  let start = 0;
  for (const item of items) {
    const share = item.weight / total;
    if (p < start + share) return lerp(item.begin, item.end, easeInOut((p - start) / share));
    start += share;
  }
  return last.end;
}

/** Where the segment at `index` ends, as a share of the whole progress. */
export function segmentEnd(items: readonly CurvedTweenSequenceItem<unknown>[], index: number): number {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  const upTo = items.slice(0, index + 1).reduce((sum, item) => sum + item.weight, 0);
  return total <= 0 ? 1 : upTo / total;
}

/** A span of a controller's progress, eased in and out: 0 before `begin`, 1 after `end`. */
export interface Interval {
  readonly begin: number;
  readonly end: number;
}

/** The progress inside `interval`, eased, of a controller at `progress`. */
export function intervalProgress(progress: number, interval: Interval): number {
  if (progress <= interval.begin) return 0;
  if (progress >= interval.end) return 1;
  return easeInOut((progress - interval.begin) / (interval.end - interval.begin));
}

/** The controller progress at which the eased interval reaches `value` (0 to 1); by bisection. */
export function progressWhereIntervalReaches(value: number, interval: Interval): number {
  if (value <= 0) return interval.begin;
  if (value >= 1) return interval.end;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (easeInOut(mid) < value) low = mid;
    else high = mid;
  }
  return interval.begin + (interval.end - interval.begin) * high;
}
