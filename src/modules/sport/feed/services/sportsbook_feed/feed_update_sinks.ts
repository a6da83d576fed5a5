import type { AEvent } from '../../data/models/a_event';
import type { RawRecord } from '../../data/models/raw_json';
import type { PriceMessage } from '../market_updates/price_message';

/**
 * Where the feed's message dispatch hands what other state holders own: prices, scores, the
 * slip, the daily picks, the e-sport league subscription and the settings' top events. The
 * composition root fills it in; until then those messages go nowhere.
 */
export interface FeedUpdateSinks {
  readonly marketUpdates: {
    /**
     * Message types 1 and 8 as the feed read them; `dropped` are selections the feed's market no
     * longer has, `feedSelectionIds` the feed's selections of a suspended market.
     */
    handleUpdate(
      message: PriceMessage,
      dropped: readonly string[],
      feedSelectionIds?: () => readonly string[],
    ): void;
    /** A frame's messages follow until `endFrame`: prices may be held and published once. */
    beginFrame?(): void;
    /** Called once per `beginFrame`, also after an error. */
    endFrame?(): void;
    /** Prices held so far are published now (a reader of current prices comes next). */
    flush?(): void;
    /** Message type 4: the event left the offer, its prices are no longer needed. */
    removeEvent?(eventId: string): void;
  };
  readonly liveScores: {
    /** Message types 2 and 7. */
    handleUpdate(message: RawRecord): void;
    /** Message type 3 of the eSport socket. */
    handleEventUpdate(message: RawRecord): void;
    /** As for the prices: the frame's scores may be held and published once at `endFrame`. */
    beginFrame?(): void;
    /** Called once per `beginFrame`, also after an error. */
    endFrame?(): void;
  };
  readonly betSlip: {
    /** Message type 33. */
    handleUpdate(message: RawRecord): void;
  };
  readonly dailyPicks: {
    /** Message type 33, after the slip. */
    handleUpdate(message: RawRecord): void;
  };
  readonly subscriptions: {
    /** False when the league is subscribed already; true when the subscription was just sent. */
    subscribeToESportLeague(leagueId: string): boolean;
  };
  readonly settings: {
    /** The top events of the sportsbook settings; undefined until they are loaded. */
    topEvents(): readonly AEvent[] | undefined;
    /** Calls `listener` each time the settings' top events are loaded; gives back the unsubscribe. */
    onTopEventsLoaded?(listener: () => void): () => void;
  };
}

export const NO_FEED_UPDATE_SINKS: FeedUpdateSinks = {
  marketUpdates: { handleUpdate() {}, beginFrame() {}, endFrame() {}, flush() {}, removeEvent() {} },
  liveScores: { handleUpdate() {}, handleEventUpdate() {}, beginFrame() {}, endFrame() {} },
  betSlip: { handleUpdate() {} },
  dailyPicks: { handleUpdate() {} },
  // Without a manager nothing would send the league's contents: add the event at once.
  subscriptions: { subscribeToESportLeague: () => false },
  settings: { topEvents: () => undefined },
};
