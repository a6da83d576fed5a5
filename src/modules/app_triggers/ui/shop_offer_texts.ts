import { dollars, type Money, prizeTickets } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { httpsImageUrl } from '@/core/utils/image_link';
import { serverPageUrl } from '@/core/utils/server_page_link';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import type { AppTriggerConfigModel } from '../data/models/app_trigger_models';
import { ShopOfferType } from '../data/models/trigger_types';

/** The price under the offered package, by the offer type that found it. */
export type PriceLine =
  | { readonly kind: 'claimWith'; readonly prizes: string }
  | { readonly kind: 'wasNow'; readonly was: string; readonly now: string }
  | { readonly kind: 'yoursFor'; readonly price: string };

// Prices whole or with all their cents: $10, $13.30, 12.50 tickets.
const priceText = (amount: Money) => moneyText(amount, { places: 'whole' });

export function priceLineOf(offerType: ShopOfferType, item: ShopItemModel): PriceLine {
  const usd = item.usd ?? dollars(0);
  if (offerType === ShopOfferType.dynamic)
    return { kind: 'claimWith', prizes: priceText(item.prizes ?? prizeTickets(0)) };
  if (offerType === ShopOfferType.special) {
    const sale = Math.trunc(item.coinsSale ?? 0);
    // Without a sale there is no former price to strike through: the plain price reads true.
    if (sale > 0) {
      const was = usd.times(1 + sale / 100);
      return { kind: 'wasNow', was: priceText(was), now: priceText(usd) };
    }
  }
  return { kind: 'yoursFor', price: priceText(usd) };
}

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

// Each offer type's own texts in the trigger's configuration.
const OWN_TEXTS = {
  dynamic: { header: 'shopOfferDynamicHeaderText', cta: 'shopOfferDynamicCtaText' },
  special: { header: 'shopOfferSpecialHeaderText', cta: 'shopOfferSpecialCtaText' },
  avgPurchase: { header: 'shopOfferAvgHeaderText', cta: 'shopOfferAvgCtaText' },
  highest: { header: 'shopOfferHighestHeaderText', cta: 'shopOfferHighestCtaText' },
} as const satisfies Record<
  ShopOfferType,
  { readonly header: keyof AppTriggerConfigModel; readonly cta: keyof AppTriggerConfigModel }
>;

/** A server text, or the translation key to show in its place. */
export type OfferText = { readonly text: string } | { readonly key: string };

export function headerOf(config: AppTriggerConfigModel, offerType: ShopOfferType): OfferText {
  const own = config[OWN_TEXTS[offerType].header];
  if (given(own)) return { text: own };
  if (given(config.headerText)) return { text: config.headerText };
  return { key: 'triggers.default_header_text' };
}

export function ctaOf(config: AppTriggerConfigModel, offerType: ShopOfferType): OfferText {
  const own = config[OWN_TEXTS[offerType].cta];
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
