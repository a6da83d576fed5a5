/*
 * Checks that a card keeps its key for as long as its page shows the package, and that asking for
 * a key changes nothing for listeners. Each test works on the notifier of a fresh container, so no
 * key carries over. Keys are first requested, then cleaned up for one page, and only then read
 * from the published map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { shopItemKeysProvider } from './shop_item_keys_provider';

let container: ProviderContainer;
beforeEach(() => {
  container = createContainer();
});
afterEach(() => container.dispose());

const keys = () => container.read(shopItemKeysProvider.notifier);

describe('the shop card anchors', () => {
  it('gives one stable key per package and page, without publishing', () => {
    const first = keys().getKeyForItem(12, 'shop_main');
    expect(keys().getKeyForItem(12, 'shop_main')).toBe(first);
    expect(keys().getKeyForItem(12, 'shop_no_cash')).not.toBe(first);
    expect(container.read(shopItemKeysProvider).size).toBe(0);
  });

  it('drops the page’s keys of packages it no longer shows and keeps the other page’s', () => {
    const kept = keys().getKeyForItem(1, 'shop_main');
    keys().getKeyForItem(3, 'shop_main');
    const otherPage = keys().getKeyForItem(3, 'shop_no_cash');
    // "13_shop_main" ends like "3_shop_main": only whole ids count.
    keys().getKeyForItem(13, 'shop_main');

    keys().cleanupUnusedKeysForPage([1, 2, 13], 'shop_main');

    const published = container.read(shopItemKeysProvider);
    // Sorted as text, "13_shop_main" comes before "1_shop_main" because "3" has a lower character
    // code than "_". Package 2 is in the list but never had a key, and the clean-up makes none for
    // it.
    expect([...published.keys()].sort()).toEqual(['13_shop_main', '1_shop_main', '3_shop_no_cash']);
    expect(published.get('1_shop_main')).toBe(kept);
    expect(published.get('3_shop_no_cash')).toBe(otherPage);
    expect(keys().getKeyForItem(3, 'shop_main')).not.toBe(otherPage);
  });
});
