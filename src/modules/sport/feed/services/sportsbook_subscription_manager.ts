import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { BaseSubscriptionManager } from '@/core/network/feed_socket/base_subscription_manager';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  type ManagedSocketType,
  SPORTSBOOK_KINDS,
  type SportsbookType,
  SportsbookTypes,
  type WholeFeedSubscription,
} from '../data/models/sportsbook_type';
import type { SubscribeBetModel } from '../data/models/subscribe_bet_model';
import { LiveLeagueSubscriptions } from './live_league_subscriptions';
import { type FeedSlot, type FeedSockets, isESportFeed, type ManagedFeedSocket } from './managed_feed_socket';
import { type SelectionOwner, SelectionOwners } from './selection_owners';
import { SportsbookSocketService } from './sportsbook_socket_service/sportsbook_socket_service';

const TAG = 'SportsbookSubscriptionManager';
type Handler = ManagedFeedSocket['subscriptionHandler'];

const WHOLE_FEED: Readonly<
  Record<WholeFeedSubscription, { readonly on: (h: Handler) => void; readonly off: (h: Handler) => void }>
> = {
  prematch: { on: (h) => h.subscribePrematch(), off: (h) => h.unsubscribePrematch() },
  live: { on: (h) => h.subscribeLive(), off: (h) => h.unsubscribeLive() },
  topEvents: { on: (h) => h.subscribeTopEvents(), off: (h) => h.unsubscribeTopEvents() },
};

type SlotKind = 'league' | 'event';

// One league and one event at a time, each unsubscribed on the socket it was subscribed on.
const SLOTS: Readonly<
  Record<
    SlotKind,
    { readonly on: (h: Handler, id: string) => void; readonly off: (h: Handler, id: string) => void }
  >
> = {
  league: { on: (h, id) => h.subscribeLeague(id), off: (h, id) => h.unsubscribeLeague(id) },
  event: { on: (h, id) => h.subscribeEvent(id), off: (h, id) => h.unsubscribeEvent(id) },
};
const SLOT_KINDS: readonly SlotKind[] = ['league', 'event'];

// After a reconnect the server expects the top events before live.
const RESTORE_ORDER: readonly WholeFeedSubscription[] = ['prematch', 'topEvents', 'live'];

export interface SportsbookSubscriptionManagerOptions {
  /** The registry's "sport" and "eSport" sockets by default. */
  readonly sockets?: () => FeedSockets;
  /** The sportsbook's settings and names, loaded beside the sockets on each start; nothing by default. */
  readonly loadSettings?: () => Promise<void>;
  readonly loadTranslations?: () => Promise<void>;
  readonly featureFlags?: { doesSupportKey(key: string): Promise<boolean> };
  /** The feed state's e-sport live tree (Maps or plain objects); none until the feed is wired. */
  readonly eSportLiveTree?: () => unknown;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function idsOf(selections: readonly SubscribeBetModel[]): string {
  return selections.map((selection) => selection.selectionId).join(',');
}

/**
 * The one place the sportsbook subscribes to the sport and e-sport feeds through. It remembers
 * what is subscribed, sends only when a remembered value changes, routes each wish to its feed's
 * socket, and restores everything on a socket after a reconnect or a return from the background.
 * It starts both sockets once a player who may play is signed in.
 */
export class SportsbookSubscriptionManager extends BaseSubscriptionManager<ManagedFeedSocket> {
  readonly name = TAG;
  private readonly slots: Record<SlotKind, FeedSlot | undefined> = { league: undefined, event: undefined };
  private liveSportSlot: FeedSlot | undefined;
  private readonly selectionOwners = new SelectionOwners();
  private readonly liveLeagues = new LiveLeagueSubscriptions({
    socketOf: (type) => this.socketOf(type),
    eSportLiveTree: () => this.options.eSportLiveTree?.(),
  });
  private sportSocket: ManagedFeedSocket | undefined;
  private eSportSocket: ManagedFeedSocket | undefined;
  private isESportSupported = false;
  // Starts run one after another: two quick player changes would otherwise reconnect both sockets twice over.
  private starting: Promise<void> = Promise.resolve();
  private readonly sportResubscribedListeners = new Set<() => void>();

  constructor(
    readonly ref: Ref,
    private readonly options: SportsbookSubscriptionManagerOptions = {},
  ) {
    super();
    // At once too: a player signed in before the registry was filled still gets the feed.
    ref.listen(
      signedInPlayerProvider,
      (_, player) => {
        if (player === null || player.redeemPermittedOnly?.permitted === true) return;
        void this.start();
      },
      { fireImmediately: true },
    );
  }

