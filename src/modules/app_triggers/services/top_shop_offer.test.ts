/*
 * Checks which package is offered for a requested type, the player's average purchase and a shop
 * list, and under which type it is labelled. A table walks through the direct picks and the
 * fallback order, using packages built so that each rule has a tempting wrong answer; separate
 * cases settle ties, missing sweeps and an average that exactly equals a package.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { offerByType } from './top_shop_offer';

const pkg = (id: number, json: Record<string, unknown> = {}) =>
  ShopItemModel.fromJson({ id, usd: 9.99, ...json });

// A shop as the server sends it: a dynamic package, a special one, cash-only, prize-ticket packages.
const DYNAMIC = pkg(1, { isDynamic: 1, sweepsFinal: 5, usdLeft: 0 });
/**
 * Has the most sweeps of all the packages here, so "highest" would pick it if special offers were
 * not excluded.
 */
const SPECIAL = pkg(2, { isSpecialOffer: 1, sweepsFinal: 500, usdLeft: 9.99 });
const SMALL = pkg(3, { sweepsFinal: 10, usdLeft: 0 });
const MEDIUM = pkg(4, { sweepsFinal: 25, usdLeft: 0 });
const CASH_BIG = pkg(5, { sweepsFinal: 120, usdLeft: 99.99 });
/**
 * Leaves `usdLeft` unset, which alone would count as needing no cash; the `isUsdOnly` flag is what
 * keeps it out of the "dynamic" fallback.
 */
const USD_ONLY = pkg(6, { sweepsFinal: 300, isUsdOnly: 1 });
const NO_SWEEPS = pkg(7, { usdLeft: 0 });
/**
 * The dynamic package is not first, so position alone cannot explain its being chosen.
 */
const FULL = [SMALL, DYNAMIC, MEDIUM, SPECIAL, CASH_BIG, USD_ONLY, NO_SWEEPS];

/**
 * In order: the name, the shop list, the requested type, the average purchase, the expected
 * package id and the expected type label.
 */
type Case = [
  string,
  readonly ShopItemModel[],
  string | undefined,
  number | undefined,
  number | undefined,
  string | undefined,
];

describe('choosing the offered package', () => {
  // The label names the rule that found the package, not the one requested. With `CASH_BIG`,
  // `USD_ONLY` and an average of 100, "dynamic" finds no free package, "special" finds none, and
  // the smallest package of at least 100 sweeps is id 5 with 120, labelled "avgPurchase".
  it.each<Case>([
    ['dynamic takes the dynamic package over bigger ones', FULL, 'dynamic', undefined, 1, 'dynamic'],
    [
      'without one, dynamic takes the no-cash package with most sweeps',
      [SMALL, MEDIUM, CASH_BIG, USD_ONLY],
      'dynamic',
      undefined,
      4,
      'dynamic',
    ],
    [
      'dynamic with only cash packages falls to special',
      [CASH_BIG, USD_ONLY, SPECIAL],
      'dynamic',
      undefined,
      2,
      'special',
    ],
    ['then to the average purchase', [CASH_BIG, USD_ONLY], 'dynamic', 100, 5, 'avgPurchase'],
    ['then to highest', [CASH_BIG, USD_ONLY], 'dynamic', undefined, 6, 'highest'],
    ['special takes the first special offer', FULL, 'special', undefined, 2, 'special'],
    ['special without one falls back to dynamic', [SMALL, DYNAMIC], 'special', undefined, 1, 'dynamic'],
    ['avgPurchase: the smallest package at least the average', FULL, 'avgPurchase', 25, 4, 'avgPurchase'],
    ['avgPurchase with an average of 0 falls back to dynamic', FULL, 'avgPurchase', 0, 1, 'dynamic'],
    ['avgPurchase above every package falls back to dynamic', FULL, 'avgPurchase', 10_000, 1, 'dynamic'],
    ['highest never offers a dynamic or special package', FULL, 'highest', undefined, 6, 'highest'],
    [
      'highest among only dynamic and special gives the dynamic one',
      [SPECIAL, DYNAMIC],
      'highest',
      undefined,
      1,
      'dynamic',
    ],
    ['an unknown type goes straight to the hierarchy', FULL, 'bestValue', undefined, 1, 'dynamic'],
    ['no type goes straight to the hierarchy', [SPECIAL, SMALL], undefined, undefined, 3, 'dynamic'],
    ['an empty shop offers nothing', [], 'highest', 5, undefined, undefined],
  ])('%s', (_name, items, requested, average, id, type) => {
    const offer = offerByType(items, requested, average);
    expect(offer?.shopItem.id).toBe(id);
    expect(offer?.shopOfferType).toBe(type);
  });

  it('keeps the first of equals, and counts missing sweeps as none', () => {
    const first = pkg(10, { sweepsFinal: 50 });
    const second = pkg(11, { sweepsFinal: 50 });
    // The comparison is strictly greater: 50 replaces the 0 of the package without sweeps, but the
    // second 50 does not replace the first.
    expect(offerByType([NO_SWEEPS, first, second], 'highest', undefined)?.shopItem.id).toBe(10);
    expect(offerByType([NO_SWEEPS], 'highest', undefined)?.shopItem.id).toBe(7);
  });

  // Both packages reach an average of 10, with 25 and 10 sweeps. The smaller one wins even though
  // it comes second in the list.
  it('counts an average purchase equal to a package as reached', () => {
    expect(offerByType([MEDIUM, SMALL], 'avgPurchase', 10)?.shopItem.id).toBe(3);
  });
});
