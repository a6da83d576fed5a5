import type { BalanceRow, CurrencyTypeKey } from '../wallet/wallet_types';

/** Password of players made by the "player" seeder when none is given (the seeded players use it too). */
export const DEFAULT_PLAYER_PASSWORD = 'quillmar-demo-1';

/** The wallet a player gets at sign-up: welcome coins and the sign-up sweeps. */
export const SIGN_UP_WALLET: readonly { currencyTypeKey: CurrencyTypeKey; balance: number }[] = [
  { currencyTypeKey: 'coins_non_eligible', balance: 10000 },
  { currencyTypeKey: 'coins_eligible', balance: 0 },
  { currencyTypeKey: 'sweeps', balance: 3 },
  { currencyTypeKey: 'prizes', balance: 0 },
  { currencyTypeKey: 'quillmar_usd', balance: 0 },
];

export function walletRows(
  playerId: string,
  rows: readonly { currencyTypeKey: CurrencyTypeKey; balance: number }[],
): BalanceRow[] {
  return rows.map((row) => ({ id: `bal_${playerId}_${row.currencyTypeKey}`, ...row }));
}

/** User names the back end refuses as profane (lower case; a name containing one is refused). */
export const PROFANE_WORDS: readonly string[] = ['darn', 'heck', 'crud'];

/** The minimum age at sign-up. */
export const MINIMUM_AGE_YEARS = 19;
