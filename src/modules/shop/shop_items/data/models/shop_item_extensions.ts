import { serverPageUrl } from '@/core/utils/server_page_link';
import { parseStrictInt } from '@/core/utils/strict_number';
import type { ShopItemModel } from './shop_item_model';

/** The server's integer flags mean yes only as exactly 1. */
export function isFlagSet(flag: number | undefined): boolean {
  return flag === 1;
}

export const isDynamicOffer = (item: ShopItemModel): boolean => item.kind === 'dynamic';
export const isSpecialOffer = (item: ShopItemModel): boolean => item.kind === 'special';
export const isUsdOnly = (item: ShopItemModel): boolean => isFlagSet(item.isUsdOnly);
export const isFtdOffer = (item: ShopItemModel): boolean => item.kind === 'firstDeposit';

/**
 * Whether the package stands in the shop's lists of packages: the dynamic and the special offer
 * have cards of their own, the first-deposit package is listed as any other.
 */
export function isListedOffer(item: ShopItemModel): boolean {
  switch (item.kind) {
    case 'dynamic':
    case 'special':
      return false;
    case 'firstDeposit':
    case 'regular':
      return true;
  }
}

/**
 * The coupon template ids of a package: the text split at every ",", each piece read as a whole
 * number as it stands (" 15" is not one); pieces that are no number are left out.
 */
export function couponTemplateIdsList(item: ShopItemModel): readonly number[] {
  if (item.couponTemplateIds === undefined) return [];
  const ids: number[] = [];
  for (const piece of item.couponTemplateIds.split(',')) {
    const id = parseStrictInt(piece);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * Of the packages that pass `test`, the one with the fewest sweeps; packages without sweeps count as
 * fewest, and among equals the first in the list wins.
 */
export function smallestWhere(
  items: readonly ShopItemModel[],
  test: (item: ShopItemModel) => boolean,
): ShopItemModel | undefined {
  let smallest: ShopItemModel | undefined;
  for (const item of items) {
    if (!test(item)) continue;
    if (smallest === undefined || fewerSweeps(item, smallest)) smallest = item;
  }
  return smallest;
}

function fewerSweeps(item: ShopItemModel, than: ShopItemModel): boolean {
  if (item.sweepsFinal === undefined) return than.sweepsFinal !== undefined;
  return than.sweepsFinal !== undefined && item.sweepsFinal.lt(than.sweepsFinal);
}

/** The special offer's picture if it may be loaded; null falls back to the configured one. */
export function specialOfferImageUrl(item: ShopItemModel): string | null {
  return serverPageUrl(item.specialOfferImage);
}

/** The coupon offer's picture on a regular card if it may be loaded; null falls back to the configured one. */
export function couponsOfferImageUrl(item: ShopItemModel): string | null {
  return serverPageUrl(item.couponsOfferImage);
}
