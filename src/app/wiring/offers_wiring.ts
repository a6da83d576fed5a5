import { createElement } from 'react';
import { addPostBetHooks } from '@/app/shell/post_bet_actions/add_post_bet_hooks';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { addCurrencySwitchHooks } from '@/core_ui/app_currency_mode/add_currency_switch_hooks';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { claimPackSwitchHooks } from '@/modules/shop/services/claim_pack_offer';
import type { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';
import {
  DynamicOfferBannerSlot,
  registerOfferDialogViews,
  TicketsToRewardsSlot,
} from '@/modules/shop/ui/offers/offer_slots';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook/ui/screens/main/sportsbook_home_links';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook/ui/widgets/app_bars/sportsbook_app_bar_links';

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
