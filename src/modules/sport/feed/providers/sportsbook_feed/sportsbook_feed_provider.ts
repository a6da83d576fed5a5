import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, providerFamily, select } from '@/core/providers';
import type { MarketFeed } from '../../data/market_updates/market_feed';
import type { AEvent } from '../../data/models/a_event';
import type { ALeague } from '../../data/models/a_league';
import { childOf, isRecord, optionalText, type RawRecord } from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { applyPriceMessage } from '../../services/sportsbook_feed/apply_price_message';
import { type FeedUpdateSinks, NO_FEED_UPDATE_SINKS } from '../../services/sportsbook_feed/feed_update_sinks';
import { tryGetLiveEvent } from '../../services/sportsbook_feed/live_event_lookup';
import { SportsbookFeedHelper } from '../../services/sportsbook_feed/sportsbook_feed_helper';
import {
  INITIAL_FEED_STATE,
  type SportsbookFeedState,
} from '../../services/sportsbook_feed/sportsbook_feed_state';
import { addEvent } from '../../services/sportsbook_feed/transitions/add_event';
import { applyTreeFrame } from '../../services/sportsbook_feed/transitions/apply_tree_frame';
import { idsOf } from '../../services/sportsbook_feed/transitions/feed_message';
import { removeEvent } from '../../services/sportsbook_feed/transitions/remove_event';
import { updateEventAfterMarketUpdate } from '../../services/sportsbook_feed/transitions/update_event_after_market_update';
import { updateEventDetails } from '../../services/sportsbook_feed/transitions/update_event_details';
import { updateLeague } from '../../services/sportsbook_feed/transitions/update_league';
import { updateTopEventsMarkets } from '../../services/sportsbook_feed/transitions/update_top_events_markets';
import type { FeedFrameSinks } from '../../services/sportsbook_socket_service/feed_frame_sinks';
import { feedUpdateSinksProvider } from './feed_update_sinks_provider';

export { feedUpdateSinksProvider } from './feed_update_sinks_provider';

/** Message types other state holders answer, or nobody needs: no log line. */
const IGNORED_TYPES = new Set([22, 23, 24, 25, 26, 27, 28, 31, 32, 43, 44, 45, 46]);

/**
 * The one live picture of the offer. Every change is a pure transition of the state; this
 * class only dispatches and assigns, and never lets a bad frame or message reach its caller.
 */
