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
  const kind = moneyKindOfCurrency(currency);
  // The chips draw their currency's picture, so dollars here go without their sign too.
  if (kind === undefined || kind === 'dollars') return formatNumberKMBT(value, { fractionDigits });
  return moneyText(Money.of(kind, value), { short: true, fractionDigits });
}
