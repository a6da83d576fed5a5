import Decimal from 'decimal.js';

export const COUNT_DURATION_MS = 1000;

/** A count from one amount to another; `startedAt` null shows the end at once. */
export interface BalanceTween {
  readonly from: Decimal;
  readonly to: Decimal;
  readonly startedAt: number | null;
}

export function steadyTween(amount: Decimal): BalanceTween {
  return { from: amount, to: amount, startedAt: null };
}

/** 0 to 1 over the count, from the clock, so a tab that slept catches up at its next frame. */
export function tweenProgress(tween: BalanceTween, nowMs: number): number {
  if (tween.startedAt === null) return 1;
  const t = (nowMs - tween.startedAt) / COUNT_DURATION_MS;
  return Math.min(1, Math.max(0, t));
}

/** Linear, computed in decimal; the last frame is exactly the end amount. */
export function tweenValue(tween: BalanceTween, nowMs: number): Decimal {
  const t = tweenProgress(tween, nowMs);
  if (t >= 1) return tween.to;
  return tween.from.plus(tween.to.minus(tween.from).times(t));
}

export function isCounting(tween: BalanceTween, nowMs: number): boolean {
  return tweenProgress(tween, nowMs) < 1;
}

export function toDecimal(value: number | Decimal | null | undefined): Decimal {
  if (value === null || value === undefined) return new Decimal(0);
  if (Decimal.isDecimal(value)) return value;
  return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
}