  get selections(): readonly SubscribeBetModel[] {
    return this.selectionOwners.selections;
  }

  get eSportSupported(): boolean {
    return this.isESportSupported;
  }

  /** Resolves once every start asked for so far has finished. */
  get idle(): Promise<void> {
    return this.starting;
  }

  /** The start; resolves when it (and any start before it) has finished. Never rejects. */
  start(): Promise<void> {
    this.starting = this.starting
      .then(() => this.init())
      .catch((error: unknown) => logger.error(`${TAG} - start failed: ${describe(error)}`, error));
    return this.starting;
  }

  subscribeLeague(leagueId: string, type: SportsbookType): void {
    this.takeSlot('league', leagueId, type);
  }

  /** Sent on the socket the league was subscribed on, whatever type the caller names now. */
  unsubscribeLeague(leagueId: string, _type: SportsbookType): void {
    this.releaseSlot('league', leagueId);
  }

  subscribeLiveLeague(leagueId: string, type: SportsbookType): void {
    this.liveLeagues.subscribe(leagueId, type);
  }

  unsubscribeLiveLeague(leagueId: string, _type: SportsbookType): void {
    this.liveLeagues.unsubscribe(leagueId);
  }

  subscribeEvent(eventId: string, type: SportsbookType): void {
    this.takeSlot('event', eventId, type);
  }

  unsubscribeEvent(eventId: string, _type: SportsbookType): void {
    this.releaseSlot('event', eventId);
  }

  /** The previous live sport is not unsubscribed here: the live view does that first. */
  subscribeLiveSport(sportId: string, type: SportsbookType): void {
    if (this.liveSportSlot?.id === sportId) return;
    this.liveSportSlot = { id: sportId, type };
    if (isESportFeed(type)) this.liveLeagues.subscribeAllESport(sportId);
    else this.handlerOf(type)?.subscribeLiveSport(sportId);
  }

  unsubscribeLiveSport(sportId: string, _type: SportsbookType): void {
    const slot = this.liveSportSlot;
    if (slot?.id !== sportId) return;
    if (isESportFeed(slot.type)) {
      this.liveLeagues.unsubscribeAllESport();
    } else {
      this.handlerOf(slot.type)?.unsubscribeLiveSport(sportId);
      this.liveLeagues.unsubscribeCrossSocket(sportId);
    }
    this.liveSportSlot = undefined;
  }

  /** A new event in an e-sport live league: answers whether the league was newly subscribed. */
  subscribeToESportLeague(leagueId: string): boolean {
    return this.liveLeagues.subscribeToESportLeague(leagueId);
  }

  /** DFS selections are remembered only: the DFS manager sends them on its own socket. */
  subscribeSelections(selections: readonly SubscribeBetModel[], owner: SelectionOwner = 'slip'): void {
    const added = this.selectionOwners.add(selections, owner);
    logger.info(
      `***${TAG} subscribe, new bets: ${idsOf(selections)}, all bets: ${idsOf(this.selectionOwners.selections)}`,
    );
    this.sendSelections(added, true);
  }

  /** Sends the unsubscription of every given selection that no other owner still holds. */
  unsubscribeSelections(selections: readonly SubscribeBetModel[], owner: SelectionOwner = 'slip'): void {
    const released = this.selectionOwners.remove(selections, owner);
    logger.info(
      `***${TAG} remove, removed bets: ${idsOf(selections)}, all bets: ${idsOf(this.selectionOwners.selections)}`,
    );
    this.sendSelections(released, false);
  }

  sendSameGameParlayRequest(request: Readonly<Record<string, unknown>>): void {
    this.handlerOf('sport')?.sendSameGameParlayRequest(request);
  }

  /** Told each time the sport socket's subscriptions went out (a start or a reconnect's restore). */
  onSportResubscribed(listener: () => void): () => void {
    this.sportResubscribedListeners.add(listener);
    return () => this.sportResubscribedListeners.delete(listener);
  }

  /** Pull-to-refresh of the live views: live, the live league and the cross-socket leagues again. */
  resubscribeLive(): void {
    const liveSport = this.liveSportSlot;
    const liveLeague = this.liveLeagues.liveLeague;
    if (liveLeague !== undefined) this.unsubscribeLiveLeague(liveLeague.id, liveLeague.type);
    this.unsubscribeLive();
    this.sportSocket?.subscriptionHandler.subscribeLive();
    if (liveLeague !== undefined) this.subscribeLiveLeague(liveLeague.id, liveLeague.type);
    if (liveSport !== undefined) this.liveLeagues.subscribeCrossSocket(liveSport.id, liveSport.id);
  }

