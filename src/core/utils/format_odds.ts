import { exactCompare, exactDiv, exactFixed, exactMinus, exactProduct } from '@/core/money/exact';

/**
 * American odds of a decimal price: above 2 a plus and the profit on 100; otherwise what is staked to
 * win 100, negative. Computed in decimal so 1.1 gives -1000, not -999.
 */
export function renderAmericanOdds(price: number | null | undefined): string {
  if (price === null || price === undefined || !Number.isFinite(price)) return '';
  if (price === 1) return '0';
  const profit = exactMinus(price, 1);
  if (exactCompare(price, 2) > 0) return `+${exactFixed(exactProduct([profit, 100]), 0)}`;
  const odds = exactDiv(-100, profit);
  return odds > 0 ? `+${exactFixed(odds, 0)}` : exactFixed(odds, 0);
}
