import { exactDecimal, exactFixedText, exactRounded, exactToNumber, isExactZero } from './exact_decimal';

// Math.round(-2.5) is -2 and (1.005).toFixed(2) is "1.00": the first rounds halves up, the second sees the
// binary value just below 1.005. Both helpers round the number's shortest decimal text (what it prints
// as), with halves going away from zero.

const MAX_FRACTION_DIGITS = 100;

function checkDigits(fractionDigits: number): void {
  if (!Number.isInteger(fractionDigits) || fractionDigits < 0 || fractionDigits > MAX_FRACTION_DIGITS) {
    throw new RangeError(
      `fractionDigits must be an integer from 0 to ${MAX_FRACTION_DIGITS}: ${fractionDigits}`,
    );
  }
}

/** Rounds to `fractionDigits` decimals, halves away from zero; NaN and infinities come back unchanged. */
export function roundHalfAwayFromZero(value: number, fractionDigits = 0): number {
  checkDigits(fractionDigits);
  if (!Number.isFinite(value)) return value;
  return exactToNumber(exactRounded(exactDecimal(value), fractionDigits));
}

/**
 * Fixed-point text with exactly `fractionDigits` decimals, halves away from zero, never in exponent form.
 * A value that rounds to zero has no minus sign ("-0.00" reads as a loss that is not there).
 */
export function toFixedHalfAwayFromZero(value: number, fractionDigits = 0): string {
  checkDigits(fractionDigits);
  if (!Number.isFinite(value)) return String(value);
  const rounded = exactRounded(exactDecimal(value), fractionDigits);
  return exactFixedText(isExactZero(rounded) ? exactDecimal(0) : rounded, fractionDigits);
}
