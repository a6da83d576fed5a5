import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { serviceRegistry } from '@/core/service_locator/service_registry';

/** The mini games' analytics events; none of them goes to the customer-messaging service. */
export function sendMiniGameEvent(event: GenericEvent): void {
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
}
