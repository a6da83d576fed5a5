import { formatNumberKMBT, formatPrice } from '@/core/utils/number_format';
import { type Money, type MoneyKind, moneyPlaces } from './money';

/** How an amount is written; by default with its kind's places, always shown, and grouped. */
export interface MoneyTextOptions {
  /**
   * 'trim' drops trailing zeros of the fraction (10, 10.5, 10.25); 'fixed' keeps them (10.00);
   * 'whole' writes a whole amount without its fraction and any other with all its places (10, 10.50),
   * for prices.
   */
  readonly places?: 'fixed' | 'trim' | 'whole';
  /** Decimals other than the kind's, where a screen shows coins with cents or sweeps whole. */
  readonly fractionDigits?: number;
  /**
   * 1.5K, 2.3M, 1B, 4T from 10^minZerosForK (default 5: K from 100,000); smaller amounts in full,
   * trimmed, or in the `places` layout when one is given. For balances in tight spaces.
   */
  readonly short?: boolean;
  readonly minZerosForK?: number;
}

// Only dollars carry a sign in text; the other kinds are drawn beside their coin or ticket picture.
const PREFIX: Readonly<Record<MoneyKind, string>> = { coins: '', sweeps: '', prizes: '', dollars: '$' };

/** The one place an amount becomes display text: en-US layout, halves away from zero. */
export function moneyText(amount: Money, options: MoneyTextOptions = {}): string {
  const digits = options.fractionDigits ?? moneyPlaces(amount.kind);
  const value = amount.toNumber();
  let text: string;
  const minZerosForK = options.minZerosForK ?? 5;
  // Short amounts below K are trimmed unless a layout for them is asked for.
  if (options.short === true && (options.places === undefined || !(value < 10 ** minZerosForK))) {
    text = formatNumberKMBT(value, { fractionDigits: digits, minZerosForK });
  } else {
    const min = options.places === 'trim' ? 0 : digits;
    text = formatPrice(value, { minFractionDigits: min, maxFractionDigits: digits });
    // Decided on the rounded text, so 9.999 reads 10 rather than 10.00.
    if (options.places === 'whole') text = text.replace(/\.0+$/, '');
  }
  const prefix = PREFIX[amount.kind];
  if (prefix === '') return text;
  return text.startsWith('-') ? `-${prefix}${text.slice(1)}` : `${prefix}${text}`;
}
