import type { ShopItemModel } from '@/modules/shop/shop_items';

/** The moments the app offers to the server's triggers; a configured type not listed never fires. */
export const AppTriggerType = {
  login: 'login',
  outOfBalance: 'outOfBalance',
  postPick: 'postPick',
  miniGames: 'miniGames',
  miniGameOpen: 'miniGameOpen',
  miniGameClose: 'miniGameClose',
} as const;
export type AppTriggerType = (typeof AppTriggerType)[keyof typeof AppTriggerType];

export function isAppTriggerType(value: string): value is AppTriggerType {
  return Object.hasOwn(AppTriggerType, value);
}

/** The only action a trigger runs. */
export const SHOP_OFFER_ACTION = 'shopOffer';

/** Which package a shop offer shows. */
export const ShopOfferType = {
  dynamic: 'dynamic',
  special: 'special',
  avgPurchase: 'avgPurchase',
  highest: 'highest',
} as const;
export type ShopOfferType = (typeof ShopOfferType)[keyof typeof ShopOfferType];

/** One balance only: the sweeps in the real mode, the coins in the virtual mode; none before the wallet loads. */
export interface PostPickPayload {
  readonly sweepsBalance?: number;
  readonly coinsBalance?: number;
}

export interface OutOfBalancePayload {
  readonly isMinigame: boolean;
}

export type TriggerPayload = PostPickPayload | OutOfBalancePayload;

/** What an executed action reports with the trigger's call. */
export interface TriggerExecutionResult {
  readonly actionType: string;
  /** The offered package's id. */
  readonly entityId: number;
  readonly details: Readonly<Record<string, unknown>>;
}

/** The offered package and the offer type that found it (after a fallback, not the configured one). */
export interface TopShopOfferResult {
  readonly shopItem: ShopItemModel;
  readonly shopOfferType: ShopOfferType;
}
