import { formatNumberKMBT } from '@/core/utils/number_format';

/** Coins are whole; other currencies show cents below 1,000 and whole amounts from there on. */
export function balanceFractionDigits(currency: string, balance: number | undefined): number {
  if (currency === 'coins_eligible') return 0;
  if (balance === undefined || balance < 1000) return 2;
  return 0;
}

export function formatBalance(value: number, currency: string, balance: number | undefined): string {
  return formatNumberKMBT(value, { fractionDigits: balanceFractionDigits(currency, balance) });
}
