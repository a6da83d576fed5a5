import type { ProviderContainer } from '@/core/providers';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';

/**
 * The shop's catalogue is created at start so that it loads on every sign-in of a player who may
 * buy; screens, banners and offer pickers then read the one list.
 */
export function wireShop(container: ProviderContainer): void {
  container.read(shopProvider);
}
