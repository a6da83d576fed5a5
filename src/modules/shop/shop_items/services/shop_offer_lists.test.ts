/*
 * Checks the two rules behind the shop lists: when a fetched catalogue counts as the one already
 * shown, and which packages each list takes. Packages are built from JSON, so they pass through
 * the same model parsing that the compared fields depend on. The first group alters a single thing
 * at a time and expects the shown list to be replaced. The second runs one mixed catalogue through
 * both lists.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '../data/models/shop_item_model';
import { isSameCatalogue, shopListOf } from './shop_offer_lists';

/**
 * The default price stands before the spread, so a case can replace it with its own usd.
 */
const pkg = (json: Record<string, unknown>) => ShopItemModel.fromJson({ usd: 19.99, ...json });

const shown = [
  pkg({ id: 1, usdLeft: 7.49, prizes: 12.5, coinsFinal: 240000, couponTemplateIds: '501,502' }),
  pkg({ id: 2, usdLeft: 0, prizes: 4.99, coinsSale: 10 }),
];

/**
 * Sends one package through JSON with the given keys laid over it; the others stay the same
 * objects, so a difference can come from that package alone.
 */
const changed = (index: number, json: Record<string, unknown>) =>
  shown.map((item, i) =>
    i === index ? ShopItemModel.fromJson({ ...ShopItemModel.toJson(item), ...json }) : item,
  );

describe('isSameCatalogue', () => {
  it('keeps the shown list for a fetch with equal packages', () => {
    // The JSON round trip makes new objects throughout, so the lists can match by value but not by
    // identity.
    const fetched = shown.map((item) =>
      ShopItemModel.fromJson(JSON.parse(JSON.stringify(ShopItemModel.toJson(item)))),
    );
    expect(isSameCatalogue(shown, fetched)).toBe(true);
  });

  // The number picks the package that changes. Coupon ids compare in order: '501,502' against
  // '502,501' counts as a change.
  it.each([
    ['the cash price', 0, { usd: 24.99 }],
    ['the cash left', 0, { usdLeft: 7.5 }],
    ['the tickets applied', 1, { prizes: 5 }],
    ['the coins', 0, { coinsFinal: 250000 }],
    ['the sweeps', 1, { sweepsFinal: 3 }],
    ['the sale', 1, { coinsSale: 15 }],
    ['a flag', 1, { hideSale: 1 }],
    ['the coupon ids', 0, { couponTemplateIds: '502,501' }],
    ['the coupon templates', 0, { couponTemplates: [{ id: 501, amount: 3 }] }],
    ['the special title', 1, { specialOfferTitle: 'New Year Pack' }],
    ['a picture', 0, { couponsOfferImage: 'https://cdn.example.com/c2.png' }],
  ])('replaces the shown list when %s changes', (_case, index, json) => {
    expect(isSameCatalogue(shown, changed(index, json))).toBe(false);
  });

  // A third package fails on length. The reversed list has the same length but sets id 1 against
  // id 2 at the first position.
  it.each([
    ['one package more', [...shown, pkg({ id: 3 })]],
    ['the same packages in another order', [...shown].reverse()],
    [
      'a package under another id',
      [shown[0], pkg({ ...ShopItemModel.toJson(shown[1] as ShopItemModel), id: 9 })],
    ],
  ])('replaces the shown list for %s', (_case, fetched) => {
    expect(isSameCatalogue(shown, fetched as ShopItemModel[])).toBe(false);
  });

  // A parsed package starts with tickets on, so copies with the choice off differ in that field
  // alone.
  it('replaces it when only the ticket choice differs, and when nothing was shown', () => {
    expect(
      isSameCatalogue(
        shown,
        shown.map((item) => ShopItemModel.withPtsUsageChecked(item, false)),
      ),
    ).toBe(false);
    // An undefined shown list is refused before lengths are compared, so even an empty fetch
    // replaces it.
    expect(isSameCatalogue(undefined, [])).toBe(false);
  });
});

describe('shopListOf', () => {
  // Ids 1 and 2 are offers and stay out of both lists. Of the rest, 3 has zero cash left, 4 has no
  // usdLeft at all, 5 still costs 0.5, and 6 has zero left but is cash only.
  const catalogue = [
    pkg({ id: 1, isDynamic: 1, usdLeft: 0 }),
    pkg({ id: 2, isSpecialOffer: 1 }),
    pkg({ id: 3, usdLeft: 0 }),
    pkg({ id: 4 }),
    pkg({ id: 5, usdLeft: 0.5 }),
    pkg({ id: 6, usdLeft: 0, isUsdOnly: 1 }),
  ];

  it.each([
    [false, [3, 4, 5, 6]],
    [true, [3, 4]],
  ])('no cash %j lists %j, paid the list’s way, copies only', (noCash, ids) => {
    const list = shopListOf(catalogue, noCash);
    expect(list.map((item) => item.id)).toEqual(ids);
    expect(list.every((item) => item.isPtsUsageChecked === noCash)).toBe(true);
    // The row with noCash false is the telling one: its copies have tickets off, so a changed
    // original would show here.
    expect(catalogue.every((item) => item.isPtsUsageChecked)).toBe(true);
  });
});
