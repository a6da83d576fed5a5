import type { ShopItemModel } from '@/modules/shop/shop_items';

/**
 * The package the redeem screen offers instead: with prize tickets the first one they alone can buy
 * (dynamic), else the one in the middle of the list.
 */
export function redeemOffer(
  items: readonly ShopItemModel[] | undefined,
  hasPrizes: boolean,
): ShopItemModel | undefined {
  if (items === undefined || items.length === 0) return undefined;
  if (hasPrizes) return items.find((item) => item.kind === 'dynamic');
  return items[Math.floor(items.length / 2)];
}
