/*
 * Checks that an interrupted purchase restarts with the right package from a reloaded catalogue.
 * `shopWith` takes the real shop notifier from a container and replaces its loading, its item list
 * and its purchase call with spies, so only the lookup and the ticket choice are exercised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import { continueShopPurchase } from './shop_purchase_continuation';

/**
 * Two entries share id 7 and differ in `isDynamic`, so the price tells which was picked: 10 for 1,
 * 20 for 0.
 */
const CATALOGUE = [
  ShopItemModel.fromJson({ id: 7, usd: 10, isDynamic: 1 }),
  ShopItemModel.fromJson({ id: 7, usd: 20, isDynamic: 0 }),
  ShopItemModel.fromJson({ id: 8, usd: 30 }),
];

function shopWith(items: readonly ShopItemModel[]) {
  const container = createContainer();
  const shop = container.read(shopProvider.notifier);
  const order: string[] = [];
  vi.spyOn(shop, 'getShopRows').mockImplementation(async () => void order.push('reload'));
  vi.spyOn(shop, 'items', 'get').mockImplementation(() => items);
  const bought: ShopItemModel[] = [];
  vi.spyOn(shop, 'initiatePurchase').mockImplementation(async (item) => {
    order.push('purchase');
    bought.push(item);
  });
  return { container, bought, order };
}

afterEach(() => vi.restoreAllMocks());

describe('the purchase after a passed identity check', () => {
  // Only a boolean counts as the ticket choice; a missing value or the string "no" falls back to
  // true.
  it.each([
    [{ id: 7, isDynamic: 0, isPtUsageChecked: false }, 20, false],
    [{ id: 7, isDynamic: 1, isPtUsageChecked: true }, 10, true],
    [{ id: 7, isDynamic: 0 }, 20, true],
    [{ id: 7, isDynamic: 0, isPtUsageChecked: 'no' }, 20, true],
  ])('%j buys the $%d package, prize tickets %s', async (details, usd, usesTickets) => {
    const { container, bought, order } = shopWith(CATALOGUE);
    await continueShopPurchase(container, details);
    expect(order).toEqual(['reload', 'purchase']);
    expect(bought.map((item) => [Number(item.usd), item.isPtsUsageChecked])).toEqual([[usd, usesTickets]]);
  });

  // Ids are compared strictly, so the string "7" does not find the number 7, and item 8, listed
  // without `isDynamic`, does not match a request for 0.
  it.each([[{ id: 9, isDynamic: 0 }], [{ id: '7', isDynamic: 0 }], [{ id: 8, isDynamic: 0 }], [{}]])(
    '%j matches no package: nothing is bought and the failure is passed on',
    async (details) => {
      const { container, bought } = shopWith(CATALOGUE);
      await expect(continueShopPurchase(container, details)).rejects.toThrow(/No shop item/);
      expect(bought).toEqual([]);
    },
  );
});
