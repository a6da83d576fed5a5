import {
  isDynamicOffer,
  isListedOffer,
  isSpecialOffer,
  isUsdOnly,
} from '../data/models/shop_item_extensions';
import { ShopItemModel } from '../data/models/shop_item_model';

/** The pages the shop lists store their card anchors under. */
export type ShopListPage = 'shop_main' | 'shop_no_cash';

/** The dynamic offer: the first package built for the player's prize-ticket balance. */
export function dynamicOfferOf(items: readonly ShopItemModel[]): ShopItemModel | undefined {
  return items.find(isDynamicOffer);
}

export function specialOfferOf(items: readonly ShopItemModel[]): ShopItemModel | undefined {
  return items.find(isSpecialOffer);
}

const isRegular = isListedOffer;

/** Nothing left to pay in cash once the prize tickets are applied. */
function isNoCash(item: ShopItemModel): boolean {
  return !isUsdOnly(item) && (item.usdLeft === undefined || item.usdLeft.isZero());
}

/**
 * A shop list in catalogue order, each package copied with the way that list pays: the main list in
 * cash, the no-cash list with prize tickets. The catalogue's own records are never changed.
 */
export function shopListOf(items: readonly ShopItemModel[], noCash: boolean): readonly ShopItemModel[] {
  return items
    .filter((item) => isRegular(item) && (!noCash || isNoCash(item)))
    .map((item) => ShopItemModel.withPtsUsageChecked(item, noCash));
}

/**
 * Whether a fetched catalogue may be dropped for the one on screen: the same packages in the same
 * order, equal in every field a card shows or a purchase sends.
 */
export function isSameCatalogue(
  shown: readonly ShopItemModel[] | undefined,
  fetched: readonly ShopItemModel[],
): boolean {
  if (shown === undefined || shown.length !== fetched.length) return false;
  return shown.every((item, index) => {
    const other = fetched[index];
    return other !== undefined && ShopItemModel.equals(item, other);
  });
}
