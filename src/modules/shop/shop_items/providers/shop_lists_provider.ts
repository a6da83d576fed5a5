import { type AsyncValue, provider, valueOrPrevious } from '@/core/providers';
import type { ShopItemModel } from '../data/models/shop_item_model';
import { dynamicOfferOf, shopListOf, specialOfferOf } from '../services/shop_offer_lists';
import { shopProvider } from './shop_provider';

/** The catalogue on screen: the last loaded list, also during a reload. */
function shownItems(value: AsyncValue<readonly ShopItemModel[]>): readonly ShopItemModel[] {
  return valueOrPrevious(value) ?? [];
}

/** The main shop's packages, paid in cash: no dynamic or special offers. */
export const mainShopListProvider = provider((ref) => shopListOf(shownItems(ref.watch(shopProvider)), false));

/** The packages prize tickets alone can pay, with tickets applied. */
export const noCashShopListProvider = provider((ref) =>
  shopListOf(shownItems(ref.watch(shopProvider)), true),
);

export const specialOfferProvider = provider((ref) => specialOfferOf(shownItems(ref.watch(shopProvider))));

/** The dynamic offer as the shop screens show it: whenever the catalogue holds one. */
export const shopDynamicOfferProvider = provider((ref) =>
  dynamicOfferOf(shownItems(ref.watch(shopProvider))),
);
