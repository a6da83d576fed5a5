import { logger } from '@/core/logger/logger';
import {
  BaseSubscriptionManager,
  type ManagedFeedSocket,
} from '@/core/network/feed_socket/base_subscription_manager';
import type { Ref } from '@/core/providers';
import {
  type DfsBetIds,
  subscriptionsFromDfsBetSlip,
} from '@/modules/sport/feed/data/models/subscribe_bet_model';

const TAG = 'DfsSubscriptionManager';

/** The frames the DFS manager sends through the dfs socket's handler. */
interface DfsSubscriptionFrames {
  subscribePrematch(): void;
  unsubscribePrematch(): void;
  subscribePlayerProps(leagueId: string): void;
  unsubscribePlayerProps(leagueId: string): void;
  subscribeSelections(
    selections: readonly { eventId: string; marketId: string; selectionId: string }[],
  ): void;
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
  private leagueId: string | undefined;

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
      this.socket = socket;
      await socket.init(this);
      socket.subscriptionHandler.subscribePrematch();
    } catch (error) {
      logger.error(`${TAG} - Failed to initialize sport socket: ${describe(error)}`, error);
    }
  }

  /** Before a background close and after a reconnect; the league stays remembered. */
  unsubscribeAll(): void {
    const handler = this.handler('unsubscribeAll');
    if (handler === undefined) return;
    handler.unsubscribePrematch();
    if (this.leagueId !== undefined) handler.unsubscribePlayerProps(this.leagueId);
  }

  subscribeAll(): void {
    const handler = this.handler('subscribeAll');
    if (handler === undefined) return;
    handler.subscribePrematch();
    if (this.leagueId !== undefined) handler.subscribePlayerProps(this.leagueId);
  }

  subscribePrematch(): void {
    this.handler('subscribePrematch')?.subscribePrematch();
  }

  unsubscribePrematch(): void {
    this.handler('unsubscribePrematch')?.unsubscribePrematch();
  }

  /** One league at a time: a new league first drops the previous one's props. */
  subscribeLeaguePlayerProps(leagueId: string): void {
    const handler = this.handler('subscribeLeaguePlayerProps');
    if (handler === undefined || leagueId === this.leagueId) return;
    if (this.leagueId !== undefined) handler.unsubscribePlayerProps(this.leagueId);
    this.leagueId = leagueId;
    handler.subscribePlayerProps(leagueId);
  }

  unsubscribeLeaguePlayerProps(): void {
    const handler = this.handler('unsubscribeLeaguePlayerProps');
    if (handler === undefined || this.leagueId === undefined) return;
    handler.unsubscribePlayerProps(this.leagueId);
    this.leagueId = undefined;
  }

  subscribeSelections(bets: readonly DfsBetIds[]): void {
    this.handler('subscribeSelections')?.subscribeSelections(subscriptionsFromDfsBetSlip(bets));
  }

  private handler(operation: string): DfsSubscriptionFrames | undefined {
    if (this.socket === undefined) {
      logger.warning(`${TAG}.${operation} - no dfs socket yet; nothing sent`);
      return undefined;
    }
    return this.socket.subscriptionHandler;
  }
}
