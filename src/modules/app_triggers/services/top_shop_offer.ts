import { type Sweeps, sweeps } from '@/core/money/money';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import {
  isDynamicOffer,
  isListedOffer,
  isSpecialOffer,
  isUsdOnly,
  smallestWhere,
} from '@/modules/shop/shop_items';
import { ShopOfferType, type TopShopOfferResult } from '../data/models/trigger_types';

type Items = readonly ShopItemModel[];

const NO_SWEEPS = sweeps(0);
const finalSweeps = (item: ShopItemModel): Sweeps => item.sweepsFinal ?? NO_SWEEPS;

/** The package with the most final sweeps among those passing `test`; the first of equals wins. */
function largestWhere(items: Items, test: (item: ShopItemModel) => boolean): ShopItemModel | undefined {
  let largest: ShopItemModel | undefined;
  for (const item of items) {
    if (test(item) && (largest === undefined || finalSweeps(item).gt(finalSweeps(largest)))) largest = item;
  }
  return largest;
}

const needsNoCash = (item: ShopItemModel) =>
  !isUsdOnly(item) && (item.usdLeft === undefined || item.usdLeft.isZero());

/** "dynamic": the first dynamic package, else the no-cash package with the most sweeps. */
export function noCashOffer(items: Items): ShopItemModel | undefined {
  return items.find(isDynamicOffer) ?? largestWhere(items, needsNoCash);
}

/** "special": the first special offer. */
export function specialOffer(items: Items): ShopItemModel | undefined {
  return items.find(isSpecialOffer);
}

/** "avgPurchase": the smallest package worth at least the player's average purchase in sweeps. */
export function avgPurchaseOffer(
  items: Items,
  nrwAvgPurchase: number | undefined,
): ShopItemModel | undefined {
  if (nrwAvgPurchase === undefined || nrwAvgPurchase === 0) return undefined;
  return smallestWhere(items, (item) => item.sweepsFinal?.gte(nrwAvgPurchase) === true);
}

/** "highest": the regular (neither dynamic nor special) package with the most sweeps. */
export function highestRegularOffer(items: Items): ShopItemModel | undefined {
  return largestWhere(items, isListedOffer);
}

const PICKERS: readonly [
  ShopOfferType,
  (items: Items, avg: number | undefined) => ShopItemModel | undefined,
][] = [
  [ShopOfferType.dynamic, noCashOffer],
  [ShopOfferType.special, specialOffer],
  [ShopOfferType.avgPurchase, avgPurchaseOffer],
  [ShopOfferType.highest, highestRegularOffer],
];

/**
 * The package for the requested offer type; when that finds none (or the type is unknown), the
 * others in the order dynamic, special, average purchase, and always highest last, each labelled by
 * its own type. A non-empty list always yields a package.
 */
export function offerByType(
  items: Items,
  requested: string | undefined,
  nrwAvgPurchase: number | undefined,
): TopShopOfferResult | undefined {
  const own = PICKERS.find(([type]) => type === requested);
  const item = own?.[1](items, nrwAvgPurchase);
  if (own !== undefined && item !== undefined) return { shopItem: item, shopOfferType: own[0] };
  if (items.length === 0) return undefined;
  for (const [type, pick] of PICKERS) {
    if (type === requested && type !== ShopOfferType.highest) continue;
    const found = pick(items, nrwAvgPurchase);
    if (found !== undefined) return { shopItem: found, shopOfferType: type };
  }
  return undefined;
}
