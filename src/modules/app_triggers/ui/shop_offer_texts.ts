import { httpsImageUrl } from '@/core/utils/image_link';
import { formatPrice } from '@/core/utils/number_format';
import { serverPageUrl } from '@/core/utils/server_page_link';
import type { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import type { AppTriggerConfigModel } from '../data/models/app_trigger_models';
import { ShopOfferType } from '../data/models/trigger_types';

/** The price under the offered package, by the offer type that found it. */
export type PriceLine =
  | { readonly kind: 'claimWith'; readonly prizes: string }
  | { readonly kind: 'wasNow'; readonly was: string; readonly now: string }
  | { readonly kind: 'yoursFor'; readonly price: string };

const upToTwo = (value: number) => formatPrice(value, { minFractionDigits: 0, maxFractionDigits: 2 });
const dollarsText = (value: number) => `$${upToTwo(value)}`;

export function priceLineOf(offerType: ShopOfferType, item: ShopItemModel): PriceLine {
  const usd = item.usd?.toNumber() ?? 0;
  if (offerType === ShopOfferType.dynamic)
    return { kind: 'claimWith', prizes: upToTwo(item.prizes?.toNumber() ?? 0) };
  if (offerType === ShopOfferType.special) {
    const sale = Math.trunc(item.coinsSale ?? 0);
    // Without a sale there is no former price to strike through: the plain price reads true.
    if (sale > 0) {
      const was = item.usd === undefined ? 0 : item.usd.times(1 + sale / 100).toNumber();
      return { kind: 'wasNow', was: dollarsText(was), now: dollarsText(usd) };
    }
  }
  return { kind: 'yoursFor', price: dollarsText(usd) };
}

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

const HEADERS = {
  dynamic: 'shopOfferDynamicHeaderText',
  special: 'shopOfferSpecialHeaderText',
  avgPurchase: 'shopOfferAvgHeaderText',
  highest: 'shopOfferHighestHeaderText',
} as const satisfies Record<ShopOfferType, keyof AppTriggerConfigModel>;

const CTAS = {
  dynamic: 'shopOfferDynamicCtaText',
  special: 'shopOfferSpecialCtaText',
  avgPurchase: 'shopOfferAvgCtaText',
  highest: 'shopOfferHighestCtaText',
} as const satisfies Record<ShopOfferType, keyof AppTriggerConfigModel>;

/** A server text, or the translation key to show in its place. */
export type OfferText = { readonly text: string } | { readonly key: string };

export function headerOf(config: AppTriggerConfigModel, offerType: ShopOfferType): OfferText {
  const own = config[HEADERS[offerType]];
  if (given(own)) return { text: own };
  if (given(config.headerText)) return { text: config.headerText };
  return { key: 'triggers.default_header_text' };
}

export function ctaOf(config: AppTriggerConfigModel, offerType: ShopOfferType): OfferText {
  const own = config[CTAS[offerType]];
  // The dynamic offer's own text counts whenever it is sent, an empty one included.
  if (offerType === ShopOfferType.dynamic)
    return own === undefined ? { key: 'triggers.cta.get' } : { text: own };
  if (given(own)) return { text: own };
  if (given(config.ctaText)) return { text: config.ctaText };
  return { key: 'triggers.cta.purchase' };
}

/** The configured picture when it may be loaded (https), else the system configuration's one; null for none. */
export function offerPictureOf(config: AppTriggerConfigModel, fallback: string): string | null {
  return serverPageUrl(config.imageUrl) ?? httpsImageUrl(fallback);
}
