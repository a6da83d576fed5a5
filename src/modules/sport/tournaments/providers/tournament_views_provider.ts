import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import type { LeaderboardItemModel, LeaderboardRewardCurrency } from '@/modules/leaderboard';

export interface TopPlayersViewProps {
  readonly players: readonly LeaderboardItemModel[];
  readonly itemSize: number;
  readonly count: number;
}

export interface PositionIndicatorViewProps {
  readonly position: number | null | undefined;
  readonly size: number;
  readonly rewarded: boolean;
  readonly borderWidth?: number;
}

export interface RewardIconViewProps {
  readonly currency: LeaderboardRewardCurrency;
  readonly size: number;
}

/** Views of other features the tournament cards and tables draw; the app links them in. */
export interface TournamentViews {
  readonly TopPlayers: ComponentType<TopPlayersViewProps> | null;
  /** The rank badge of the leaderboards: a medal on the podium, a numbered hexagon below. */
  readonly PositionIndicator?: ComponentType<PositionIndicatorViewProps> | null;
  readonly RewardIcon?: ComponentType<RewardIconViewProps> | null;
}

export const tournamentViewsProvider = stateProvider<TournamentViews>(() => ({ TopPlayers: null }));
