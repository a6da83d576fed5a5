/*
 * Fetches a loyalty level over HTTP, with the client's retrying GET, and parses the reply into a
 * level model.
 */
import type { DioClient } from '@/core/network/dio_client';
import { type PlayerGameLevelModel, playerGameLevelFromJson } from './models/player_game_level_model';

export class LoyaltyRepository {
  static readonly basePath = '/loyalty';

  constructor(private readonly client: DioClient) {}

  /** The signed-in player's level without an id, another player's with one. */
  async getPlayerGameLevel(playerId: string | undefined, fromLevel: number): Promise<PlayerGameLevelModel> {
    // The id is encoded because it fills one path segment: "a/b" becomes "a%2Fb" and cannot add
    // another.
    const path =
      playerId === undefined
        ? `${LoyaltyRepository.basePath}/current-player-game-level`
        : `${LoyaltyRepository.basePath}/player-game-level/${encodeURIComponent(playerId)}`;
    const response = await this.client.getWithRetry(path, { queryParameters: { fromLevel } });
    // A malformed reply makes the parser throw, which rejects the returned promise.
    return playerGameLevelFromJson(response.data);
  }
}
