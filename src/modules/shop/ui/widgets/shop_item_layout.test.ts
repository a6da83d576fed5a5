/*
 * Pins down how a package's fields decide the card's layout, its button price, its old price and
 * its sale header. Packages are parsed from small JSON objects over a base of 10 dollars, so each
 * case names just the fields that matter to it. The layout cases also pass a picture config,
 * because the footer picture falls back from the package to that config.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import {
  buttonPriceOf,
  oldPriceText,
  salePercentText,
  shopItemLayout,
  showsSaleHeader,
} from './shop_item_layout';

/**
 * The case's fields are spread last and so override the base: usd: null takes the cash price away.
 * The checked flag ends up as isPtsUsageChecked, which buttonPriceOf reads together with the
 * tickets.
 */
const item = (json: Record<string, unknown>, checked = false) =>
  ShopItemModel.withPtsUsageChecked(ShopItemModel.fromJson({ id: 1, usd: 10, ...json }), checked);

const NO_PICTURES = { shopCouponsOfferImage: '', shopSpecialOfferImage: '' };
/**
 * Two different addresses, so a case shows which of the configured pictures the footer fell back
 * to.
 */
const CONFIGURED = {
  shopCouponsOfferImage: 'https://cdn.example.com/coupons.png',
  shopSpecialOfferImage: 'https://cdn.example.com/special.png',
};
/**
 * The layout looks only at whether a template list is present, not at what the templates hold.
 */
const TEMPLATE = { id: 3, amount: 5 };

describe('card layout per package', () => {
  it.each([
    [
      'coupon ids: a footer with the configured coupons picture',
      { couponTemplateIds: '3,7' },
      CONFIGURED,
      true,
      CONFIGURED.shopCouponsOfferImage,
      'none',
    ],
    [
      'no coupon ids: no footer, the button in the body',
      { couponTemplateIds: '' },
      CONFIGURED,
      false,
      null,
      'none',
    ],
    [
      'special offer without its picture: the configured one',
      { isSpecialOffer: 1 },
      CONFIGURED,
      true,
      CONFIGURED.shopSpecialOfferImage,
      'none',
    ],
    [
      'special offer, no pictures at all, with templates: the old price in the footer',
      { isSpecialOffer: 1, couponTemplates: [TEMPLATE] },
      NO_PICTURES,
      true,
      null,
      'footer',
    ],
    [
      'own picture wins over the configured one',
      { couponTemplateIds: '3', couponsOfferImage: ' https://cdn.example.com/own.png ' },
      CONFIGURED,
      true,
      'https://cdn.example.com/own.png',
      'none',
    ],
    [
      'a picture address that is not https is refused',
      { couponTemplateIds: '3', couponsOfferImage: 'javascript:alert(1)' },
      NO_PICTURES,
      true,
      null,
      'none',
    ],
    [
      'on sale, templates absent: the old price over the body button',
      { coinsSale: 20 },
      NO_PICTURES,
      false,
      null,
      'body',
    ],
    [
      'on sale, templates present and no ids: no old price',
      { coinsSale: 20, couponTemplates: [TEMPLATE] },
      NO_PICTURES,
      false,
      null,
      'none',
    ],
    [
      'on sale with coupons and templates: the old price in the footer',
      { coinsSale: 20, couponTemplateIds: '3', couponTemplates: [TEMPLATE] },
      NO_PICTURES,
      true,
      null,
      'footer',
    ],
    ['no cash price: no old price', { usd: null, coinsSale: 20 }, NO_PICTURES, false, null, 'none'],
    ['not on offer: no old price', { coinsSale: 0 }, NO_PICTURES, false, null, 'none'],
  ] as const)('%s', (_name, json, config, hasFooter, footerPicture, oldPrice) => {
    // The old price needs a button beside it. On sale with templates but no ids, the place is
    // first "footer", then "none", because that card has no footer; with ids added the footer
    // exists and the price stays there.
    expect(shopItemLayout(item(json), config)).toEqual({ hasFooter, footerPicture, oldPrice });
  });
});

describe('card prices', () => {
  it.each([
    ['main list: dollars', { prizes: 25 }, false, 'usd', '$10'],
    ['no-cash list: prize tickets', { prizes: 25 }, true, 'prizes', '25'],
    ['no-cash list with no tickets applied: dollars', { prizes: 0 }, true, 'usd', '$10'],
    // Tickets keep their cents, as dollars do: never "12.5" or "63.2".
    ['a dynamic offer always in tickets', { isDynamic: 1, prizes: 12.5 }, false, 'prizes', '12.50'],
    ['tickets whole without a fraction', { isDynamic: 1, prizes: 63 }, false, 'prizes', '63'],
    ['cents of a dollar price in full', { usd: 768.3 }, false, 'usd', '$768.30'],
    ['a dynamic offer without tickets: 0', { isDynamic: 1 }, false, 'prizes', '0'],
    ['no cash price: $0', { usd: null }, false, 'usd', '$0'],
    ['cents kept', { usd: 19.99 }, false, 'usd', '$19.99'],
  ] as const)('%s', (_name, json, checked, currency, text) => {
    // A dynamic offer asks for tickets whatever the flag says, even when it has none and shows 0.
    // Other packages need both the flag and more than 0 tickets, otherwise the price is in
    // dollars.
    expect(buttonPriceOf(item(json, checked))).toEqual({ currency, text });
  });

  // The sale percent is cut to a whole number before the price grows: 10 at 33.9 uses 33 and gives
  // 13.30, where the full 33.9 would give 13.39. The result is rounded to cents: 19.99 × 1.20 =
  // 23.988 becomes 23.99, and 9.99 × 1.57 = 15.6843 becomes 15.68.
  it.each([
    [10, 50, '$15'],
    [10, 33.9, '$13.30'],
    [19.99, 20, '$23.99'],
    [9.99, 57, '$15.68'],
  ])('$%d at %d%% was %s', (usd, coinsSale, expected) => {
    expect(oldPriceText(item({ usd, coinsSale }))).toBe(expected);
  });

  // The percent is cut, not rounded, so 33.9 reads 33. Hiding the sale removes the header but
  // leaves the percent at 30, so the label text alone doesn't tell whether a header is due.
  it.each([
    [{ coinsSale: 30 }, true, '30'],
    [{ coinsSale: 33.9 }, true, '33'],
    [{ coinsSale: 30, hideSale: 1 }, false, '30'],
    [{ coinsSale: 0 }, false, '0'],
    [{}, false, '0'],
  ])('sale header of %j: %s, label %s%%', (json, shown, percent) => {
    expect(showsSaleHeader(item(json))).toBe(shown);
    expect(salePercentText(item(json))).toBe(percent);
  });
});
