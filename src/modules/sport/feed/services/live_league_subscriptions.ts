import { logger } from '@/core/logger/logger';
import { logTimestamp } from '@/core/utils/local_date_time_text';
import { CrossSocketSubscriptions } from '../data/models/cross_socket_subscription/cross_socket_subscription_model';
import type { SportsbookType } from '../data/models/sportsbook_type';
import { type ESportLiveLeague, extractAllLeaguesForSport } from './esport_live_leagues';
import type { FeedSlot, ManagedFeedSocket } from './managed_feed_socket';

interface LiveLeagueRouting {
  /** The socket of a feed; none before the start. */
  socketOf(type: SportsbookType): ManagedFeedSocket | undefined;
  /** The feed state's e-sport live tree; none while there is none. */
  eSportLiveTree(): unknown;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The one live-league slot and what shares it: the e-sport live leagues of the live e-sport and the
 * cross-socket leagues of the live sport. Every league keeps its feed, so it is only ever sent on
 * that feed's socket.
 */
export class LiveLeagueSubscriptions {
  private slot: FeedSlot | undefined;
  private eSportLeagues: ESportLiveLeague[] = [];
  private crossSocketLeagueIds: string[] = [];

  constructor(private readonly routing: LiveLeagueRouting) {}

  get liveLeague(): FeedSlot | undefined {
    return this.slot;
  }

  subscribe(leagueId: string, type: SportsbookType): void {
    if (this.slot?.id === leagueId) return;
    this.slot = { id: leagueId, type };
    this.handlerOf(type)?.subscribeLiveLeague(leagueId);
  }

  /** Sent on the socket the league was subscribed on. */
  unsubscribe(leagueId: string): void {
    const slot = this.slot;
    if (slot?.id !== leagueId) return;
    this.handlerOf(slot.type)?.unsubscribeLiveLeague(leagueId);
    this.slot = undefined;
  }

  /** A new event in an e-sport live league: answers whether the league was newly subscribed. */
  subscribeToESportLeague(leagueId: string): boolean {
    logger.info(`${logTimestamp()} SportsbookAddEvent subscribeToESportLeague league: ${leagueId}`);
    if (this.eSportLeagues.some((league) => league.leagueId === leagueId)) return false;
    this.subscribe(leagueId, 'eSport');
    this.eSportLeagues.push({ leagueId, sportsbookType: 'eSport' });
    return true;
  }

  /** Every league of the sport in the e-sport live tree; the slot ends as the last one. */
  subscribeAllESport(sportId: string): void {
    logger.info(`${logTimestamp()} SportsbookAddEvent _subscribeToAllESportLeagues sportId: ${sportId}`);
    this.unsubscribeAllESport();
    // Without a tree the live sport stays remembered and the next restore tries again.
    const leagues = this.readESportLeagues(sportId) ?? [];
    for (const league of leagues) {
      logger.info(
        `eSport live sport - subscribing to league ${league.leagueId} with type ${league.sportsbookType}`,
      );
      if (this.slot?.id !== league.leagueId) {
        this.slot = { id: league.leagueId, type: league.sportsbookType };
        this.handlerOf(league.sportsbookType)?.subscribeLiveLeague(league.leagueId);
      }
      this.eSportLeagues.push(league);
    }
  }

  unsubscribeAllESport(): void {
    for (const league of this.eSportLeagues) {
      logger.info(
        `eSport live sport - unsubscribing from league ${league.leagueId} with type ${league.sportsbookType}`,
      );
      this.handlerOf(league.sportsbookType)?.unsubscribeLiveLeague(league.leagueId);
      if (this.slot?.id === league.leagueId) this.slot = undefined;
    }
    this.eSportLeagues = [];
  }

  subscribeCrossSocket(sportId: string, liveSportId: string | undefined): void {
    this.unsubscribeCrossSocket(liveSportId);
    const config = CrossSocketSubscriptions.getConfigForSport(sportId);
    if (config === undefined) return;
    logger.info(
      `Found cross-socket configuration for sport ${sportId}, subscribing to additional leagues (live: true)`,
    );
    for (const league of config.leagues) {
      logger.info(
        `Cross-socket league - subscribe ${league.leagueId} from ${league.sportsbookType} (live: true)`,
      );
      if (this.slot?.id !== league.leagueId) {
        this.slot = { id: league.leagueId, type: league.sportsbookType };
        this.handlerOf(league.sportsbookType)?.subscribeLiveLeague(league.leagueId);
      }
      this.crossSocketLeagueIds.push(league.leagueId);
    }
  }

