/*
 * Checks the pure functions that turn an offer type, a package and a trigger configuration into
 * the dialog's price line, header, button text and picture. Each table row holds a name, the
 * inputs and the whole expected result, so a new rule means a new row rather than a new test body.
 * Packages go through ShopItemModel.fromJson, which gives the price functions real money values.
 * Header and button results stay a text or a translation key, so no translations have to be loaded
 * here.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import type { AppTriggerConfigModel } from '../data/models/app_trigger_models';
import type { ShopOfferType } from '../data/models/trigger_types';
import { ctaOf, headerOf, offerPictureOf, type PriceLine, priceLineOf } from './shop_offer_texts';

/**
 * The id is there only so that a row can name just the fields it is about; a field it leaves out
 * takes the default path in priceLineOf.
 */
const item = (json: Record<string, unknown>) => ShopItemModel.fromJson({ id: 1, ...json });

// A former price is the present one raised by the whole percent of the sale: 10 × 1.25 gives
// $12.50, and 33.9 is cut to 33, so 10 × 1.33 gives $13.30 and not $13.39. For 9.99 at 10 percent
// the product 10.989 reads $10.99.
describe('the price line', () => {
  it.each<[string, ShopOfferType, Record<string, unknown>, PriceLine]>([
    [
      'a dynamic offer is claimed with prize tickets',
      'dynamic',
      { usd: 12.5, prizes: 12.5 },
      { kind: 'claimWith', prizes: '12.50' },
    ],
    ['a dynamic offer without prizes', 'dynamic', { usd: 3 }, { kind: 'claimWith', prizes: '0' }],
    [
      'a special offer strikes its former price',
      'special',
      { usd: 10, coinsSale: 25 },
      { kind: 'wasNow', was: '$12.50', now: '$10' },
    ],
    [
      'a sale of 33.9 counts as 33',
      'special',
      { usd: 10, coinsSale: 33.9 },
      { kind: 'wasNow', was: '$13.30', now: '$10' },
    ],
    [
      'cents stay exact',
      'special',
      { usd: 9.99, coinsSale: 10 },
      { kind: 'wasNow', was: '$10.99', now: '$9.99' },
    ],
    [
      'a special offer without a sale reads its price',
      'special',
      { usd: 9.99 },
      { kind: 'yoursFor', price: '$9.99' },
    ],
    ['the average-purchase offer', 'avgPurchase', { usd: 19.99 }, { kind: 'yoursFor', price: '$19.99' }],
    [
      'the highest offer groups thousands',
      'highest',
      { usd: 1499.5 },
      { kind: 'yoursFor', price: '$1,499.50' },
    ],
    ['no price reads $0', 'highest', {}, { kind: 'yoursFor', price: '$0' }],
  ])('%s', (_name, type, json, line) => {
    // The whole object is compared, so the right amount under the wrong kind still fails.
    expect(priceLineOf(type, item(json))).toEqual(line);
  });
});

/**
 * Holds no texts and no picture, so whatever a row expects comes from the row itself or from a
 * default.
 */
const base: AppTriggerConfigModel = { triggerType: 'login' };

describe('the dialog texts', () => {
  it.each<[string, Partial<AppTriggerConfigModel>, ShopOfferType, object]>([
    [
      'the offer type own header',
      { shopOfferSpecialHeaderText: 'FLASH SALE', headerText: 'HI' },
      'special',
      { text: 'FLASH SALE' },
    ],
    [
      'an empty own header falls to the general one',
      { shopOfferAvgHeaderText: '', headerText: 'HI' },
      'avgPurchase',
      { text: 'HI' },
    ],
    [
      'another type header is not used',
      { shopOfferDynamicHeaderText: 'FREE' },
      'highest',
      { key: 'triggers.default_header_text' },
    ],
  ])('header: %s', (_name, config, type, text) => {
    expect(headerOf({ ...base, ...config }, type)).toEqual(text);
  });

  // An empty text is treated in two ways: the dynamic offer keeps it as sent, the special offer
  // moves on to the general text and then to the default key.
  it.each<[string, Partial<AppTriggerConfigModel>, ShopOfferType, object]>([
    [
      'an empty dynamic text is shown as sent',
      { shopOfferDynamicCtaText: '', ctaText: 'Buy' },
      'dynamic',
      { text: '' },
    ],
    ['a dynamic offer ignores the general text', { ctaText: 'Buy' }, 'dynamic', { key: 'triggers.cta.get' }],
    [
      'an empty special text falls to the general one',
      { shopOfferSpecialCtaText: '', ctaText: 'Buy' },
      'special',
      { text: 'Buy' },
    ],
    ['then to the default', { shopOfferSpecialCtaText: '' }, 'special', { key: 'triggers.cta.purchase' }],
    ['the highest offer own text', { shopOfferHighestCtaText: 'Go big' }, 'highest', { text: 'Go big' }],
  ])('button: %s', (_name, config, type, text) => {
    expect(ctaOf({ ...base, ...config }, type)).toEqual(text);
  });

  // The columns are the configured address, the system picture and the result; null comes out when
  // neither address is accepted, as in the script row with its empty fallback.
  it.each<[string, string | undefined, string, string | null]>([
    [
      'the configured https picture, trimmed',
      '  https://cdn.example.com/offer.png ',
      'https://cdn.example.com/x.png',
      'https://cdn.example.com/offer.png',
    ],
    [
      'blanks fall back to the system picture',
      '   ',
      'https://cdn.example.com/x.png',
      'https://cdn.example.com/x.png',
    ],
    ['a script address is refused', 'javascript:alert(1)', '', null],
    [
      'plain http from elsewhere is refused',
      'http://cdn.example.com/offer.png',
      'https://cdn.example.com/x.png',
      'https://cdn.example.com/x.png',
    ],
  ])('picture: %s', (_name, imageUrl, fallback, picture) => {
    expect(offerPictureOf({ ...base, imageUrl }, fallback)).toBe(picture);
  });
});
