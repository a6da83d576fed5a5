import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { navbarMiniGamesTriggerProvider } from '@/core_ui/widgets/navbar/navbar_sources';
import { appTriggersProvider } from '@/modules/app_triggers';
import { miniGamesScreenLinksProvider } from '@/modules/mini_games';
import { OutOfBalanceHooksToken } from '@/modules/player/balance';
import { shopProvider } from '@/modules/shop/shop_items';
import { addPostBetHooks } from '../shell/post_bet_actions/add_post_bet_hooks';

/**
 * The moments that fire the app triggers: a placed pick, a stake above the balance, the halftime
 * tab, a mini game shown and left.
 */
export function wireAppTriggers({ ref, registry }: Pick<ServiceLoadContext, 'ref' | 'registry'>): void {
  const { container } = ref;
  const triggers = () => container.read(appTriggersProvider.notifier);
  addPostBetHooks(registry, { postPick: () => triggers().postPick() });
  registry.register(OutOfBalanceHooksToken, {
    // The offer is chosen from a fresh list: the balance ran out, perhaps on a purchase.
    reloadShop: () =>
      container
        .read(shopProvider.notifier)
        .getShopRows()
        .catch(() => undefined),
    outOfBalance: (isMinigame) => triggers().outOfBalance(isMinigame),
  });
  container.read(navbarMiniGamesTriggerProvider.notifier).state = () => void triggers().miniGames();
  container.read(miniGamesScreenLinksProvider.notifier).state = {
    ...container.read(miniGamesScreenLinksProvider),
    miniGameOpen: () => void triggers().miniGameOpen(),
    canCallMiniGameClose: () => triggers().canCallMiniGameClose(),
    // The trigger's handler leaves the screen itself; it decides to fire on the same checks as the
    // answer here, so exactly one of the two leaves.
    miniGameClose: (leave) => {
      if (triggers().canCallMiniGameClose()) void triggers().miniGameClose();
      else leave();
    },
  };
}
