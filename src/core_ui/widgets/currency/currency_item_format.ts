import { Money, moneyKindOfCurrency } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { formatPrice } from '@/core/utils/number_format';

/** The translator's `t` with a plural count. */
type PluralTranslate = (key: string, options: { readonly count: number; readonly amount: string }) => string;

const PLAIN_CURRENCIES = new Set(['coins', 'coins_eligible', 'coins_non_eligible', 'prizes']);
const DEFAULT_LABELS: Readonly<Record<string, string>> = {
  sweeps: 'bonus.reward_sweep',
  loyalty_points: 'bonus.reward_lp',
};

/** The text of a reward amount: the number, inside the label's plural form when there is one. */
export function formatCurrencyItem(
  amount: number | Money | null | undefined,
  currency: string,
  t: PluralTranslate,
  label?: string,
): string {
  if (amount === null || amount === undefined) return '-';
  const value = Number(amount);
  const kind = moneyKindOfCurrency(currency);
  // Money is whole or has all its cents (12.50, never 12.5); loyalty points are a plain number.
  // The tile names its currency by its picture, so dollars go without their sign, in cents as sweeps.
  const shownKind = kind === 'dollars' ? 'sweeps' : kind;
  const text =
    shownKind === undefined
      ? formatPrice(value, { minFractionDigits: 0, maxFractionDigits: 2 })
      : moneyText(Money.of(shownKind, value), { places: 'whole' });
  const key = PLAIN_CURRENCIES.has(currency) ? label : (label ?? DEFAULT_LABELS[currency]);
  if (key === undefined) return text;
  return t(key, { count: value, amount: text });
}
