import {
  type LeaderboardPosition,
  leaderboardPositionOf,
  positionBadge,
  positionCardBackground,
  positionPedestal,
} from '@/core_ui/widgets/rank_row/rank_position';

export interface PositionLook {
  readonly kind: LeaderboardPosition;
  /** The medal, only on the podium. */
  readonly badge: string | undefined;
  readonly pedestal: string;
  readonly cardBackground: string;
}

/** The leaderboards' pictures for a place, the same the rankings use. */
export function positionLook(position: number | null, rewarded: boolean): PositionLook {
  const kind = leaderboardPositionOf(position, rewarded);
  return {
    kind,
    badge: positionBadge(kind),
    pedestal: positionPedestal(kind),
    cardBackground: positionCardBackground(kind),
  };
}
