import { exactCompare } from '@/core/money/exact';
import type { Money } from '@/core/money/money';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { BetModel } from '../data/models/bet_model';
import { BetSlipModel, SINGLE_SLIP } from '../data/models/bet_slip_model';
import { doubleText } from '../data/models/double_text';

/** Everything the checks read, gathered once so the checks stay pure. */
export interface SlipValidationInputs {
  readonly slip: BetSlipModel;
  readonly isRealMode: boolean;
  readonly balance: Money;
  readonly totalStakeWithNoCoupon: number;
  readonly hasParlayLimitation: boolean;
  readonly possibleWin: number;
  readonly odds: number | undefined;
  /** The player's standing acceptance of the sweepstakes rules. */
  readonly playerOptSweepsRules: boolean;
  readonly minWager: Money;
  readonly maxWager: Money;
  /** Absent in coins mode: no payout cap. */
  readonly maxPayout: Money | undefined;
  readonly maxOdds: number;
}

interface SlipValidationResult {
  /** The slip with every check's text written in (or cleared). */
  readonly slip: BetSlipModel;
  readonly passed: boolean;
  /** The stake the player pays exceeds the balance; the caller offers the shop. */
  readonly outOfBalance: boolean;
}

type Translate = (key: string, params?: Record<string, unknown>) => string;

function amountText(limit: Money): string {
  return doubleText(limit.toNumber());
}

function finite(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

/** Every check runs, so the player sees every problem at once; none throws. */
export function validateSlip(inputs: SlipValidationInputs, t: Translate): SlipValidationResult {
  let passed = true;
  let slip = inputs.slip;
  const isParlay = slip.type !== SINGLE_SLIP;

  const stakeError = (stake: number | undefined, payout: number | undefined): string | undefined => {
    const error = stakeRule(inputs, t, stake, payout);
    if (error !== undefined) passed = false;
    return error;
  };

  // Balance, for every slip type.
  const outOfBalance = inputs.balance.lt(
    finite(inputs.totalStakeWithNoCoupon) ? inputs.totalStakeWithNoCoupon : 0,
  );
  if (outOfBalance) passed = false;
  slip = BetSlipModel.copyWith(slip, {
    parlayError: outOfBalance ? t('bet_slip.validation.exceeds_balance') : undefined,
  });

  // Single bets.
  if (!isParlay) {
    slip = BetSlipModel.copyWith(slip, {
      bets: slip.bets.map((bet) => BetModel.copyWith(bet, { error: stakeError(bet.stake, bet.payout) })),
    });
  }

  // A suspended selection cannot be placed, whatever the stake says.
  const suspendedText = t('bet_slip.validation.suspended_selection');
  if (slip.bets.some((bet) => bet.suspended === true && bet.ticketId === undefined)) {
    passed = false;
    slip = BetSlipModel.copyWith(slip, {
      bets: slip.bets.map((bet) =>
        bet.suspended === true ? BetModel.copyWith(bet, { error: suspendedText }) : bet,
      ),
      ...(isParlay ? { parlayError: suspendedText } : {}),
    });
  }

  // Parlay: its limitation notice explains itself, so it writes no text.
  if (inputs.hasParlayLimitation) {
    passed = false;
  } else if (isParlay) {
    const error = stakeError(slip.parlayStake, inputs.possibleWin);
    if (error !== undefined) slip = BetSlipModel.copyWith(slip, { parlayError: error });
  }

  // Sweeps rules, in real mode only; an account that accepted them is never asked again.
  if (inputs.isRealMode && !inputs.playerOptSweepsRules) {
    const accepted = slip.optSweepsRules === true;
    if (!accepted) passed = false;
    slip = BetSlipModel.copyWith(slip, {
      rulesError: accepted ? undefined : t('bet_slip.validation.rules_not_accepted'),
    });
  }

  // Parlay odds.
  if (isParlay && finite(inputs.odds) && exactCompare(inputs.odds, inputs.maxOdds) > 0) {
    passed = false;
    slip = BetSlipModel.copyWith(slip, {
      parlayError: t('bet_slip.validation.max_odds', { amount: PriceRenderer.render(inputs.maxOdds) }),
    });
  }

  return { slip, passed, outOfBalance };
}

function stakeRule(
  inputs: SlipValidationInputs,
  t: Translate,
  stake: number | undefined,
  payout: number | undefined,
): string | undefined {
  if (!finite(stake) || stake <= 0) return t('bet_slip.validation.amount');
  if (inputs.minWager.gt(stake))
    return t('bet_slip.validation.min_amount', { amount: amountText(inputs.minWager) });
  if (inputs.maxWager.lt(stake))
    return t('bet_slip.validation.max_amount', { amount: amountText(inputs.maxWager) });
  if (inputs.maxPayout !== undefined && finite(payout) && inputs.maxPayout.lt(payout)) {
    return t('bet_slip.validation.max_payout', { amount: amountText(inputs.maxPayout) });
  }
  return undefined;
}
