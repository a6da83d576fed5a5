export type CurrencyTypeKey =
  'coins_non_eligible' | 'coins_eligible' | 'sweeps' | 'prizes' | 'quillmar_usd' | 'loyalty_points';

/** One wallet row as "/player-balance/balance" lists them. */
export interface BalanceRow {
  id: string;
  currencyTypeKey: CurrencyTypeKey;
  balance: number;
}
