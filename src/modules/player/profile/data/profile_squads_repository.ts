import type { DioClient } from '@/core/network/dio_client';
import type { ChatModel } from '@/modules/communication/chats';
import { chatsCalls } from '@/modules/communication/chats';
import {
  type LeaderboardPlayerPositionModel,
  leaderboardPlayerPositionModelFromJson,
} from '@/modules/leaderboard';

/** The squads of a player (the chats calls) and the player's places in them ("/leaderboards"). */
export class ProfileSquadsRepository {
  constructor(private readonly client: DioClient) {}

  /** The player's group chats, through the chats calls; none when the reply has no list. */
  async getChats(playerId: string): Promise<ChatModel[] | null> {
    const { chats } = await chatsCalls().getChats(playerId);
    return chats === null ? null : [...chats];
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
