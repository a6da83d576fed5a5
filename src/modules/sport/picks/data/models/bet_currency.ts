import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';

/** The wire currency of the picks REST. */
export type BetCurrency = 'coins' | 'sweeps';

const BET_CURRENCY: Readonly<Partial<Record<string, BetCurrency>>> = { virtual: 'coins', real: 'sweeps' };

/** A mode the map does not know is sent as coins. */
export function currencyModeMapToBetCurrency(mode: CurrencyMode): BetCurrency {
  return BET_CURRENCY[mode] ?? 'coins';
}
