/*
 * Turns each player call into one HTTP request under a common base path. Failures are not caught,
 * so they reject to the caller, and a write's debug line appears only after its request has
 * succeeded. Three of the writes share one endpoint and differ only in the body field they send.
 */
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import { type PlayerModel, playerModelFromJsonObject } from './models/player_model';

const BASE_PATH = '/players';

/** The "/players" calls: the signed-in player's details, account deletion, another player by id. */
export class PlayersRepository {
  constructor(private readonly client: DioClient) {}

  async updatePlayerCoinsBet(): Promise<void> {
    await this.client.post(`${BASE_PATH}/update-player-details`, { data: { hasCoinsBet: true } });
    logger.debug('player coins bet updated');
  }

  async updatePlayerOptSweepsRules(): Promise<void> {
    await this.client.post(`${BASE_PATH}/update-player-details`, { data: { isOptSweepsRules: true } });
    logger.debug('player sweeps rules opted in updated');
  }

  async updatePlayerUsername(userName: string): Promise<void> {
    await this.client.post(`${BASE_PATH}/player-request-update-username`, { data: { userName } });
    logger.debug(`player username updated: ${userName}`);
  }

  /**
   * A null goes out as an explicit imageUrl field and is not left out of the body.
   */
  async updateProfilePicture(imageUrl: string | null): Promise<void> {
    await this.client.post(`${BASE_PATH}/update-player-details`, { data: { imageUrl } });
    logger.debug(`profile picture updated: ${imageUrl}`);
  }

  async deletePlayerAccount(reason: string | null = null): Promise<void> {
    // Without a reason the query parameter is left out altogether.
    await this.client.delete(`${BASE_PATH}/delete`, reason === null ? {} : { queryParameters: { reason } });
    logger.debug('player account deleted');
  }

  async getPlayerInfoById(playerId: string): Promise<PlayerModel> {
    // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
    const response = await this.client.get(`${BASE_PATH}/by-id/${encodeURIComponent(playerId)}`);
    return playerModelFromJsonObject(response.data);
  }
}
