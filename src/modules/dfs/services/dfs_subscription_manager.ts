import { logger } from '@/core/logger/logger';
import {
  BaseSubscriptionManager,
  type ManagedFeedSocket,
} from '@/core/network/feed_socket/base_subscription_manager';
import type { Ref } from '@/core/providers';
import { type DfsBetIds, subscriptionsFromDfsBetSlip } from '@/modules/sport/feed';

const TAG = 'DfsSubscriptionManager';

/** The frames the DFS manager sends through the dfs socket's handler. */
interface DfsSubscriptionFrames {
  subscribePrematch(): void;
  unsubscribePrematch(): void;
  subscribePlayerProps(leagueId: string): void;
  unsubscribePlayerProps(leagueId: string): void;
  subscribeFeaturedPlayerProps(ids: readonly string[]): void;
  unsubscribeFeaturedPlayerProps(ids: readonly string[]): void;
  subscribePlayerMarkets(playerId: string, eventId: string): void;
  unsubscribePlayerMarkets(playerId: string, eventId: string): void;
  subscribeSearchPlayerProps(query: string): void;
  unsubscribeSearchPlayerProps(query: string): void;
  subscribeSelections(selections: readonly SelectionIds[]): void;
  unsubscribeSelections(selections: readonly SelectionIds[]): void;
}

interface SelectionIds {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

/** What the DFS manager drives of the dfs feed socket (the feed's socket service). */
export type DfsFeedSocket = ManagedFeedSocket<DfsSubscriptionFrames>;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Remembers the DFS prematch feed and one league's player props, and restores them on the dfs
 * socket: the feed's own socket service, which calls back here after each reconnect and resume.
 */
export class DfsSubscriptionManager extends BaseSubscriptionManager<unknown> {
  readonly name = TAG;
  private socket: DfsFeedSocket | undefined;
  /** The league whose props are wanted; kept over a drop so the restore can ask again. */
  private leagueId: string | undefined;
  /** Whether the league's subscribe frame is out on the current connection. */
  private leagueSent = false;

  constructor(
    readonly ref: Ref,
    private readonly socketSource: () => DfsFeedSocket,
  ) {
    super();
  }

  /** The socket's restore: everything remembered goes out on the one dfs socket. */
  unSubscribeAllFromSocket(): void {
    this.unsubscribeAll();
  }

  subscribeAllInSocket(): void {
    this.subscribeAll();
  }

  get rememberedLeagueId(): string | undefined {
    return this.leagueId;
  }

  async init(): Promise<void> {
    try {
      const socket = this.socketSource();
      await socket.init(this);
      // Taken only once started: what the home asks for meanwhile is dropped (the home asks again),
      // so prematch is always the connection's first subscription.
      this.socket = socket;
      socket.subscriptionHandler.subscribePrematch();
    } catch (error) {
      logger.error(`${TAG} - Failed to initialize sport socket: ${describe(error)}`, error);
    }
  }

  /** Before a background close, after a reconnect and when the home closes; the league stays remembered. */
  unsubscribeAll(): void {
    const handler = this.handler('unsubscribeAll');
    if (handler === undefined) return;
    this.unsubscribePrematch();
    if (this.leagueId !== undefined && this.leagueSent) {
      logger.debug(() => `${TAG} - Unsubscribing from player props for league: ${this.leagueId}`);
      handler.unsubscribePlayerProps(this.leagueId);
    }
    this.leagueSent = false;
  }

  /** Prematch, and the remembered league's props (so a reopened home on that league is current). */
  subscribeAll(): void {
    const handler = this.handler('subscribeAll');
    if (handler === undefined) return;
    this.subscribePrematch();
    if (this.leagueId !== undefined && !this.leagueSent) {
      logger.debug(() => `${TAG} - Subscribing to player props for league: ${this.leagueId}`);
      this.leagueSent = true;
      handler.subscribePlayerProps(this.leagueId);
    }
  }

  subscribePrematch(): void {
    logger.debug(`${TAG} - Subscribing to prematch`);
    this.handler('subscribePrematch')?.subscribePrematch();
  }

  unsubscribePrematch(): void {
    logger.debug(`${TAG} - Unsubscribing from prematch`);
    this.handler('unsubscribePrematch')?.unsubscribePrematch();
  }

