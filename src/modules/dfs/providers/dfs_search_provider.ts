import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DfsMarketModel, DfsPlayerModel } from '../data/models/dfs_feed_models';
import { DfsApiService } from '../services/dfs_api_service';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { flatPlayersMarkets, searchPlayerIds, withPlayerDetails } from '../utils/dfs_search_results';

const TAG = 'DfsSearchNotifier';
/** Fewer characters than this send nothing: too broad a search. */
const MIN_QUERY_LENGTH = 4;
/** A first answer this late counts as lost (a reconnect drops the subscription unanswered). */
const ANSWER_WAIT_MS = 10_000;

export interface DfsSearchState {
  /** One card per player market found. */
  readonly results: readonly DfsMarketModel[];
  /** The last query, trimmed. */
  readonly query: string;
  /** True while the query is too short to search, and after a clear. */
  readonly noSearch: boolean;
}

const EMPTY: DfsSearchState = Object.freeze({ results: Object.freeze([]), query: '', noSearch: true });

interface PendingAnswer {
  readonly query: string;
  readonly sentAt: number;
}

/**
 * The player search. The feed's answers name no query: the first answer after a subscription belongs
 * to it, in the order sent, so an answer for a query already replaced is told apart and dropped.
 */
export class DfsSearchNotifier extends Notifier<DfsSearchState> {
  private live: string | undefined;
  private pending: PendingAnswer[] = [];
  private answerRun = 0;

  build(): DfsSearchState {
    return EMPTY;
  }

  search(text: string): void {
    const query = text.trim();
    if (query.length < MIN_QUERY_LENGTH) {
      this.state = { ...this.state, query, noSearch: true };
      return;
    }
    const manager = serviceRegistry.get(DfsSubscriptionManager);
    // The replaced search stops, so its later updates cannot land on the new query's results.
    if (this.live !== undefined && this.live !== query) manager.unsubscribeSearchPlayerProps(this.live);
    manager.subscribeSearchPlayerProps(query);
    this.live = query;
    this.pending.push({ query, sentAt: Date.now() });
    this.state = { ...this.state, query, noSearch: false };
  }

  /** The search page is gone: its subscription ends; the query and results stay for the next visit. */
  leave(): void {
    if (this.live !== undefined)
      serviceRegistry.get(DfsSubscriptionManager).unsubscribeSearchPlayerProps(this.live);
    this.live = undefined;
    this.pending = [];
  }

  clear(): void {
    this.state = EMPTY;
  }

  /** A search answer of the feed. */
  async init(players: readonly DfsPlayerModel[]): Promise<void> {
    const query = this.answeredQuery();
    if (query === undefined || query !== this.live) {
      logger.debug(() => `${TAG} - answer for a replaced search dropped`);
      return;
    }
    const run = ++this.answerRun;
    const flat = flatPlayersMarkets(players);
    let results = flat;
    const ids = searchPlayerIds(flat);
    if (ids.length > 0) {
      try {
        results = withPlayerDetails(
          flat,
          await serviceRegistry.get(DfsApiService).getPlayersMetadataMap(ids),
        );
      } catch (error) {
        logger.error(`${TAG} - Failed to enrich player props: ${String(error)}`);
      }
    }
    // A newer answer, or a new query, while the details loaded: this one is out of date.
    if (run !== this.answerRun || query !== this.live || !this.ref.mounted) return;
    this.state = { ...this.state, results: Object.freeze(results) };
  }

  private answeredQuery(): string | undefined {
    const now = Date.now();
    this.pending = this.pending.filter((entry) => now - entry.sentAt <= ANSWER_WAIT_MS);
    // Past the first answers, updates belong to the one live search.
    return this.pending.shift()?.query ?? this.live;
  }
}

export const dfsSearchProvider = notifierProvider(() => new DfsSearchNotifier(), {
  name: 'dfsSearchProvider',
});