  unsubscribeLive(): void {
    this.sportSocket?.subscriptionHandler.unsubscribeLive();
    const liveLeague = this.liveLeagues.liveLeague;
    if (liveLeague !== undefined) this.unsubscribeLiveLeague(liveLeague.id, liveLeague.type);
    this.liveLeagues.unsubscribeCrossSocket(this.liveSportSlot?.id);
  }

  /** Everything remembered for this socket, on this socket only, in the server's expected order. */
  subscribeAllInSocket(socket: ManagedFeedSocket): void {
    const isESport = this.isESport(socket);
    if (isESport && !this.isESportSupported) {
      logger.info(
        `${TAG}.subscribeAllInSocket - eSport FF is not supported for current player, skipping re-subscribe`,
      );
      return;
    }
    const handler = socket.subscriptionHandler;
    for (const part of this.restoredParts(isESport)) WHOLE_FEED[part].on(handler);
    this.resendRemembered(socket, isESport);
  }

  /** The unsubscription of everything remembered for this socket, sent on it; forgets nothing. */
  unSubscribeAllFromSocket(socket: ManagedFeedSocket): void {
    const isESport = this.isESport(socket);
    const handler = socket.subscriptionHandler;
    for (const part of this.restoredParts(isESport)) WHOLE_FEED[part].off(handler);
    if (!isESport) {
      const liveSport = this.liveSportSlot;
      if (liveSport !== undefined && !isESportFeed(liveSport.type))
        handler.unsubscribeLiveSport(liveSport.id);
    }
    this.liveLeagues.clear(socket);
    for (const kind of SLOT_KINDS) {
      const slot = this.slots[kind];
      if (this.belongsTo(slot, isESport)) SLOTS[kind].off(handler, slot.id);
    }
    const selections = this.selectionsOf(isESport);
    if (selections.length > 0) handler.unsubscribeSelections(selections);
    this.liveLeagues.clearCrossSocket(socket, this.liveSportSlot?.id);
  }

  /**
   * The sport socket opens at once: the home draws sport first and its frames need nothing the
   * settings or the names bring (the views read those as they come). The e-sport socket asks its
   * flag beside it, and both sockets keep their own frame order.
   */
  private async init(): Promise<void> {
    let sockets: FeedSockets;
    try {
      sockets = this.options.sockets?.() ?? registrySockets();
    } catch (error) {
      logger.error(`${TAG} - feed sockets are not registered: ${describe(error)}`);
      return;
    }
    this.sportSocket = sockets.sport;
    this.eSportSocket = sockets.eSport;
    await Promise.all([
      this.initSocket(sockets.sport, 'sport'),
      this.startESport(sockets.eSport),
      this.loadSportsbookData(),
    ]);
  }

  private async startESport(socket: ManagedFeedSocket): Promise<void> {
    this.isESportSupported = await this.askESportFlag();
    if (this.isESportSupported) await this.initSocket(socket, 'eSport');
    else logger.info(`${TAG} - eSport FF is not supported for current player`);
  }

  private async initSocket(socket: ManagedFeedSocket, type: 'sport' | 'eSport'): Promise<void> {
    try {
      await socket.init(this);
      this.subscribeWholeFeed(socket, type);
      // A repeated start opens new connections: what the views still hold goes with it.
      this.resendRemembered(socket, type === 'eSport');
    } catch (error) {
      logger.error(`${TAG} - Failed to initialize ${type} socket: ${describe(error)}`, error);
    }
  }

  private subscribeWholeFeed(socket: ManagedFeedSocket, type: ManagedSocketType): void {
    for (const part of SportsbookTypes.kind(type).wholeFeedSubscriptions)
      WHOLE_FEED[part].on(socket.subscriptionHandler);
  }

  private restoredParts(isESport: boolean): readonly WholeFeedSubscription[] {
    const parts = SportsbookTypes.kind(isESport ? 'eSport' : 'sport').wholeFeedSubscriptions;
    return RESTORE_ORDER.filter((part) => parts.includes(part));
  }

  private async loadSportsbookData(): Promise<void> {
    // Both state holders catch and log their own failures; a throw here is a wiring fault.
    await Promise.all([
      Promise.resolve()
        .then(() => this.options.loadSettings?.())
        .catch((error: unknown) =>
          logger.error(`${TAG} - loading the sportsbook settings failed: ${describe(error)}`, error),
        ),
      Promise.resolve()
        .then(() => this.options.loadTranslations?.())
        .catch((error: unknown) =>
          logger.error(`${TAG} - loading the sportsbook translations failed: ${describe(error)}`, error),
        ),
    ]);
  }

