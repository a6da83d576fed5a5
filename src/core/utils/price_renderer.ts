import { roundHalfAwayFromZero } from '@/core/money/round_half_away';

// Prices travel as decimal odds (2.5 pays 2.5 times the stake); the player sees American odds.
// Both branches round in double precision on purpose: 2.005 gives (p - 1) x 100 = 100.49999999999999,
// which is +100, as the back end's own texts show it.

/** Below this a price is no price: a suspension records 0, and 1 pays back only the stake. */
const LOWEST_SHOWN_PRICE = 1;

function american(price: number): string {
  if (price === 1) return '0';
  if (price > 2) return `+${roundHalfAwayFromZero((price - 1) * 100)}`;
  const odds = roundHalfAwayFromZero(-100 / (price - 1));
  return odds > 0 ? `+${odds}` : String(odds);
}

export const PriceRenderer = {
  /** American odds of a decimal price; "" for nothing, a text price as it is. */
  render(price: unknown): string {
    if (price == null) return '';
    if (typeof price !== 'number') return String(price);
    // NaN or an infinity only comes from a fault upstream; showing "NaN" helps nobody.
    if (!Number.isFinite(price)) return '';
    return american(price);
  },

  /** Whether a price can be shown and picked: a number above 1. */
  hasPrice(price: number | null | undefined): price is number {
    return typeof price === 'number' && Number.isFinite(price) && price > LOWEST_SHOWN_PRICE;
  },

  /**
   * What a selection button shows: the American odds, or null for no price (the lock). A suspended
   * selection carries price 0, which `render` would show as "+100".
   */
  renderShown(price: number | null | undefined): string | null {
    return PriceRenderer.hasPrice(price) ? american(price) : null;
  },
} as const;
