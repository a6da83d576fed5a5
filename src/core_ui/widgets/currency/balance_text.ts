import type Decimal from 'decimal.js';
import { formatNumberKMBT } from '@/core/utils/number_format';

/** Coins are whole; other currencies show cents below 1,000 and whole amounts from there on. */
export function balanceFractionDigits(currency: string, balance: Decimal | undefined): number {
  if (currency === 'coins_eligible') return 0;
  if (balance === undefined || balance.lt(1000)) return 2;
  return 0;
}

export function formatBalance(value: Decimal, currency: string, balance: Decimal | undefined): string {
  return formatNumberKMBT(value.toNumber(), { fractionDigits: balanceFractionDigits(currency, balance) });
}
