import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import type { ChatModel } from '@/modules/communication/chats/data/models/chat_model';

/**
 * What the squads page reaches of flows built elsewhere: the tournaments list of its first tab, the
 * squad in focus of the squad screen, and the new-squad and leave-request flows. Each stays neutral
 * until its feature sets it.
 */
export interface SquadsScreenLinks {
  readonly TournamentsList: ComponentType | null;
  /** Called before "/squads/<id>" opens, so the squad screen starts from the listed record. */
  readonly selectSquad: (squad: ChatModel) => void;
  /** Starts a fresh squad record before the new-squad screen opens. */
  readonly startNewSquad: () => void;
  /** Withdraws a join request, after the player confirms. */
  readonly cancelJoinRequest: ((squad: ChatModel) => void) | null;
}

export const squadsScreenLinksProvider = stateProvider<SquadsScreenLinks>(() => ({
  TournamentsList: null,
  selectSquad: () => {},
  startNewSquad: () => {},
  cancelJoinRequest: null,
}));
