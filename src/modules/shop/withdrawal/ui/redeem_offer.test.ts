/*
 * Checks which package redeemOffer picks, by comparing the id of the result with the expected one
 * or with undefined.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { redeemOffer } from './redeem_offer';

/**
 * An isDynamic of 1 gives the model the kind 'dynamic' that redeemOffer searches for.
 */
const item = (id: number, isDynamic = 0) => ShopItemModel.fromJson({ id, isDynamic });
const FIVE = [item(1), item(2), item(3), item(4), item(5)];

describe('redeemOffer', () => {
  // Five and four items both give index 2 (2.5 is floored), hence id 3 twice.
  it.each<[string, ShopItemModel[] | undefined, boolean, number | undefined]>([
    ['no tickets: the middle of five', FIVE, false, 3],
    ['no tickets: the middle of four, rounded down', FIVE.slice(0, 4), false, 3],
    ['no tickets: the only one', [item(9)], false, 9],
    ['tickets: the first dynamic package', [item(1), item(2, 1), item(3, 1)], true, 2],
    ['tickets and no dynamic package: none', FIVE, true, undefined],
    ['an empty list', [], false, undefined],
    ['no list yet', undefined, true, undefined],
  ])('%s', (_, items, hasPrizes, expected) => {
    expect(redeemOffer(items, hasPrizes)?.id).toBe(expected);
  });
});