  /** One league at a time: a new league first drops the previous one's props. */
  subscribePlayerProps(leagueId: string): void {
    logger.debug(() => `${TAG} - Subscribing to player props for league: ${leagueId}`);
    const handler = this.handler('subscribePlayerProps');
    if (handler === undefined || (leagueId === this.leagueId && this.leagueSent)) return;
    if (this.leagueId !== undefined && this.leagueId !== leagueId) this.unsubscribePlayerProps(this.leagueId);
    this.leagueId = leagueId;
    this.leagueSent = true;
    handler.subscribePlayerProps(leagueId);
  }

  unsubscribePlayerProps(leagueId: string): void {
    logger.debug(() => `${TAG} - Unsubscribing from player props for league: ${leagueId}`);
    const handler = this.handler('unsubscribePlayerProps');
    if (handler === undefined) return;
    if (this.leagueId === leagueId) {
      this.leagueId = undefined;
      this.leagueSent = false;
    }
    handler.unsubscribePlayerProps(leagueId);
  }

  subscribeLeaguePlayerProps(leagueId: string): void {
    this.subscribePlayerProps(leagueId);
  }

  unsubscribeLeaguePlayerProps(): void {
    if (this.leagueId !== undefined) this.unsubscribePlayerProps(this.leagueId);
  }

  subscribeFeaturedPlayerProps(ids: readonly string[]): void {
    logger.debug(`${TAG} - Subscribing to featured player props`);
    this.handler('subscribeFeaturedPlayerProps')?.subscribeFeaturedPlayerProps(ids);
  }

  unsubscribeFeaturedPlayerProps(ids: readonly string[]): void {
    logger.debug(`${TAG} - Unsubscribing from featured player props`);
    this.handler('unsubscribeFeaturedPlayerProps')?.unsubscribeFeaturedPlayerProps(ids);
  }

  subscribePlayerMarkets(playerId: string, eventId: string): void {
    logger.debug(() => `${TAG} - Subscribing to player markets for player: ${playerId}, event: ${eventId}`);
    this.handler('subscribePlayerMarkets')?.subscribePlayerMarkets(playerId, eventId);
  }

  unsubscribePlayerMarkets(playerId: string, eventId: string): void {
    logger.debug(
      () => `${TAG} - Unsubscribing from player markets for player: ${playerId}, event: ${eventId}`,
    );
    this.handler('unsubscribePlayerMarkets')?.unsubscribePlayerMarkets(playerId, eventId);
  }

  subscribeSearchPlayerProps(query: string): void {
    logger.debug(() => `${TAG} - Subscribing to search player props with query: ${query}`);
    this.handler('subscribeSearchPlayerProps')?.subscribeSearchPlayerProps(query);
  }

  /** A replaced or left search stops, so its answers cannot reach the next one's results. */
  unsubscribeSearchPlayerProps(query: string): void {
    logger.debug(() => `${TAG} - Unsubscribing from search player props with query: ${query}`);
    this.handler('unsubscribeSearchPlayerProps')?.unsubscribeSearchPlayerProps(query);
  }

  subscribeSelections(bets: readonly DfsBetIds[]): void {
    logger.debug(
      () =>
        `${TAG} - Subscribing to ${bets.length} selections: ${bets.map((bet) => bet.selectionId).join(',')}`,
    );
    if (bets.length === 0) return;
    this.handler('subscribeSelections')?.subscribeSelections(subscriptionsFromDfsBetSlip(bets));
  }

  unsubscribeSelections(bets: readonly DfsBetIds[]): void {
    logger.debug(
      () =>
        `${TAG} - Unsubscribing to ${bets.length} selections: ${bets.map((bet) => bet.selectionId).join(',')}`,
    );
    if (bets.length === 0) return;
    this.handler('unsubscribeSelections')?.unsubscribeSelections(subscriptionsFromDfsBetSlip(bets));
  }

  private handler(operation: string): DfsSubscriptionFrames | undefined {
    if (this.socket === undefined) {
      logger.warning(`${TAG}.${operation} - no dfs socket yet; nothing sent`);
      return undefined;
    }
    return this.socket.subscriptionHandler;
  }
}
