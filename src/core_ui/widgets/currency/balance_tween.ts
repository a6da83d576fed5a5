import { exactMinus, exactProduct, exactSum } from '@/core/money/exact';
import type { Money } from '@/core/money/money';

const COUNT_DURATION_MS = 1000;

/** A count from one amount to another; `startedAt` null shows the end at once. */
export interface BalanceTween {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number | null;
}

export function steadyTween(amount: number): BalanceTween {
  return { from: amount, to: amount, startedAt: null };
}

/** 0 to 1 over the count, from the clock, so a tab that slept catches up at its next frame. */
function tweenProgress(tween: BalanceTween, nowMs: number): number {
  if (tween.startedAt === null) return 1;
  const t = (nowMs - tween.startedAt) / COUNT_DURATION_MS;
  return Math.min(1, Math.max(0, t));
}

/** Linear, computed in decimal; the last frame is exactly the end amount. */
export function tweenValue(tween: BalanceTween, nowMs: number): number {
  const t = tweenProgress(tween, nowMs);
  if (t >= 1) return tween.to;
  return exactSum([tween.from, exactProduct([exactMinus(tween.to, tween.from), t])]);
}

export function isCounting(tween: BalanceTween, nowMs: number): boolean {
  return tweenProgress(tween, nowMs) < 1;
}

/** An amount or a number as the count's number; none and non-finite are 0. */
export function toAmount(value: number | Money | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number') return value.toNumber();
  return Number.isFinite(value) ? value : 0;
}