export class SportsbookFeedNotifier
  extends Notifier<SportsbookFeedState>
  implements Pick<FeedFrameSinks, 'updateTree' | 'consumeMessages'>, MarketFeed
{
  #sinks: FeedUpdateSinks = NO_FEED_UPDATE_SINKS;
  // The socket opens beside the settings' load: top-event markets that came first wait for them.
  #heldTopEvents: RawRecord | undefined;
  #stopWaitingForTopEvents: (() => void) | undefined;

  build(): SportsbookFeedState {
    // Kept at hand rather than read per message: the dispatch is the feed's hot path.
    this.ref.listen(
      feedUpdateSinksProvider,
      (_, next) => {
        this.#sinks = next;
        this.#stopWaitingForTopEvents?.();
        this.#stopWaitingForTopEvents = next.settings.onTopEventsLoaded?.(() => this.#applyHeldTopEvents());
        this.#applyHeldTopEvents();
      },
      { fireImmediately: true },
    );
    return INITIAL_FEED_STATE;
  }

  get current(): SportsbookFeedState {
    return this.state;
  }

  /** A whole "SportsBookTree" item of the sport or eSport socket. */
  updateTree(item: Readonly<Record<string, unknown>>, type: SportsbookType): void {
    if (type === 'dfs') {
      logger.error('[dfs]SportsbookFeedNotifier.updateTree - the dfs feed has no tree here; frame dropped');
      return;
    }
    try {
      this.state = applyTreeFrame(this.state, item, type);
    } catch (error) {
      logger.error(`[${type}]SportsbookFeedNotifier.updateTree - tree not applied. Error: ${String(error)}`);
    }
  }

  /** The "data" of a "SportsBookUpdate" frame: one message or a list, applied in order. */
  consumeMessages(data: unknown, type: SportsbookType): void {
    // The price map and the scores publish once per frame, not once per message.
    const { marketUpdates: prices, liveScores: scores } = this.#sinks;
    prices.beginFrame?.();
    scores.beginFrame?.();
    try {
      this.#consumeAll(data, type);
    } finally {
      try {
        prices.endFrame?.();
      } finally {
        scores.endFrame?.();
      }
    }
  }

  findEvent(eventId: string): AEvent | undefined {
    return this.state.events.get(eventId);
  }

  findLeagueEvent(eventId: string, leagueId: string, isLive: boolean): AEvent | undefined {
    const leagues = isLive ? this.state.liveLeagues : this.state.leagues;
    return leagues.get(leagueId)?.events.get(eventId);
  }

  /** Whether the eSport live tree holds the event: eSport price updates take their live side from it. */
  isInESportLiveTree(sportId: string, regionId: string, leagueId: string, eventId: string): boolean {
    return SportsbookFeedHelper.isEventExistsInTree(
      this.state.eSportLiveTree,
      sportId,
      regionId,
      leagueId,
      eventId,
    );
  }

  /** One live event to open from a "liveEvent" call to action, or none. */
  tryGetLiveEvent(): AEvent | undefined {
    return tryGetLiveEvent(this.state);
  }

  /** Republishes an event whose raw markets a price update changed in place. */
  updateEventAfterMarketUpdate(
    event: AEvent | null | undefined,
    options: { readonly inLeague?: boolean } = {},
  ): void {
    if (!event) return;
    this.state = updateEventAfterMarketUpdate(this.state, event, options.inLeague ?? false);
  }

  #consumeAll(data: unknown, type: SportsbookType): void {
    if (!Array.isArray(data)) {
      this.#consumeSafely(data, type);
      return;
    }
    for (const message of data) this.#consumeSafely(message, type);
  }

  // One bad message is logged and skipped; the rest of the frame is still applied.
  #consumeSafely(message: unknown, type: SportsbookType): void {
    try {
      this.#consumeMessage(message, type);
    } catch (error) {
      logger.error(
        `[${type}]SportsbookFeedNotifier.consumeMessages - message skipped. Error: ${String(error)}`,
      );
    }
  }

  #consumeMessage(message: unknown, type: SportsbookType): void {
    if (!isRecord(message)) throw new TypeError(`a message is not an object: ${String(message)}`);
    const messageType = message.messageType;
    const sinks = this.#sinks;
    switch (messageType) {
      case 1:
      case 8:
        // Read here once: the price map takes typed cells, and this state patches its own events.
        applyPriceMessage(message, type, this, sinks.marketUpdates);
        return;
      case 2:
      case 7:
        sinks.liveScores.handleUpdate(message);
        return;
      case 3:
        this.#updateEventInLeague(message, type, sinks);
        return;
      case 4:
        this.#removeEvent(message, type, sinks);
        return;
      case 5:
        this.state = addEvent(this.state, message, type);
        return;
      case 6:
        this.state = updateEventDetails(this.state, message, type);
        return;
      case 10:
        this.state = updateLeague(this.state, message, type);
        return;
      case 29:
        this.#updateTopEvents(message, sinks);
        return;
      case 30:
        this.#updateLiveEvents(message, type);
        return;
      case 33:
        logger.debug(
          () =>
            `SportsbookSubscriptionHandler - subscribing to selections - update selection: ${optionalText(message.selectionId) ?? 'null'}`,
        );
        // The slip compares against the prices of the frame's earlier messages.
        sinks.marketUpdates.flush?.();
        sinks.betSlip.handleUpdate(message);
        sinks.dailyPicks.handleUpdate(message);
        return;
      default:
        if (typeof messageType === 'number' && IGNORED_TYPES.has(messageType)) return;
        logger.debug(() => `Unhandled message type ${String(messageType)}`);
    }
  }

  #updateTopEvents(message: RawRecord, sinks: FeedUpdateSinks): void {
    const topEvents = sinks.settings.topEvents();
    this.#heldTopEvents = topEvents === undefined ? message : undefined;
    this.state = updateTopEventsMarkets(this.state, message, topEvents);
  }

  #applyHeldTopEvents(): void {
    const held = this.#heldTopEvents;
    if (held === undefined || this.#sinks.settings.topEvents() === undefined) return;
    this.#heldTopEvents = undefined;
    try {
      this.#updateTopEvents(held, this.#sinks);
    } catch (error) {
      logger.error(`SportsbookFeedNotifier - held top events not applied. Error: ${String(error)}`);
    }
  }

  #updateLiveEvents(message: RawRecord, type: SportsbookType): void {
    const payload = message.payload;
    if (!Array.isArray(payload)) throw new TypeError('the payload of a batch is not a list');
    for (const element of payload) this.#consumeAll(childOf(element, 'data'), type);
  }

  #removeEvent(message: RawRecord, type: SportsbookType, sinks: FeedUpdateSinks): void {
    this.state = removeEvent(this.state, message, type);
    const { matchId, leagueId } = idsOf(message);
    if (matchId === undefined || this.#holdsEvent(matchId, leagueId)) return;
    sinks.marketUpdates.removeEvent?.(matchId);
  }

  // An event that went from one tree to another is still offered: its prices stay.
  #holdsEvent(eventId: string, leagueId: string | undefined): boolean {
    if (this.state.events.has(eventId)) return true;
    if (leagueId === undefined) return false;
    return (
      this.state.leagues.get(leagueId)?.events.has(eventId) === true ||
      this.state.liveLeagues.get(leagueId)?.events.has(eventId) === true
    );
  }

  #updateEventInLeague(message: RawRecord, type: SportsbookType, sinks: FeedUpdateSinks): void {
    const { sportId, regionId, leagueId, matchId } = idsOf(message);
    const payload = message.payload;
    if (!isRecord(payload)) throw new TypeError('an event update has no payload');
    const isLive = payload.status === 2;
    logger.debug(
      () =>
        `[${type}]SportsbookFeedProvider._updateEventInLeague: leagueId: ${leagueId}, eventId: ${matchId}, isLive: ${isLive}}`,
    );
    if (isLive && payload.isLiveScheduled === false) return;
    if (type !== 'eSport') return;
    sinks.liveScores.handleEventUpdate(message);
    if (!isLive || leagueId === undefined) return;
    if (
      SportsbookFeedHelper.isEventExistsInTree(
        this.state.eSportLiveTree,
        sportId,
        regionId,
        leagueId,
        matchId,
      )
    ) {
      return;
    }
    logger.debug(
      () =>
        `[${type}]SportsbookFeedProvider updateEvent => addEvent: sportId: ${sportId}, regionId: ${regionId}, leagueId: ${leagueId}, eventId: ${matchId}, isLive: ${isLive}`,
    );
    if (!sinks.subscriptions.subscribeToESportLeague(leagueId)) {
      this.state = addEvent(this.state, message, type);
    }
  }
}

export const sportsbookFeedProvider = notifierProvider(() => new SportsbookFeedNotifier());

/** One event of the event-details index; wakes only when that event changes. */
export const feedEventProvider = providerFamily((ref, eventId: string): AEvent | undefined =>
  ref.watch(select(sportsbookFeedProvider, (state) => state.events.get(eventId))),
);

/** One league of the prematch or live index; wakes only when that league changes. */
export const feedLeagueProvider = providerFamily(
  (ref, key: { readonly leagueId: string; readonly isLive: boolean }): ALeague | undefined =>
    ref.watch(
      select(sportsbookFeedProvider, (state) =>
        (key.isLive ? state.liveLeagues : state.leagues).get(key.leagueId),
      ),
    ),
);
