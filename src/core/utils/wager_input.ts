import { formatPrice } from '@/core/utils/number_format';

const DIGITS_THEN_DOT = /^(\d+)\.$/;
// What the stake keypad can produce; a leading "." ("0." shown) is kept as typed.
const AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

function grouped(value: number, fractionDigits: number): string {
  return formatPrice(value, { maxFractionDigits: fractionDigits, minFractionDigits: 0 });
}

/**
 * The display text of a stake or payout as the player types it: thousands grouped, a trailing "."
 * and trailing fraction zeros kept while typing, extra fraction digits dropped without rounding.
 * Text that is not an amount comes back unchanged.
 */
export function formatWagerInput(fractionDigits: number, typed: string | null | undefined): string {
  if (typed == null || typed === '') return '';
  if (typed === '.') return '0.';
  const digitsThenDot = DIGITS_THEN_DOT.exec(typed);
  if (digitsThenDot) return `${grouped(Number(digitsThenDot[1]), fractionDigits)}.`;
  if (!AMOUNT.test(typed)) return typed;
  const value = Number(typed);
  if (!Number.isFinite(value)) return typed;
  const dot = typed.indexOf('.');
  const fraction = fractionDigits !== 0 && dot >= 0 ? typed.slice(dot, dot + 1 + fractionDigits) : undefined;
  // Only a dot and at most two digits are kept as typed; a longer fraction is formatted as a number.
  if (fraction === undefined || fraction.length > 3) return grouped(value, fractionDigits);
  return `${grouped(Math.trunc(value), fractionDigits)}${fraction}`;
}
