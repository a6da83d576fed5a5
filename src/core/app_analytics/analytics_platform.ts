import { logger } from '@/core/logger/logger';
import type { FirebaseAnalyticsAdapter } from './analytics_adapters';
import { errorText } from './error_text';
import type { EventBase } from './generic_event';

/** Logs the event on Firebase Analytics under its name, with the player id among its parameters. */
export function sendTagEvent(
  analytics: FirebaseAnalyticsAdapter,
  event: EventBase,
  playerId: string | null,
): void {
  try {
    // toMessage already leaves absent values out, so none is sent as the text "null".
    analytics.logEvent(event.eventName, event.toMessage({ playerId }));
  } catch (error) {
    logger.error(`Could not send analytic event to google tag manager. Error: ${errorText(error)}`);
  }
}
