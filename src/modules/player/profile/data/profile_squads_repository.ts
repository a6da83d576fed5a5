import type { DioClient } from '@/core/network/dio_client';
import {
  type LeaderboardPlayerPositionModel,
  leaderboardPlayerPositionModelFromJson,
} from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { type ChatModel, chatModelsFromJson } from './profile_squad_models';

/** The squads of a player ("/chats") and the player's places in them ("/leaderboards"). */
export class ProfileSquadsRepository {
  constructor(private readonly client: DioClient) {}

  async getChats(playerId: string): Promise<ChatModel[] | null> {
    const response = await this.client.get(`/chats/player-chat-containers/${encodeURIComponent(playerId)}`, {
      queryParameters: { isGroup: true },
    });
    return chatModelsFromJson(response.data);
  }

  async getPlayerPositionInSquads(
    squadIds: string,
    playerId: string,
  ): Promise<LeaderboardPlayerPositionModel> {
    const response = await this.client.get('/leaderboards/player-position-and-score-by-squad-ids', {
      queryParameters: { squadIds, playerId },
    });
    return leaderboardPlayerPositionModelFromJson(response.data);
  }
}
