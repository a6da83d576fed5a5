import type { Ref } from '@/core/providers';
import { ShopItemModel, shopProvider } from '@/modules/shop/shop_items';

type Reader = Pick<Ref, 'read'>;

/**
 * The purchase the identity check interrupted, started again as a new purchase of the same package
 * in a freshly loaded catalogue, with the player's prize-ticket choice (on when it is missing).
 */
export async function continueShopPurchase(
  ref: Reader,
  details: Readonly<Record<string, unknown>>,
): Promise<void> {
  const shop = ref.read(shopProvider.notifier);
  await shop.getShopRows();
  const item = shop.items.find((entry) => entry.id === details.id && entry.isDynamic === details.isDynamic);
  if (item === undefined) {
    throw new Error(`No shop item ${String(details.id)} (isDynamic ${String(details.isDynamic)}) to buy`);
  }
  const usesPrizeTickets = typeof details.isPtUsageChecked === 'boolean' ? details.isPtUsageChecked : true;
  await shop.initiatePurchase(ShopItemModel.withPtsUsageChecked(item, usesPrizeTickets));
}
