/*
 * Turns subscription requests into JSON text frames and pushes them to one feed socket. The public
 * methods pick the code, ids and keys; most pass through sendLive and send, which log and then
 * hand the frame to push, where it is serialised. Two flags keep prematch and top events to one
 * subscribe per connection, so resetConnectionFlags has to run when a connection is lost. Every
 * other request is sent each time it is made. Subscribing to a league also registers a watchdog
 * that reconnects the socket if the league stays silent.
 */
import { logger } from '@/core/logger/logger';
import { parseStrictInt } from '@/core/utils/strict_number';
import {
  type SportsbookSocketSubscriptionModel,
  subscriptionFrameToJson,
} from '../../data/models/sportsbook_socket_subscription_model';
import { type SportsbookType, SportsbookTypes } from '../../data/models/sportsbook_type';
import type { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';

/** The socket a handler writes to. */
interface SubscriptionFrameTarget {
  /**
   * Read when selections are written, to choose between numeric and text ids, and put in front of
   * log lines.
   */
  readonly sportsbookType: SportsbookType;
  push(text: string): void;
  /**
   * Called by the league watchdog, which does not wait for the returned promise.
   */
  retryConnectAndSubscribeAll(): Promise<void>;
}

/** The ids of one selection subscription, as the slip, daily picks and DFS picks hold them. */
export interface SelectionSubscriptionIds {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

// Subscription codes of the feed protocol.
const WHOLE_FEED = 0;
const EVENT = 1;
const LEAGUE = 4;
const TOP_EVENTS = 11;
const LIVE_SPORT = 12;
const SELECTIONS = 15;
const PLAYER_PROPS = 17;
const FEATURED_PLAYER_PROPS = 18;
const PLAYER_MARKETS = 19;
const PLAYER_SEARCH = 20;

const TAG = 'SportsbookSubscriptionHandler';

/**
 * The only builder of outgoing feed frames. Key order is part of the protocol: the objects below
 * are written in the order the server expects, and JSON.stringify keeps it (no key is integer-like).
 */
export class SportsbookSubscriptionHandler {
  /**
   * Up from the moment a subscribe is handed to the socket until an unsubscribe or a reset. It
   * records what was asked on this connection, not an answer from the server.
   */
  private isSubscribedToPrematch = false;
  private isSubscribedToTopEvents = false;

  constructor(
    private readonly socket: SubscriptionFrameTarget,
    private readonly watchManager: EntityRegistrationWatchManager,
  ) {}

  get subscribedToPrematch(): boolean {
    return this.isSubscribedToPrematch;
  }

  get subscribedToTopEvents(): boolean {
    return this.isSubscribedToTopEvents;
  }

  /** A closed connection carries no subscription: the next prematch and top-events ask send again. */
  resetConnectionFlags(): void {
    // Nothing is sent here. If the flags stayed up after a reconnect, the guards in
    // subscribePrematch and subscribeTopEvents would swallow the restore.
    this.isSubscribedToPrematch = false;
    this.isSubscribedToTopEvents = false;
  }

  subscribePrematch(): void {
    // A second ask on the same connection returns without a frame or a log line.
    if (this.isSubscribedToPrematch) return;
    this.isSubscribedToPrematch = true;
    this.sendLive(true, 'prematch', { type: WHOLE_FEED, isLive: false });
  }

  unsubscribePrematch(): void {
    // With the flag down there is nothing to take back. This also covers a restore just after a
    // reset: its unsubscribe step skips prematch, and its subscribe step sends it.
    if (!this.isSubscribedToPrematch) return;
    this.isSubscribedToPrematch = false;
    this.sendLive(false, 'prematch', { type: WHOLE_FEED, isLive: false });
  }

  /**
   * No flag guards this one: two calls send two frames, which lets a caller refresh the live feed
   * by sending it again.
   */
  subscribeLive(): void {
    this.sendLive(true, 'live', { type: WHOLE_FEED, isLive: true });
  }

  unsubscribeLive(): void {
    this.sendLive(false, 'live', { type: WHOLE_FEED, isLive: true });
  }

  subscribeEvent(eventId: string): void {
    this.sendEvent(true, eventId);
  }

  unsubscribeEvent(eventId: string): void {
    this.sendEvent(false, eventId);
  }

  subscribeLeague(leagueId: string): void {
    // The watchdog is set before the frame goes out, so it is already waiting when the first
    // answer can arrive.
    this.registerToWatchManager(leagueId);
    this.sendLive(true, `leagueId: ${leagueId}`, { type: LEAGUE, isLive: false, id: leagueId });
  }

  /**
   * Leaves the watchdog alone: a league that was subscribed and dropped within the time limit can
   * still restart the socket.
   */
  unsubscribeLeague(leagueId: string): void {
    this.sendLive(false, `leagueId: ${leagueId}`, { type: LEAGUE, isLive: false, id: leagueId });
  }

  subscribeLiveLeague(leagueId: string): void {
    this.registerToWatchManager(leagueId);
    this.sendLive(true, `live leagueId: ${leagueId}`, { type: LEAGUE, isLive: true, id: leagueId });
  }

  unsubscribeLiveLeague(leagueId: string): void {
    this.sendLive(false, `live leagueId: ${leagueId}`, { type: LEAGUE, isLive: true, id: leagueId });
  }

  subscribeTopEvents(): void {
    if (this.isSubscribedToTopEvents) return;
    this.isSubscribedToTopEvents = true;
    // Here "isLive" comes before "type", the reverse of the prematch and league frames. The order
    // of this literal is the order on the wire.
    this.sendLive(true, 'top events', { isLive: false, type: TOP_EVENTS, SendDefaultMarkets: true });
  }

  unsubscribeTopEvents(): void {
    if (!this.isSubscribedToTopEvents) return;
    this.isSubscribedToTopEvents = false;
    // Repeats the subscribe frame with only the "subscribe" value changed, so SendDefaultMarkets
    // stays true when unsubscribing.
    this.sendLive(false, 'top events', { isLive: false, type: TOP_EVENTS, SendDefaultMarkets: true });
  }

  subscribeLiveSport(sportId: string): void {
    this.sendLive(true, `live sportId: ${sportId}`, { type: LIVE_SPORT, isLive: true, id: sportId });
  }

  unsubscribeLiveSport(sportId: string): void {
    this.sendLive(false, `live sportId: ${sportId}`, { type: LIVE_SPORT, isLive: true, id: sportId });
  }

  subscribeSelections(selections: readonly SelectionSubscriptionIds[]): void {
    const ids = selections.map((selection) => selection.selectionId).join(',');
    // Logged before the check for an empty list, so an empty subscribe still leaves a line; the
    // unsubscribe below checks first and stays quiet.
    logger.debug(() => `${TAG} ${this.tag} - subscribing to selections: ${ids}`);
    if (selections.length === 0) return;
    this.sendSelections(true, selections);
  }

  unsubscribeSelections(selections: readonly SelectionSubscriptionIds[]): void {
    if (selections.length === 0) return;
    const ids = selections.map((selection) => selection.selectionId).join(',');
    logger.debug(() => `${TAG} ${this.tag} - unsubscribing from selections: ${ids}`);
    this.sendSelections(false, selections);
  }

  /**
   * The id keeps the type it is given: "nba" is written with quotes and 7 as a number. Player
   * props frames carry no "isLive" key.
   */
  subscribePlayerProps(leagueId: string | number): void {
    this.send(
      `${TAG} - subscribing player props for league: ${leagueId}`,
      live({ subscribe: true, type: PLAYER_PROPS, id: leagueId }),
    );
  }

  unsubscribePlayerProps(leagueId: string | number): void {
    this.send(
      `${TAG} - unsubscribing player props for league: ${leagueId}`,
      live({ subscribe: false, type: PLAYER_PROPS, id: leagueId }),
    );
  }

  subscribeFeaturedPlayerProps(ids: readonly string[]): void {
    // The ids are copied into a new array because the parameter is read-only, and they go out
    // under a capitalised "Ids" key.
    this.send(
      `${TAG} - subscribing featured player props`,
      live({ subscribe: true, type: FEATURED_PLAYER_PROPS, data: { Ids: [...ids] } }),
    );
  }

  unsubscribeFeaturedPlayerProps(ids: readonly string[]): void {
    this.send(
      `${TAG} - unsubscribing featured player props`,
      live({ subscribe: false, type: FEATURED_PLAYER_PROPS, data: { Ids: [...ids] } }),
    );
  }

  /**
   * Player and event share one id, joined by a colon: "p9" and "e4" give "p9:e4". The unsubscribe
   * has to build the same text to name the same subscription.
   */
  subscribePlayerMarkets(playerId: string, eventId: string): void {
    this.sendLive(true, `player markets for player: ${playerId}, event: ${eventId}`, {
      type: PLAYER_MARKETS,
      id: `${playerId}:${eventId}`,
    });
  }

  unsubscribePlayerMarkets(playerId: string, eventId: string): void {
    this.sendLive(false, `player markets for player: ${playerId}, event: ${eventId}`, {
      type: PLAYER_MARKETS,
      id: `${playerId}:${eventId}`,
    });
  }

  /**
   * The query goes in as typed. Serialising escapes it, so a quote in the text cannot break the
   * frame.
   */
  subscribeSearchPlayerProps(query: string): void {
    this.sendLive(true, `search player props with query: ${query}`, {
      type: PLAYER_SEARCH,
      data: { name: query },
    });
  }

  /** Ends a replaced or left search, so its updates stop coming. */
  unsubscribeSearchPlayerProps(query: string): void {
    this.sendLive(false, `search player props with query: ${query}`, {
      type: PLAYER_SEARCH,
      data: { name: query },
    });
  }

  /** The request's JSON object goes out as it is, under "betBuilder". */
  sendSameGameParlayRequest(request: Readonly<Record<string, unknown>>): void {
    // The one frame whose type is not "subscribeLive", so it does not go through the live helper.
    this.send(`${TAG} - subscribing to same game parlay`, { type: 'betBuilder', data: request });
  }

  /** A watchdog for the league: when it stays silent, the socket reconnects and restores. */
  registerToWatchManager(leagueId: string): void {
    // The callback runs later, when the watch manager gives up on the league, and restarts the
    // whole socket rather than asking for this league alone.
    this.watchManager.registerToEntity(leagueId, () => {
      logger.warning(
        `${this.tag} ${TAG} - leagueId : ${leagueId} message did not arrive. Restarting socket and registrations`,
      );
      void this.socket.retryConnectAndSubscribeAll();
    });
  }

  private get tag(): string {
    return `[${this.socket.sportsbookType}]`;
  }

  private sendEvent(subscribe: boolean, eventId: string): void {
    const verb = subscribe ? 'subscribing to' : 'unsubscribing from';
    // Strict parsing maps "555" to 555 and gives undefined for texts such as "12a" or an empty
    // one. In that case the request is logged and dropped for subscribe and unsubscribe alike.
    const id = parseStrictInt(eventId);
    if (id === undefined) {
      // Quoting the id in the log makes an empty id or a stray space visible.
      logger.warning(`${this.tag} ${TAG} - not ${verb} event ${JSON.stringify(eventId)}: not a feed id`);
      return;
    }
    this.sendLive(subscribe, `event ${eventId}`, { type: EVENT, isLive: false, id });
  }

  /** Logs "subscribing to" or "unsubscribing from" what it names; the flag leads the frame's keys. */
  private sendLive(subscribe: boolean, what: string, frame: Record<string, unknown>): void {
    const verb = subscribe ? 'subscribing to' : 'unsubscribing from';
    // Spreading the frame after "subscribe" puts that key first and keeps the rest in the caller's
    // order: type 4, isLive true and id "38374" become subscribe, type, isLive, id.
    this.send(`${TAG} - ${verb} ${what}`, live({ subscribe, ...frame }));
  }

  private sendSelections(subscribe: boolean, selections: readonly SelectionSubscriptionIds[]): void {
    // Asked of the kind of socket, not of each selection, so one frame does not mix numeric and
    // text event ids.
    const asNumbers = SportsbookTypes.kind(this.socket.sportsbookType).numericSelectionIds;
    const written: Record<string, unknown>[] = [];
    for (const selection of selections) {
      const entry = this.selectionEntry(selection, asNumbers);
      if (entry === undefined) {
        // One bad selection is logged and left out; the others still go in the same frame, in
        // their given order.
        logger.warning(
          `${this.tag} ${TAG} - skipping selection ${JSON.stringify(selection.selectionId)}: bad ids`,
        );
      } else {
        written.push(entry);
      }
    }
    // Reached with an empty list when every selection was skipped; a frame without selections is
    // not sent.
    if (written.length === 0) return;
    // Goes straight to push instead of send, because the public methods have already logged the
    // list of ids.
    this.push(live({ subscribe, isLive: true, type: SELECTIONS, data: { selections: written } }));
  }

  // The sport feed reads event and market ids as numbers; the others keep their texts.
  private selectionEntry(
    selection: SelectionSubscriptionIds,
    asNumbers: boolean,
  ): Record<string, unknown> | undefined {
    // The declared type already says string; this checks the value at run time, so a wrongly typed
    // id drops the selection instead of reaching the frame.
    if (typeof selection.selectionId !== 'string') return undefined;
    if (!asNumbers) {
      if (typeof selection.eventId !== 'string' || typeof selection.marketId !== 'string') return undefined;
      return { eventId: selection.eventId, marketId: selection.marketId, selectionId: selection.selectionId };
    }
    const eventId = parseStrictInt(selection.eventId);
    const marketId = parseStrictInt(selection.marketId);
    // Both ids must parse. Event "x" with market "1" gives undefined, and the caller skips the
    // selection.
    if (eventId === undefined || marketId === undefined) return undefined;
    // The selection id stays a text even where the other two ids become numbers.
    return { eventId, marketId, selectionId: selection.selectionId };
  }

  private send(line: string, frame: SportsbookSocketSubscriptionModel): void {
    // The logger gets a function, so the line is built only if the logger calls it.
    logger.debug(() => `${this.tag} ${line}`);
    this.push(frame);
  }

  /**
   * Every frame leaves through here, so the model's conversion and the serialising happen in one
   * place and the socket sees only text.
   */
  private push(frame: SportsbookSocketSubscriptionModel): void {
    this.socket.push(JSON.stringify(subscriptionFrameToJson(frame)));
  }
}

function live(data: Record<string, unknown>): SportsbookSocketSubscriptionModel {
  return { type: 'subscribeLive', data };
}
