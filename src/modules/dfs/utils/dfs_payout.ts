import { type Dollars, dollars } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { formatPrice } from '@/core/utils/number_format';
import type { DfsBetSlipModel } from '../data/models/dfs_bet_slip_model';
import type { DfsCmsModel } from '../data/models/dfs_cms_model';

/** The widest safe range: what an entry without configured odds limits is priced in. */
const OPEN_RANGE = { min: 0, max: 999 } as const;

/**
 * The safe range of prices. A configuration without an upper bound (no limits, "{}", or only
 * "minOdds") leaves the top open: a maximum of 0 would put every price outside and halve it.
 */
function safeRange(cms: DfsCmsModel): { readonly min: number; readonly max: number } {
  const limits = cms.oddsLimits;
  if (limits === null) return OPEN_RANGE;
  return { min: limits.minOdds, max: limits.maxOdds > 0 ? limits.maxOdds : OPEN_RANGE.max };
}

/**
 * The shown payout of an entry: wager × the multiplier for its pick count, each pick priced
 * outside the safe range weighing half its price. Exact and unrounded: the text rounds it to the
 * cent. Display only: the service settles.
 */
export function calculatePayout(slip: DfsBetSlipModel, cms: DfsCmsModel): Dollars | null {
  if (slip.bets.length < 2 || slip.wager === null) return null;
  const multiplier = cms.pickSlipMultipliers.get(slip.bets.length) ?? 1;
  const { min, max } = safeRange(cms);
  let payout = slip.wager.times(multiplier);
  for (const bet of slip.bets) {
    if (!(bet.price >= min && bet.price <= max)) payout = payout.times(bet.price).times(0.5);
  }
  return payout;
}

/** A multiplier or count: 10 → "10", 1234.5 → "1,234.5", 7.456 → "7.46"; none is 0. */
export function formatDfsNum(value: number | null | undefined): string {
  return formatPrice(value ?? 0, { minFractionDigits: 0, maxFractionDigits: 2 });
}

/** Every dollar amount of the DFS screens, to the cent and trimmed: "$1,234.5", "$10"; none is $0. */
export function formatDfsSum(value: Dollars | null | undefined): string {
  return moneyText(value ?? dollars(0), { places: 'trim' });
}

/** Points as plain text, always with a decimal digit: 10 → "10.0", 12.5 → "12.5". */
export function dfsDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
