import { moneyText } from '@/core/money/money_text';
import type { PromoAmount } from '../../data/models/promo_bets_models';

export const SPIN_DURATION_MS = 5000;
const SPIN_TURNS = 100;
/** Fast start, long slow-down. */
export const SPIN_EASING = 'cubic-bezier(0, 1, 0, 1)';

/**
 * The segment the wheel lands on: one of those holding exactly `amount`, chosen by `random` (0 ≤ r < 1);
 * -1 when there are no values, no amount or no segment with it.
 */
export function rewardIndexOf(
  values: readonly PromoAmount[] | undefined,
  amount: PromoAmount | undefined,
  random: () => number = Math.random,
): number {
  if (values === undefined || amount === undefined) return -1;
  const matches = values.flatMap((value, index) =>
    value.kind === amount.kind && value.compare(amount) === 0 ? [index] : [],
  );
  if (matches.length === 0) return -1;
  return matches[Math.min(matches.length - 1, Math.floor(random() * matches.length))] ?? -1;
}

/** A segment's value: no decimals when whole, all the cents otherwise (100 → "100", 2.5 → "2.50"). */
export function segmentValueText(value: PromoAmount): string {
  return moneyText(value, { places: 'whole' });
}

/** The won amount in its kind's layout: coins whole, sweeps with their cents (never "100.0"). */
export function rewardAmountText(amount: PromoAmount | undefined): string {
  return amount === undefined ? '0' : moneyText(amount);
}

/**
 * The wheel's turn, in degrees clockwise, that brings the centre of segment `index` of `count` to the
 * top after at least `turns` full turns on from `from` (where the player may have dragged it).
 */
export function landingRotation(index: number, count: number, from = 0, turns: number = SPIN_TURNS): number {
  const start = from + turns * 360;
  if (count <= 0) return start;
  const resting = -(index + 0.5) * (360 / count);
  const ahead = (((resting - start) % 360) + 360) % 360;
  return start + ahead;
}

/** The angle, in degrees clockwise from the top, of a point seen from the wheel's centre. */
export function angleAround(centreX: number, centreY: number, x: number, y: number): number {
  return (Math.atan2(x - centreX, centreY - y) * 180) / Math.PI;
}
