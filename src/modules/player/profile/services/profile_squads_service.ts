import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type ChatModel, copyChatModel } from '@/modules/communication/chats';
import { ProfileSquadsRepository } from '../data/profile_squads_repository';

/** A player's squads, each carrying the player's place in it. */
export class ProfileSquadsService {
  private get repository(): ProfileSquadsRepository {
    return serviceRegistry.get(ProfileSquadsRepository);
  }

  /**
   * The chats call's failure reaches the caller; a failure of the places is only logged and
   * reads as none, so the profile still shows that the player has no squads to list.
   */
  async getSquadsWithPlayerPosition(playerId: string): Promise<ChatModel[] | null> {
    const chats = await this.repository.getChats(playerId);
    if (!chats || chats.length === 0) return null;
    try {
      const ids = chats.flatMap((chat) => (chat.id === null ? [] : [chat.id])).join(',');
      const answer = await this.repository.getPlayerPositionInSquads(ids, playerId);
      const positions = answer.positionsAndScore;
      if (!positions) return [];
      const squads: ChatModel[] = [];
      for (const chat of chats) {
        const entry = positions.find((position) => position.squadId !== null && position.squadId === chat.id);
        if (!entry) continue;
        squads.push(copyChatModel(chat, { playerPositionAndScore: { ...entry, player: answer.player } }));
      }
      return squads;
    } catch (error) {
      logger.error(`Failed to load player position in squads, err: ${errorMessage(error)}`, error);
      return null;
    }
  }
}
