import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';

/**
 * What the squads screens show of flows built elsewhere: the tournaments list of the squads page's
 * first tab, and one squad's rankings on its leaderboard tab (which loads them itself).
 */
export interface SquadsScreenLinks {
  readonly TournamentsList: ComponentType | null;
  readonly SquadLeaderboard: ComponentType<{ readonly squadId: number }> | null;
}

export const squadsScreenLinksProvider = stateProvider<SquadsScreenLinks>(() => ({
  TournamentsList: null,
  SquadLeaderboard: null,
}));
