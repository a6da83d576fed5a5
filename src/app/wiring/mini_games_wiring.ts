import { createElement, lazy, type ReactNode, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { TutorialElementsKeys } from '@/core_ui/utils/tutorial_elements_keys';
// The lobby's categories come the first time the sportsbook's "games" tab is drawn.
import {
  loadMiniGameSlot,
  loadMiniGamesCategories,
  miniGamesCategoriesProvider,
  miniGamesListProvider,
  miniGamesScreenLinksProvider,
} from '@/modules/mini_games';
import { BalanceAppBar, balanceProvider } from '@/modules/player/balance';
import { DynamicOfferBannerSlot } from '@/modules/shop';
import { shopProvider } from '@/modules/shop/shop_items';
import { miniGameSlotProvider } from '@/modules/sport/bet_slip';
import {
  eventCardsLinksProvider,
  miniGamesAvailableProvider,
  SportsBookModule,
  SportsbookAppBar,
  sportsbookHomeLinksProvider,
} from '@/modules/sport/sportsbook';

const LazyCategories = lazy(() =>
  loadMiniGamesCategories().then((m) => ({
    default: m.MiniGamesCategories,
  })),
);

// The slot's code comes the first time a screen draws it.
const LazySlot = lazy(() => loadMiniGameSlot().then((m) => ({ default: m.MiniGameSlot })));

function MiniGameSlot(): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(LazySlot));
}

/**
 * The mini games join the app: the lobby borrows the sportsbook's frame, bar, banners and piggy
 * indicator; the other screens show the wallet bar; the first game is advertised on the slip, the
 * redeem screen and the sportsbook lists. The app triggers wire their own moments.
 */
export function wireMiniGames(container: ProviderContainer): void {
  const home = () => container.read(sportsbookHomeLinksProvider);
  container.read(miniGamesScreenLinksProvider.notifier).state = {
    ...container.read(miniGamesScreenLinksProvider),
    renderPage: (children) => createElement(SportsBookModule, null, children),
    renderLobbyBar: () =>
      createElement(
        'div',
        { 'data-testid': AppKeys.miniGamesMainAppBarKey.label },
        createElement(SportsbookAppBar, {
          balanceKey: AppKeys.miniGamesCurrencyBalanceKey,
          couponsKey: AppKeys.couponsMiniGamesMainAppBarKey,
          currencySwitchKey: TutorialElementsKeys.miniGamesCurrencySwitchKey,
          prizeTicketsKey: TutorialElementsKeys.miniGamesPrizeTicketsBalanceKey,
        }),
      ),
    renderBalanceBar: ({ currencyMode, backgroundColor, iconColor, leading }) =>
      createElement(BalanceAppBar, { currencyMode, backgroundColor, iconColor, leading }),
    renderOfferBanner: () => createElement(DynamicOfferBannerSlot),
    renderPromotionBanner: () => home().renderPromotionBanner(),
    renderPiggyIndicator: (visible) => home().renderPiggyIndicator(visible),
    onLobbyPushed: () => {
      void container.read(balanceProvider.notifier).getPlayerBalance();
      container
        .read(shopProvider.notifier)
        .getShopRows()
        .catch(() => {
          // Logged by the shop; the lobby's banners keep what they showed.
        });
    },
  };
  // The sportsbook's home loads the flat list on its first appearance, for the slots, and the
  // categories, whose presence offers its "games" tab.
  const homeLinks = home();
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...homeLinks,
    renderMiniGames: () => createElement(Suspense, { fallback: null }, createElement(LazyCategories)),
    onFirstAppearance: () => {
      homeLinks.onFirstAppearance();
      void container.read(miniGamesListProvider.notifier).load();
      void container.read(miniGamesCategoriesProvider.notifier).load();
    },
  };
  container.listen(miniGamesCategoriesProvider, (_, categories) => {
    container.read(miniGamesAvailableProvider.notifier).state = (categories?.length ?? 0) > 0;
  });
  container.read(miniGameSlotProvider.notifier).state = MiniGameSlot;
  container.read(eventCardsLinksProvider.notifier).state = {
    ...container.read(eventCardsLinksProvider),
    renderMiniGameSlot: () => createElement(MiniGameSlot),
  };
}