  unsubscribeCrossSocket(liveSportId: string | undefined): void {
    for (const leagueId of this.crossSocketLeagueIds) {
      const league = crossSocketLeague(leagueId, liveSportId);
      if (league === undefined) continue;
      logger.info(
        `Cross-socket league - unsubscribe ${league.leagueId} from ${league.sportsbookType} (live)`,
      );
      // One that already left the live slot was unsubscribed with it.
      if (this.slot?.id === league.leagueId) {
        this.handlerOf(league.sportsbookType)?.unsubscribeLiveLeague(league.leagueId);
        this.slot = undefined;
      }
    }
    this.crossSocketLeagueIds = [];
  }

  /** The live leagues this socket carries, unsubscribed on it; nothing is forgotten. */
  clear(socket: ManagedFeedSocket): void {
    const handler = socket.subscriptionHandler;
    for (const league of this.eSportLeaguesOn(socket)) handler.unsubscribeLiveLeague(league.leagueId);
    if (this.slotOn(socket) && this.slot !== undefined && !this.isESportLeague(this.slot.id)) {
      handler.unsubscribeLiveLeague(this.slot.id);
    }
  }

  /** The cross-socket leagues this socket carries, as the league unsubscription. */
  clearCrossSocket(socket: ManagedFeedSocket, liveSportId: string | undefined): void {
    for (const leagueId of this.crossSocketLeagueIds) {
      const league = crossSocketLeague(leagueId, liveSportId);
      if (league !== undefined && this.routing.socketOf(league.sportsbookType) === socket) {
        socket.subscriptionHandler.unsubscribeLeague(leagueId);
      }
    }
  }

  /**
   * The live leagues this socket carries, sent again. With an e-sport live sport its leagues are
   * read afresh from the live tree (leagues may have started or ended while the socket was away);
   * without one, or without a tree, the remembered ones go out again. Other sockets' leagues stay.
   */
  resend(socket: ManagedFeedSocket, eSportLiveSportId: string | undefined): void {
    const handler = socket.subscriptionHandler;
    const fresh = eSportLiveSportId === undefined ? undefined : this.readESportLeagues(eSportLiveSportId);
    if (fresh === undefined) {
      for (const league of this.eSportLeaguesOn(socket)) handler.subscribeLiveLeague(league.leagueId);
    } else {
      const onSocket = fresh.filter((league) => this.routing.socketOf(league.sportsbookType) === socket);
      const others = this.eSportLeagues.filter(
        (league) => this.routing.socketOf(league.sportsbookType) !== socket,
      );
      const isSlotHere = this.slot === undefined || this.slotOn(socket);
      for (const league of onSocket) {
        handler.subscribeLiveLeague(league.leagueId);
        if (isSlotHere) this.slot = { id: league.leagueId, type: league.sportsbookType };
      }
      this.eSportLeagues = [...others, ...onSocket];
    }
    if (this.slotOn(socket) && this.slot !== undefined && !this.isESportLeague(this.slot.id)) {
      handler.subscribeLiveLeague(this.slot.id);
    }
  }

  private readESportLeagues(sportId: string): ESportLiveLeague[] | undefined {
    let tree: unknown;
    try {
      tree = this.routing.eSportLiveTree();
    } catch (error) {
      logger.error(`SportsbookSubscriptionManager - reading the eSport live tree failed: ${describe(error)}`);
    }
    if (tree === undefined || tree === null) {
      logger.info(`No eSport live tree available for sport ${sportId}`);
      return undefined;
    }
    const leagues = extractAllLeaguesForSport(tree, sportId);
    logger.info(`Found ${leagues.length} leagues for eSport ${sportId}, subscribing to each...`);
    return leagues;
  }

  private eSportLeaguesOn(socket: ManagedFeedSocket): ESportLiveLeague[] {
    return this.eSportLeagues.filter((league) => this.routing.socketOf(league.sportsbookType) === socket);
  }

  private isESportLeague(leagueId: string): boolean {
    return this.eSportLeagues.some((league) => league.leagueId === leagueId);
  }

  private slotOn(socket: ManagedFeedSocket): boolean {
    return this.slot !== undefined && this.routing.socketOf(this.slot.type) === socket;
  }

  private handlerOf(type: SportsbookType): ManagedFeedSocket['subscriptionHandler'] | undefined {
    return this.routing.socketOf(type)?.subscriptionHandler;
  }
}

function crossSocketLeague(leagueId: string, liveSportId: string | undefined) {
  const config = CrossSocketSubscriptions.getConfigForSport(liveSportId ?? '');
  if (config === undefined) return undefined;
  return config.leagues.find((league) => league.leagueId === leagueId) ?? config.leagues[0];
}
