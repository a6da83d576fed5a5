/*
 * Hands one shared opener to both menus, through the sportsbook bar's links and through a registry
 * entry, and loads the settings code when it is pressed.
 */
import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { AppProductBarHooksToken } from '@/core_ui/app_product_mode/app_product_bar_hooks';
/** The menu buttons of the sportsbook header and the product bar open the settings panel. */
import { loadSettingsEntry } from '@/modules/player/settings';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook';

export function wireProfileSettings(container: ProviderContainer, registry: ServiceRegistry): void {
  const show = () => {
    // A failed load ends in the log, so the button's caller sees no rejection and a later press
    // calls the loader again.
    loadSettingsEntry()
      .then(({ profileSettingsDialogProvider }) =>
        container.read(profileSettingsDialogProvider.notifier).showProfileSettings(),
      )
      .catch((error: unknown) => logger.error('settings: the panel could not load', error));
  };
  container.read(sportsbookAppBarLinksProvider.notifier).state = {
    ...container.read(sportsbookAppBarLinksProvider),
    showProfileSettings: show,
  };
  // Hooks registered earlier are kept, so here the opener takes effect on the sportsbook bar
  // alone.
  if (!registry.isRegistered(AppProductBarHooksToken)) {
    registry.register(AppProductBarHooksToken, { showProfileSettings: show });
  }
}
