import { createElement } from 'react';
import '../feature_translations';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { registerPurchaseResults } from '@/modules/shop/purchase_results';
import {
  BetSlipBarSlot,
  betSlipProvider,
  betSlipUpdateSinks,
  copySharedPickAction,
  DEFAULT_SGP_PORTS,
  fillSlipPortsProvider,
  SportsbookService,
  sameGameParlayPortsProvider,
  sameGameParlayProvider,
  sharedPickCopyActionProvider,
  wireBetSlipLinks,
} from '@/modules/sport/bet_slip';
import {
  feedUpdateSinksProvider,
  NO_FEED_UPDATE_SINKS,
  priceUpdateSinks,
  SportsbookSubscriptionManager,
} from '@/modules/sport/feed';
import { picksPageLinksProvider } from '@/modules/sport/picks';
import {
  eventCardsLinksProvider,
  goToEventFromSelection,
  liveSportSubscriberProvider,
  pageSubscriberProvider,
  SportsBookModule,
  SportsbookAppBar,
  SportsbookRepository,
  settingsTopEventsProvider,
  sgpSelectionGateProvider,
  slipNoticeDialogs,
  sportsbookPageLinksProvider,
  sportsbookSettingsProvider,
} from '@/modules/sport/sportsbook';
import { wireBetSlipSheet } from './bet_slip_sheet_wiring';
import { wireCoupons } from './coupons_wiring';
import { wireDailyPicks } from './daily_picks_wiring';
import { wireGameLevels } from './game_level_wiring';
import { wireMiniGames } from './mini_games_wiring';
import { wireOffers } from './offers_wiring';
import { wireProfile } from './profile_wiring';
import { wirePromotions } from './promotions_wiring';
import { wireReferral } from './referral_wiring';
import { wireProfileSettings } from './settings_wiring';
import { wireSharing } from './share_wiring';
import { wireShop } from './shop_wiring';
import { wireSquadsArrivals } from './squads_arrivals_wiring';
import { wireWallet } from './wallet_wiring';
import { wireWithdrawal } from './withdrawal_wiring';

export { wireAppTriggers } from './app_triggers_wiring';
export { startCoupons } from './coupons_wiring';

// The picks' list sits under the sportsbook's bar, with its back button.
function PicksAppBar() {
  return createElement(SportsbookAppBar, { implyLeading: true });
}

/** The sport socket's frames beyond the feed state: same-game parlay prices travel over it only. */
export function sportSocketSinks({ ref }: ServiceLoadContext): { updateSgp(data: unknown): void } {
  return { updateSgp: (data) => ref.read(sameGameParlayProvider.notifier).updateSgp(data) };
}

/**
 * Joins what the feed delivers to the state holders that own it: prices and scores, the slip's
 * selection updates, the e-sport leagues the manager subscribes; and the slip's subscriptions to the
 * manager. Runs once the manager is registered; what is not built yet keeps its neutral stand-in.
 */
export function wireFeedConsumers({ ref, registry }: ServiceLoadContext): void {
  const manager = registry.get(SportsbookSubscriptionManager);
  const container = ref.container;
  container.read(feedUpdateSinksProvider.notifier).state = {
    ...NO_FEED_UPDATE_SINKS,
    ...priceUpdateSinks(container),
    ...betSlipUpdateSinks(container),
    subscriptions: { subscribeToESportLeague: (leagueId) => manager.subscribeToESportLeague(leagueId) },
    settings: {
      topEvents: () => container.read(settingsTopEventsProvider),
      onTopEventsLoaded: (listener) =>
        container.listen(settingsTopEventsProvider, (_, next) => {
          if (next !== undefined) listener();
        }),
    },
  };
  container.read(sameGameParlayPortsProvider.notifier).state = {
    ...DEFAULT_SGP_PORTS,
    send: (request) => manager.sendSameGameParlayRequest(request),
  };
  const sgp = container.read(sameGameParlayProvider.notifier);
  manager.onSportResubscribed(() => sgp.resendAfterReconnect());
  // Looked up when a notice is shown: the dialog service may be registered after this runs.
  const dialogs = {
    displayCustomNotification: (
      model: Parameters<NotificationDialogService['displayCustomNotification']>[0],
    ) => registry.get(NotificationDialogService).displayCustomNotification(model),
    closeNotification: () => registry.get(NotificationDialogService).closeNotification(),
  };
  const settings = () => container.read(sportsbookSettingsProvider.notifier);
  wireBetSlipLinks(container, {
    settings: {
      isEventOutright: (event) =>
        settings().isEventOutright(
          { outright: event.outright, markets: Object.fromEntries(event.markets) },
          event.leagueName,
        ),
      reload: () => void settings().getSettings(),
    },
    subscriber: manager,
    sameGameParlay: sgp,
    dialogs: slipNoticeDialogs(dialogs),
  });
  container.read(sportsbookPageLinksProvider.notifier).state = { SlipBar: BetSlipBarSlot };
  container.read(picksPageLinksProvider.notifier).state = {
    Page: SportsBookModule,
    AppBar: PicksAppBar,
    openLegEvent: (leg, providerType) => goToEventFromSelection(leg, providerType, container),
  };
  container.read(eventCardsLinksProvider.notifier).state = {
    ...container.read(eventCardsLinksProvider),
    subscribeEvent: (eventId, type) => manager.subscribeEvent(eventId, type),
  };
  // A new gate object re-renders the event page's buttons: on each change of the legs or the slip.
  const refreshGate = () => {
    container.read(sgpSelectionGateProvider.notifier).state = {
      isSelectEnabledForSgp: (key) => sgp.isSelectEnabledForSgp(key),
    };
  };
  container.listen(sameGameParlayProvider, refreshGate);
  container.listen(betSlipProvider, (previous, next) => {
    if (previous?.bets.length !== next.bets.length) refreshGate();
  });
  refreshGate();
  container.read(pageSubscriberProvider.notifier).state = manager;
  container.read(liveSportSubscriberProvider.notifier).state = manager;
  // Daily and shared picks ask before replacing the slip and say when a pick can no longer be placed.
  container.read(fillSlipPortsProvider.notifier).state = {
    ...container.read(fillSlipPortsProvider),
    dialogs: slipNoticeDialogs(dialogs),
  };
  container.read(sharedPickCopyActionProvider.notifier).state = copySharedPickAction(container);
  wireWallet(container);
  wireSharing(container);
  wireDailyPicks(container, manager);
  wireReferral(container);
  wireBetSlipSheet(container, registry);
  wireGameLevels(container, registry);
  wirePromotions(container);
  wireShop(container);
  wireOffers(container, registry);
  wireMiniGames(container);
  wireSquadsArrivals(container);
  wireWithdrawal(container, registry);
  wireCoupons(container, registry);
  // The shop's purchases end in their own result dialogs, not in the general error dialog.
  registerPurchaseResults(registry, container);
  wireProfileSettings(container, registry);
  wireProfile(container);
}
/** Placing, the slip's copy of a shared pick and its event look-ups go through the sportsbook's repository. */
export function registerSportsbookService({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(SportsbookService, new SportsbookService(registry.get(SportsbookRepository)));
}
