import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';

/** What the squads page shows of a flow built elsewhere: the tournaments list of its first tab. */
export interface SquadsScreenLinks {
  readonly TournamentsList: ComponentType | null;
}

export const squadsScreenLinksProvider = stateProvider<SquadsScreenLinks>(() => ({ TournamentsList: null }));
