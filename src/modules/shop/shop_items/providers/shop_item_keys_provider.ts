import { Notifier, notifierProvider } from '@/core/providers';
import { type AppKey, createAppKey } from '@/core_ui/utils/app_key';
import type { ShopListPage } from '../services/shop_offer_lists';

/** Where the last bought package sits on screen: the purchase animations start there. */
class LastPurchasedShopItemNotifier extends Notifier<AppKey | undefined> {
  build(): AppKey | undefined {
    return undefined;
  }

  setGlobalKey(key: AppKey | undefined): void {
    this.state = key;
  }
}

export const lastPurchasedShopItemProvider = notifierProvider(() => new LastPurchasedShopItemNotifier());

/** A card's key text: the package id, "_", the page ("12_shop_main"). */
export function shopItemCompositeKey(itemId: number, page: ShopListPage | string): string {
  return `${itemId}_${page}`;
}

/**
 * Stable screen anchors for the package cards, one per package and page. Asking for a key never
 * publishes; each clean-up publishes a copy of the working map.
 */
class ShopItemKeysNotifier extends Notifier<ReadonlyMap<string, AppKey>> {
  readonly #keys = new Map<string, AppKey>();

  build(): ReadonlyMap<string, AppKey> {
    return new Map();
  }

  getKeyForItem(itemId: number, page: ShopListPage | string): AppKey {
    const composite = shopItemCompositeKey(itemId, page);
    let key = this.#keys.get(composite);
    if (key === undefined) {
      key = createAppKey(`shop-item-${composite}`);
      this.#keys.set(composite, key);
    }
    return key;
  }

  /** Drops the page's keys of packages it no longer shows; other pages keep theirs. */
  cleanupUnusedKeysForPage(itemIds: readonly number[], page: ShopListPage | string): void {
    const inUse = new Set(itemIds.map((id) => shopItemCompositeKey(id, page)));
    for (const composite of [...this.#keys.keys()]) {
      if (composite.endsWith(`_${page}`) && !inUse.has(composite)) this.#keys.delete(composite);
    }
    this.state = new Map(this.#keys);
  }
}

export const shopItemKeysProvider = notifierProvider(() => new ShopItemKeysNotifier());
