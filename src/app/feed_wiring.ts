import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { betSlipUpdateSinks, wireBetSlipLinks } from '@/modules/sport/bet_slip/providers/bet_slip_sinks';
import { priceUpdateSinks } from '@/modules/sport/sportsbook/providers/market_updates/price_update_sinks';
import { NO_FEED_UPDATE_SINKS } from '@/modules/sport/sportsbook/providers/sportsbook_feed/feed_update_sinks';
import { feedUpdateSinksProvider } from '@/modules/sport/sportsbook/providers/sportsbook_feed/sportsbook_feed_provider';
import { SportsbookSubscriptionManager } from '@/modules/sport/sportsbook/services/sportsbook_subscription_manager';
import { eventCardsLinksProvider } from '@/modules/sport/sportsbook/ui/widgets/event_cards/event_cards_links';
import { slipNoticeDialogs } from '@/modules/sport/sportsbook/ui/widgets/slip_dialogs/show_slip_notice';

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
  };
  // Looked up when a notice is shown: the dialog service may be registered after this runs.
  const dialogs = {
    displayCustomNotification: (
      model: Parameters<NotificationDialogService['displayCustomNotification']>[0],
    ) => registry.get(NotificationDialogService).displayCustomNotification(model),
    closeNotification: () => registry.get(NotificationDialogService).closeNotification(),
  };
  wireBetSlipLinks(container, { subscriber: manager, dialogs: slipNoticeDialogs(dialogs) });
  container.read(eventCardsLinksProvider.notifier).state = {
    ...container.read(eventCardsLinksProvider),
    subscribeEvent: (eventId, type) => manager.subscribeEvent(eventId, type),
  };
}
