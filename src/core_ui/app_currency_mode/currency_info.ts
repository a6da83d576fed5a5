/** Display data of one currency key the server uses. */
interface CurrencyInfo {
  readonly name: string;
  /** The larger grouped-coins picture of reward views. */
  readonly groupIcon?: string;
  readonly icon: string;
}

const COINS: CurrencyInfo = Object.freeze({
  name: 'Quillmar Coins',
  icon: 'assets/images/virtual_coin.png',
  groupIcon: 'assets/images/icon_group_coins.png',
});

/** The server's currency keys, in display order. */
export const currencyTypeMap: ReadonlyMap<string, CurrencyInfo> = new Map<string, CurrencyInfo>([
  ['usd', Object.freeze({ name: 'USD', icon: 'assets/images/usd.png' })],
  ['coins_eligible', COINS],
  ['coins_non_eligible', COINS],
  [
    'sweeps',
    Object.freeze({
      name: 'Sweeps',
      icon: 'assets/images/real_coin.png',
      groupIcon: 'assets/images/icon_group_sweeps.png',
    }),
  ],
  [
    'loyalty_points',
    Object.freeze({
      name: 'Loyalty Points',
      icon: 'assets/images/loyalty_points.png',
      groupIcon: 'assets/images/icon_group_lp.png',
    }),
  ],
  [
    'prizes',
    Object.freeze({
      name: 'Quillmar Prizes',
      icon: 'assets/images/prize_tickets.png',
      groupIcon: 'assets/images/icon_big_giftbox.png',
    }),
  ],
]);

/** Undefined for a key that is not in the table. */
export function currencyInfoOf(key: string | null | undefined): CurrencyInfo | undefined {
  return key === null || key === undefined ? undefined : currencyTypeMap.get(key);
}
