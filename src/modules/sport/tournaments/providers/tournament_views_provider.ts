import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import type { LeaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';

export interface TopPlayersViewProps {
  readonly players: readonly LeaderboardItemModel[];
  readonly itemSize: number;
  readonly count: number;
}

/** Views of other features the tournament cards draw; the app links them in. */
export interface TournamentViews {
  readonly TopPlayers: ComponentType<TopPlayersViewProps> | null;
}

export const tournamentViewsProvider = stateProvider<TournamentViews>(() => ({ TopPlayers: null }));
