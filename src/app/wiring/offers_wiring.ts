import { createElement } from 'react';
import { addPostBetHooks } from '@/app/shell/post_bet_actions/add_post_bet_hooks';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { addCurrencySwitchHooks } from '@/core_ui/app_currency_mode/add_currency_switch_hooks';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import {
  claimPackSwitchHooks,
  DynamicOfferBannerSlot,
  registerOfferDialogViews,
  TicketsToRewardsSlot,
} from '@/modules/shop';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { shopProvider } from '@/modules/shop/shop_items';
import { sportsbookAppBarLinksProvider, sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook';

/**
 * The shop's offers join the app: the welcome offer after a pick, the claim pack on the switch to
 * sweeps, the prize-tickets spotlight's explainer and the dynamic-offer banner on the sportsbook home.
 */
export function wireOffers(container: ProviderContainer, registry: ServiceRegistry): void {
  registerOfferDialogViews();
  addPostBetHooks(registry, {
    shopItems: () => {
      const catalogue = container.read(shopProvider);
      return catalogue.status === 'data' ? catalogue.value : undefined;
    },
    // The post-bet actions only hand back an item of the list above.
    ftdOfferDialog: (item) => dialogOf('ftdOffer', { item: item as ShopItemModel }),
  });
  addCurrencySwitchHooks(
    registry,
    claimPackSwitchHooks(() => dialogOf('claimPack'), { registry }),
  );
  container.read(sportsbookAppBarLinksProvider.notifier).state = {
    ...container.read(sportsbookAppBarLinksProvider),
    renderTicketsToRewards: (actions) => createElement(TicketsToRewardsSlot, actions),
  };
  const home = container.read(sportsbookHomeLinksProvider);
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...home,
    renderBanners: () => createElement(DynamicOfferBannerSlot),
  };
}
