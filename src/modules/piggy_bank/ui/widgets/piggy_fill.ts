import type { Dollars, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { PiggyBankConfigurationModel } from '../../data/piggy_bank_configuration_model/piggy_bank_configuration_model';

/** The numbers a piggy view draws; absent while there is no piggy. */
export interface PiggyNumbers {
  readonly pointsEarned: Sweeps;
  readonly targetPoints: Sweeps;
}

/** How full the piggy is, as a fraction; a missing piggy counts as 0 points out of 1. */
export function piggyFill(piggy: PiggyNumbers | undefined): number {
  return piggy === undefined ? 0 : PiggyBankConfigurationModel.fill(piggy);
}

/** Exactly full: the break button, the blocked blink. */
export function isPiggyExactlyFull(piggy: PiggyNumbers | undefined): boolean {
  return piggy !== undefined && PiggyBankConfigurationModel.isExactlyFull(piggy);
}

/** Full or over: the full pictures. */
export function isPiggyAtLeastFull(piggy: PiggyNumbers | undefined): boolean {
  return piggy !== undefined && PiggyBankConfigurationModel.isAtLeastFull(piggy);
}

/** The shop card's piggy picture, in quarters of the target. */
export type PiggyStage = 'empty' | 'quarter' | 'half' | 'threeQuarters' | 'full';

const STAGES: readonly { readonly quarters: number; readonly stage: PiggyStage }[] = [
  { quarters: 4, stage: 'full' },
  { quarters: 3, stage: 'threeQuarters' },
  { quarters: 2, stage: 'half' },
  { quarters: 1, stage: 'quarter' },
];

export function piggyStage(piggy: PiggyNumbers | undefined): PiggyStage {
  if (piggy === undefined || !PiggyBankConfigurationModel.hasTarget(piggy)) return 'empty';
  // earned × 4 against target × quarters keeps 10 of 40 a quarter, where 10 / 40 in floats may fall short.
  const earnedQuarters = piggy.pointsEarned.times(4);
  const found = STAGES.find(({ quarters }) => earnedQuarters.gte(piggy.targetPoints.times(quarters)));
  return found?.stage ?? 'empty';
}

/** The rows of a picture of height `height` drawn for `fill`: the filled piggy rises from the bottom. */
export interface ClipBand {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The band from (H − 2·inset) × (1 − fill) + inset down to H − inset; the fill is held in 0..1 so a
 * bad value never draws outside the picture's insets.
 */
export function heightFactorBand(height: number, fill: number, inset: number): ClipBand {
  const factor = Number.isFinite(fill) ? Math.min(1, Math.max(0, fill)) : 0;
  return { top: (height - 2 * inset) * (1 - factor) + inset, bottom: height - inset };
}

/** The price text of the break button: "$4.99", "$5"; none when there is no priced offer. */
export function breakPriceText(usd: Dollars | undefined): string | undefined {
  if (usd === undefined || usd.isZero()) return undefined;
  return moneyText(usd, { places: 'whole' });
}

/** Sweeps whole or with their cents: 5, 2.50 (never 2.5). */
export function piggySweepsText(sweeps: Sweeps | undefined): string {
  return sweeps === undefined ? '0' : moneyText(sweeps, { places: 'whole' });
}

/** The earned "/" target text of the progress bar; none when either is missing. */
export function progressText(earned: Sweeps | undefined, target: Sweeps | undefined): string {
  if (earned === undefined || target === undefined) return '';
  return `${piggySweepsText(earned)}/${piggySweepsText(target)}`;
}

/** The sweeps pack picture of the last-chance card, by the offer's sweeps. */
export function lastChancePackImage(sweeps: Sweeps): string {
  const bounds: readonly [number, string][] = [
    [5, '1K'],
    [10, '11K'],
    [25, '24K'],
    [50, '75K'],
    [100, '150K'],
  ];
  const found = bounds.find(([below]) => sweeps.lt(below));
  return `assets/images/shop/sweeps/${found?.[1] ?? '300K'}.png`;
}
