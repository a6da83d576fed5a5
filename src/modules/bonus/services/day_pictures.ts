/*
 * Chooses the picture for a daily bonus card and returns it as plain data for a view to draw. The
 * choice runs through ordered early returns: a card that is neither reached nor visible becomes a
 * lock, day 7 becomes a row of pieces, and the other days get a single coupon or reward picture.
 * Amounts are first reduced to above-zero checks and coupons to a stake total or a percent, and
 * the rules work from those. Nothing is kept between calls.
 */
import type { Money } from '@/core/money/money';
import { type CouponAmount, CouponTemplateModel } from '@/modules/sport/coupons';
import { type DailyBonusConfigModel, grantedTemplates } from '../data/models/bonus_config_model';
import type { DayCardState } from './bonus_rules';

/**
 * The picture depends on these fields alone, so a caller can pass a whole config model or a
 * smaller object.
 */
type Rewards = Pick<
  DailyBonusConfigModel,
  'coins' | 'sweeps' | 'lp' | 'couponTemplateIds' | 'couponTemplates' | 'day' | 'visible'
>;

/** What a coupon picture is drawn over: the amounts it comes with, or none (standing alone). */
export type CouponBacking = 'coinsSweeps' | 'coinsLp' | 'coins' | 'alone';

/** One piece of the last day's row of pictures, in row order. */
export type LastDayPiece =
  | { readonly kind: 'coins' | 'sweeps' | 'lp' | 'plus' }
  | { readonly kind: 'bonusPick'; readonly total: CouponAmount }
  | { readonly kind: 'boost'; readonly percent: number };

export type DayPicture =
  | { readonly kind: 'locked'; readonly isLastDay: boolean; readonly isHighlighted: boolean }
  | { readonly kind: 'lastDay'; readonly pieces: readonly LastDayPiece[]; readonly isHighlighted: boolean }
  | { readonly kind: 'bonusPick'; readonly total: CouponAmount; readonly backing: CouponBacking }
  | { readonly kind: 'boost'; readonly percent: number; readonly backing: CouponBacking }
  | { readonly kind: 'reward'; readonly amounts: 'coinsSweeps' | 'coinsLp' | 'sweeps' | 'lp' | 'coins' };

/**
 * Money objects are compared through gt and plain numbers, such as loyalty points, directly.
 * Undefined, zero and negative amounts all count as absent.
 */
const isAbove0 = (value: Money | number | undefined) =>
  value !== undefined && (typeof value === 'number' ? value > 0 : value.gt(0));

/** The bonus picks' stakes together (a pick without an amount counts 0) and the first boost. */
export function couponsOf(bonus: Pick<Rewards, 'couponTemplateIds' | 'couponTemplates'>) {
  const templates = grantedTemplates(bonus);
  const picks = templates.filter(CouponTemplateModel.isBonusPick);
  const boost = templates.find(CouponTemplateModel.isBoost);
  // With no picks the total is undefined rather than 0, because callers test for undefined to
  // decide whether a pick is drawn.
  return {
    picksTotal: picks.length > 0 ? CouponTemplateModel.stakesTotal(picks) : undefined,
    boostPercent: boost?.boostPercent,
  };
}

function backingOf(bonus: Rewards): CouponBacking {
  // Sweeps are tested first, so sweeps 2 with lp 50 gives 'coinsSweeps'.
  if (isAbove0(bonus.sweeps)) return 'coinsSweeps';
  if (isAbove0(bonus.lp)) return 'coinsLp';
  return 'coins';
}

function lastDayPieces(bonus: Rewards): LastDayPiece[] {
  const coins = isAbove0(bonus.coins);
  const sweeps = isAbove0(bonus.sweeps);
  const lp = isAbove0(bonus.lp);
  const { picksTotal, boostPercent } = couponsOf(bonus);
  const pieces: LastDayPiece[] = [];
  if (coins) pieces.push({ kind: 'coins' });
  if (coins && sweeps) pieces.push({ kind: 'plus' });
  if (sweeps) pieces.push({ kind: 'sweeps' });
  // A plus goes in only when a piece already stands to its left: coins 0, sweeps 2, lp 5 gives
  // sweeps, plus, lp.
  if ((coins || sweeps) && lp) pieces.push({ kind: 'plus' });
  if (lp) pieces.push({ kind: 'lp' });
  const coupon: LastDayPiece | undefined =
    boostPercent !== undefined
      ? { kind: 'boost', percent: boostPercent }
      : picksTotal !== undefined
        ? { kind: 'bonusPick', total: picksTotal }
        : undefined;
  // The row ends with at most one coupon piece, and a coupon without amounts gets no plus before
  // it.
  if (coupon !== undefined) {
    if (coins || sweeps || lp) pieces.push({ kind: 'plus' });
    pieces.push(coupon);
  }
  return pieces;
}

/** The picture of a day card: the first rule that applies. */
export function dayPictureOf(bonus: Rewards, state: DayCardState): DayPicture {
  const isTomorrow = state === 'tomorrow';
  const isReached = state === 'collectable' || state === 'collected';
  // A reached day skips this rule whatever its visible value. Tomorrow's card can be locked and
  // still highlighted.
  if (!isReached && bonus.visible !== 1)
    return { kind: 'locked', isLastDay: bonus.day === 7, isHighlighted: isTomorrow };
  // Must come before the coupon rules below, so that a day 7 coupon joins the row instead of
  // replacing it.
  if (bonus.day === 7)
    return {
      kind: 'lastDay',
      pieces: lastDayPieces(bonus),
      isHighlighted: state === 'collectable' || isTomorrow,
    };
  const { picksTotal, boostPercent } = couponsOf(bonus);
  if (picksTotal !== undefined) return { kind: 'bonusPick', total: picksTotal, backing: backingOf(bonus) };
  if (boostPercent !== undefined) return { kind: 'boost', percent: boostPercent, backing: backingOf(bonus) };
  const coins = isAbove0(bonus.coins);
  // Pairs come before single amounts, or coins 100 with sweeps 2 would show as sweeps alone.
  // Sweeps with lp but no coins gives 'sweeps', and a day with no amount above 0 falls through to
  // 'coins'.
  if (coins && isAbove0(bonus.sweeps)) return { kind: 'reward', amounts: 'coinsSweeps' };
  if (coins && isAbove0(bonus.lp)) return { kind: 'reward', amounts: 'coinsLp' };
  if (isAbove0(bonus.sweeps)) return { kind: 'reward', amounts: 'sweeps' };
  if (isAbove0(bonus.lp)) return { kind: 'reward', amounts: 'lp' };
  return { kind: 'reward', amounts: 'coins' };
}
