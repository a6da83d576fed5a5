import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DfsCmsModel } from '../data/models/dfs_cms_model';
import type { DfsPlayerModel } from '../data/models/dfs_feed_models';
import type { DfsStatsModel } from '../data/models/dfs_stats_model';
import { DfsApiService } from '../services/dfs_api_service';
import { setDfsPlayerFeedSinks } from '../services/dfs_feed_sinks';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { dfsCmsProvider } from './dfs_cms_provider';
import { dfsSearchProvider } from './dfs_search_provider';
import { dfsSelectedLeagueProvider } from './dfs_selected_league_provider';

const TAG = 'DfsSelectedPlayerNotifier';

export interface DfsSelectedPlayerState {
  /** The player whose props are open, with his markets. */
  readonly player: DfsPlayerModel | null;
  /** His recent results. */
  readonly playerStats: DfsStatsModel | null;
}

const EMPTY: DfsSelectedPlayerState = Object.freeze({ player: null, playerStats: null });

interface PlayerSubscription {
  readonly playerId: string;
  readonly eventId: string;
}

/** A feed player completed with the picture and event of his featured prop, when he has one. */
export function withFeaturedProp(player: DfsPlayerModel, cms: DfsCmsModel | null): DfsPlayerModel {
  const first = player.markets?.values().next().value;
  const eventId = first?.eventId ?? null;
  const featured = cms?.featuredPlayerProps.find(
    (prop) => prop.playerId === player.id && prop.eventId === eventId,
  );
  if (featured === undefined) return player;
  return {
    ...player,
    logo: featured.playerImage,
    // A featured prop saved without its date keeps the feed's, so the page still shows the game's time.
    event: {
      id: featured.eventId,
      name: featured.eventName,
      date: featured.eventDate === '' ? (first?.eventDate ?? '') : featured.eventDate,
    },
  };
}

/** The player open on the player props page, and his recent results. */
export class DfsSelectedPlayerNotifier extends Notifier<DfsSelectedPlayerState> {
  /** The player-markets subscription this holder opened, to end exactly that one. */
  private subscription: PlayerSubscription | undefined;
  private selection = 0;

  build(): DfsSelectedPlayerState {
    return EMPTY;
  }

  async selectPlayer(eventId: string, playerId: string): Promise<void> {
    const selection = ++this.selection;
    this.endSubscription();
    const player = this.ref.read(dfsSelectedLeagueProvider.notifier).getPlayerProps(eventId, playerId);
    // A new player never shows the last one's results.
    this.state = { player, playerStats: null };
    if (player === null) {
      this.subscription = { playerId, eventId };
      serviceRegistry.get(DfsSubscriptionManager).subscribePlayerMarkets(playerId, eventId);
    }
    await this.loadPlayerStats(playerId, selection);
  }

  /** A player's markets from the feed; only for the player this holder asked the feed for. */
  setPlayer(player: DfsPlayerModel): void {
    if (this.subscription?.playerId !== player.id) {
      logger.debug(() => `${TAG} - markets of player ${player.id} not asked for; dropped`);
      return;
    }
    this.state = { ...this.state, player: withFeaturedProp(player, this.ref.read(dfsCmsProvider)) };
  }

  unselectPlayer(): void {
    this.selection += 1;
    this.endSubscription();
    this.state = EMPTY;
  }

  statsTeamNames(): readonly { name: string; abbr: string }[] {
    return (this.state.playerStats?.competitorTeams ?? []).map((team) => ({
      name: team.name,
      abbr: team.abbr,
    }));
  }

  /** The results under the market's configured statistics key, else under the market id. */
  getMarketStats(sportId: number, marketId: string): readonly number[] | undefined {
    const stats = this.state.playerStats;
    if (stats === null) return undefined;
    const key = this.ref.read(dfsCmsProvider.notifier).getMarketStatsKey(sportId, marketId) ?? marketId;
    return stats.stats.get(key);
  }

  private endSubscription(): void {
    const open = this.subscription;
    this.subscription = undefined;
    if (open !== undefined) {
      serviceRegistry.get(DfsSubscriptionManager).unsubscribePlayerMarkets(open.playerId, open.eventId);
    }
  }

  private async loadPlayerStats(playerId: string, selection: number): Promise<void> {
    try {
      const playerStats = await serviceRegistry.get(DfsApiService).getPlayerStats(playerId);
      // Results that come back after the player changed belong to no one on screen.
      if (selection !== this.selection || !this.ref.mounted) return;
      this.state = { ...this.state, playerStats };
    } catch (error) {
      logger.error(`${TAG} - Failed to load player stats for player ${playerId}`, error);
    }
  }
}

export const dfsSelectedPlayerProvider = notifierProvider(() => new DfsSelectedPlayerNotifier(), {
  name: 'dfsSelectedPlayerProvider',
});

// The feed consumer hands players' markets and search answers here, and the cards a chosen player,
// once this module is in: the DFS pages load it before any card can be tapped or search sent.
setDfsPlayerFeedSinks({
  setPlayer: (ref, player) => ref.read(dfsSelectedPlayerProvider.notifier).setPlayer(player),
  setSearchResults: (ref, players) => void ref.read(dfsSearchProvider.notifier).init(players),
  selectPlayer: (container, eventId, playerId) =>
    void container.read(dfsSelectedPlayerProvider.notifier).selectPlayer(eventId, playerId),
});
