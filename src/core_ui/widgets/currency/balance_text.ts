import { Money, moneyKindOfCurrency } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { formatNumberKMBT } from '@/core/utils/number_format';

/** Coins are whole; other currencies show cents below 1,000 and whole amounts from there on. */
function balanceFractionDigits(currency: string, balance: number | undefined): number {
  if (currency === 'coins_eligible') return 0;
  if (balance === undefined || balance < 1000) return 2;
  return 0;
}

export function formatBalance(value: number, currency: string, balance: number | undefined): string {
  const fractionDigits = balanceFractionDigits(currency, balance);
  // The chips draw their currency's picture, so dollars here go without their sign, as sweeps do;
  // below 1,000 cents are written in full (63.20 tickets beside 18.75 sweeps, never 63.2).
  const kind = moneyKindOfCurrency(currency);
  // Loyalty points are no money.
  if (kind === undefined) return formatNumberKMBT(value, { fractionDigits });
  const shownKind = kind === 'dollars' ? 'sweeps' : kind;
  return moneyText(Money.of(shownKind, value), { short: true, fractionDigits, places: 'fixed' });
}
