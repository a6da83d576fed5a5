import { logger } from '@/core/logger/logger';
import type { ProviderContainer, Ref } from '@/core/providers';
import type { DfsPlayerModel } from '../data/models/dfs_feed_models';

/** Where the feed consumer hands a player's markets (53) and the search results (54), and cards a chosen player. */
export interface DfsPlayerFeedSinks {
  setPlayer(ref: Ref, player: DfsPlayerModel): void;
  setSearchResults(ref: Ref, players: readonly DfsPlayerModel[]): void;
  /** A card was tapped: the player page opens and fills once the player is chosen here. */
  selectPlayer(container: ProviderContainer, eventId: string, playerId: string): void;
}

/** Until the player page's state holders take them, the messages are only logged. */
export const dfsFeedSinks: DfsPlayerFeedSinks = {
  setPlayer: (_ref, player) => logger.debug(() => `DfsSocketService - player ${player.id} has no holder yet`),
  setSearchResults: (_ref, players) =>
    logger.debug(() => `DfsSocketService - ${players.length} search results have no holder yet`),
  selectPlayer: (_container, eventId, playerId) =>
    logger.debug(() => `DFS - player ${playerId} of event ${eventId} chosen; no player page yet`),
};

export function setDfsPlayerFeedSinks(sinks: Partial<DfsPlayerFeedSinks>): void {
  Object.assign(dfsFeedSinks, sinks);
}
