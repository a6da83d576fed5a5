import Decimal from 'decimal.js';

/**
 * American odds of a decimal price: above 2 a plus and the profit on 100; otherwise what is staked to
 * win 100, negative. Computed in decimal so 1.1 gives -1000, not -999.
 */
export function renderAmericanOdds(price: number | Decimal | null | undefined): string {
  if (price === null || price === undefined) return '';
  const decimal = new Decimal(price);
  if (!decimal.isFinite()) return '';
  if (decimal.eq(1)) return '0';
  const profit = decimal.minus(1);
  if (decimal.gt(2)) return `+${profit.times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0)}`;
  const odds = new Decimal(-100).div(profit).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return odds.gt(0) ? `+${odds.toFixed(0)}` : odds.toFixed(0);
}
