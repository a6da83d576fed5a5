import type { DioClient } from '@/core/network/dio_client';
import { type PlayerStatisticsModel, playerStatisticsFromJson } from './player_statistics_model';

/** Only lifetime figures are shown, so the period is fixed. */
const LIFETIME_PERIOD = 'l';

/** The statistics calls: the signed-in player's, or another player's by id, optionally for one league. */
export class PlayerStatisticsRepository {
  constructor(private readonly client: DioClient) {}

  async getPlayerStatistics(playerId?: string | null, slug?: string | null): Promise<PlayerStatisticsModel> {
    const path =
      playerId === undefined || playerId === null
        ? '/current_player_statistics'
        : `/player_statistics/${encodeURIComponent(playerId)}`;
    const queryParameters: Record<string, string> = { period: LIFETIME_PERIOD };
    if (slug !== undefined && slug !== null) queryParameters.slug = slug;
    const response = await this.client.get(path, { queryParameters });
    return playerStatisticsFromJson(response.data);
  }
}
