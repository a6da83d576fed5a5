import { moneyText } from '@/core/money/money_text';
import type { SystemConfigModel } from '@/core/system_config/data/models/system_config_model';
import { serverPageUrl } from '@/core/utils/server_page_link';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import {
  couponsOfferImageUrl,
  isDynamicOffer,
  isFlagSet,
  isOnSale,
  isSpecialOffer,
  oldPrice,
  salePercent,
  specialOfferImageUrl,
} from '@/modules/shop/shop_items';

type OfferPictures = Pick<SystemConfigModel, 'shopCouponsOfferImage' | 'shopSpecialOfferImage'>;

/** Where a card shows its parts: what varies from package to package. */
export interface ShopItemLayout {
  /** With a footer the buy button moves down into it. */
  readonly hasFooter: boolean;
  readonly footerPicture: string | null;
  readonly oldPrice: 'body' | 'footer' | 'none';
}

export function hasCoupons(item: ShopItemModel): boolean {
  return item.couponTemplateIds !== undefined && item.couponTemplateIds !== '';
}

/** On offer: a special offer, or on sale. */
export function isOnOffer(item: ShopItemModel): boolean {
  return isSpecialOffer(item) || isOnSale(item);
}

/** The package's own picture when it may be loaded, else the configured one; none when neither. */
function footerPictureOf(item: ShopItemModel, config: OfferPictures): string | null {
  if (isSpecialOffer(item)) return specialOfferImageUrl(item) ?? serverPageUrl(config.shopSpecialOfferImage);
  return couponsOfferImageUrl(item) ?? serverPageUrl(config.shopCouponsOfferImage);
}

export function shopItemLayout(item: ShopItemModel, config: OfferPictures): ShopItemLayout {
  const hasFooter = hasCoupons(item) || isSpecialOffer(item);
  const withTemplates = item.couponTemplates !== undefined;
  let place: ShopItemLayout['oldPrice'] = 'none';
  if (isOnOffer(item) && item.usd !== undefined) place = withTemplates ? 'footer' : 'body';
  // Each place exists only with its button: the body's without a footer, the footer's with one.
  if ((place === 'body' && hasFooter) || (place === 'footer' && !hasFooter)) place = 'none';
  return { hasFooter, footerPicture: hasFooter ? footerPictureOf(item, config) : null, oldPrice: place };
}

/** The struck-through price: the cash price grown by the whole sale percent ("$15" for $10 at 50 %). */
export function oldPriceText(item: ShopItemModel): string | undefined {
  const price = oldPrice(item);
  return price === undefined ? undefined : moneyText(price, { places: 'whole' });
}

/** What the buy button asks: prize tickets for the dynamic offer and ticket-paid cards, else dollars. */
export type ButtonPrice =
  | { readonly currency: 'prizes'; readonly text: string }
  | { readonly currency: 'usd'; readonly text: string };

export function buttonPriceOf(item: ShopItemModel): ButtonPrice {
  const prizes = item.prizes;
  if (isDynamicOffer(item) || (item.isPtsUsageChecked && prizes?.gt(0) === true)) {
    return { currency: 'prizes', text: prizes === undefined ? '0' : moneyText(prizes, { places: 'whole' }) };
  }
  return { currency: 'usd', text: item.usd === undefined ? '$0' : moneyText(item.usd, { places: 'whole' }) };
}

/** The header a list card wears: the sale header unless the sale is hidden or there is none. */
export function showsSaleHeader(item: ShopItemModel): boolean {
  return !isFlagSet(item.hideSale) && isOnSale(item);
}

export function salePercentText(item: ShopItemModel): string {
  return String(salePercent(item));
}