  private async askESportFlag(): Promise<boolean> {
    const flag = SPORTSBOOK_KINDS.eSport.connectFlag;
    if (flag === undefined) return true;
    try {
      const flags = this.options.featureFlags ?? serviceRegistry.get(FeatureFlagService);
      return (await flags.doesSupportKey(flag)) === true;
    } catch (error) {
      logger.error(`${TAG} - could not ask for ${flag}: ${describe(error)}`);
      return false;
    }
  }

  /** The live sport, the live leagues, the league, the event and the selections of this socket's feed. */
  private resendRemembered(socket: ManagedFeedSocket, isESport: boolean): void {
    const handler = socket.subscriptionHandler;
    const liveSport = this.liveSportSlot;
    const isESportLive = liveSport !== undefined && isESportFeed(liveSport.type);
    if (!isESport && liveSport !== undefined && !isESportLive) handler.subscribeLiveSport(liveSport.id);
    this.liveLeagues.resend(socket, isESportLive ? liveSport.id : undefined);
    for (const kind of SLOT_KINDS) {
      const slot = this.slots[kind];
      if (this.belongsTo(slot, isESport)) SLOTS[kind].on(handler, slot.id);
    }
    const selections = this.selectionsOf(isESport);
    if (selections.length > 0) handler.subscribeSelections(selections);
    if (!isESport) for (const listener of this.sportResubscribedListeners) listener();
  }

  private sendSelections(selections: readonly SubscribeBetModel[], subscribe: boolean): void {
    const sport = selections.filter((selection) => selection.sportsbookType === 'sport');
    const eSport = selections.filter((selection) => selection.sportsbookType === 'eSport');
    const verb = subscribe ? 'Subscribing' : 'Unsubscribing';
    const preposition = subscribe ? 'to' : 'from';
    for (const [type, ofType] of [
      ['sport', sport],
      ['eSport', eSport],
    ] as const) {
      if (ofType.length === 0) continue;
      logger.info(`***${TAG} ${verb} ${ofType.length} ${type} selections ${preposition} ${type} socket`);
      const handler = this.handlerOf(type);
      if (subscribe) handler?.subscribeSelections(ofType);
      else handler?.unsubscribeSelections(ofType);
    }
  }

  private takeSlot(kind: SlotKind, id: string, type: SportsbookType): void {
    if (this.slots[kind]?.id === id) return;
    this.slots[kind] = { id, type };
    const handler = this.handlerOf(type);
    if (handler !== undefined) SLOTS[kind].on(handler, id);
  }

  private releaseSlot(kind: SlotKind, id: string): void {
    const slot = this.slots[kind];
    if (slot?.id !== id) return;
    this.slots[kind] = undefined;
    const handler = this.handlerOf(slot.type);
    if (handler !== undefined) SLOTS[kind].off(handler, id);
  }

  private selectionsOf(isESport: boolean): SubscribeBetModel[] {
    const type: SportsbookType = isESport ? 'eSport' : 'sport';
    return this.selectionOwners.selections.filter((selection) => selection.sportsbookType === type);
  }

  private belongsTo(slot: FeedSlot | undefined, isESport: boolean): slot is FeedSlot {
    return slot !== undefined && isESportFeed(slot.type) === isESport;
  }

  private isESport(socket: ManagedFeedSocket): boolean {
    return (
      socket === this.eSportSocket || (this.eSportSocket === undefined && socket.sportsbookType === 'eSport')
    );
  }

  /** The e-sport socket for e-sport, the sport socket for every other feed (dfs included). */
  private socketOf(type: SportsbookType): ManagedFeedSocket | undefined {
    return isESportFeed(type) ? this.eSportSocket : this.sportSocket;
  }

  private handlerOf(type: SportsbookType): ManagedFeedSocket['subscriptionHandler'] | undefined {
    const socket = this.socketOf(type);
    if (socket === undefined) {
      logger.debug(() => `${TAG} - no ${type} socket yet; remembered, sent once it starts`);
    }
    return socket?.subscriptionHandler;
  }
}

function registrySockets(): FeedSockets {
  return {
    sport: serviceRegistry.get(SportsbookSocketService, 'sport'),
    eSport: serviceRegistry.get(SportsbookSocketService, 'eSport'),
  };
}
