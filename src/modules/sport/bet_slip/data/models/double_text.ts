import { exactText } from '@/core/money/exact';

/**
 * A double as the slip writes it: the shortest text that reads back as the same number, with ".0"
 * kept on whole values (5 → "5.0", 0.5 → "0.5").
 */
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || !Number.isInteger(value) || /e/i.test(text)) return text;
  return `${text}.0`;
}

/**
 * A stake the slip sets itself (a coupon's, a daily pick's) as the keypad would have typed it:
 * 500, 0.5, never "500.0", so the wager box shows it as the player would enter it.
 */
export function stakeText(value: number): string {
  return exactText(value);
}
