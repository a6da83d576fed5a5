import type { ProviderContainer } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { userInfoProvider } from '@/modules/player/user_login';
import { shopProvider } from '@/modules/shop/shop_items';

/**
 * The shop's catalogue is created at start so that it loads on every sign-in of a player who may
 * buy; screens, banners and offer pickers then read the one list.
 */
export function wireShop(container: ProviderContainer): void {
  // Built here, the catalogue loads for the player already signed in and at every later sign-in.
  container.read(shopProvider.notifier);
  // The configuration tells a player's first days by the account's age; the shop's prompt asks it.
  container.listen(
    userInfoProvider,
    (_previous, player) => container.read(systemConfigProvider.notifier).onPlayerChanged(player),
    { fireImmediately: true },
  );
}
