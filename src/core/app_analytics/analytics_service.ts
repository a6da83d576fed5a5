/*
 * Passes events to Firebase through sendTagEvent and keeps the user id there in step with the
 * signed-in player, logging errors instead of throwing them to the caller.
 */
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import type { FirebaseAnalyticsAdapter } from './analytics_adapters';
import { sendTagEvent } from './analytics_platform';
import { errorText } from './error_text';
import { FirebaseWebAnalytics } from './firebase_web_analytics';
import type { GenericEvent } from './generic_event';
import { listenToSignedInPlayer } from './signed_in_player';

/** Firebase Analytics: the events, and the signed-in player as the user id. */
export class AnalyticsService {
  constructor(
    readonly ref: Ref,
    private readonly firebase: FirebaseAnalyticsAdapter = new FirebaseWebAnalytics(),
  ) {
    // Parameter properties are assigned before this body runs, so setUserId finds the adapter even
    // if the listener fires at once.
    listenToSignedInPlayer(ref, (playerId) => this.setUserId(playerId));
  }

  sendGTMEvent(event: GenericEvent, playerId: string | null): void {
    try {
      logger.debug(() => `AnalyticsService - reporting event: ${event}`);
      sendTagEvent(this.firebase, event, playerId);
    } catch (error) {
      // sendTagEvent catches its own errors, so this covers what throws before it, such as turning
      // the event into text for the debug line.
      logger.error(`Could not send analytic event to google tag manager. Error: ${errorText(error)}`);
    }
  }

  private setUserId(playerId: string): void {
    try {
      this.firebase.setUserId(playerId);
    } catch (error) {
      logger.error(`Could not set player id for analytics. Error: ${errorText(error)}`);
    }
  }
}
