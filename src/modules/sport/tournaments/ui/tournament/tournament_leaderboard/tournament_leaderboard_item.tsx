/*
 * Turns the values of one ranking row into the shared rank row, adding the tournament look and a
 * translated score label; it keeps no state and changes none of the values.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { LeaderboardReward } from '@/modules/leaderboard';
import { LeaderboardRankRow } from '@/modules/leaderboard';

/**
 * Picture, score and position may be missing, but the reward must be stated: null means no prize.
 */
export interface TournamentLeaderboardItemProps {
  readonly userName: string;
  readonly imageUrl: string | null | undefined;
  readonly score: number | null | undefined;
  readonly position: number | null | undefined;
  readonly reward: LeaderboardReward | null;
}

/** One ranked row: the prize card for a place that earns one, the silver card otherwise. */
export function TournamentLeaderboardItem({
  userName,
  imageUrl,
  score,
  position,
  reward,
}: TournamentLeaderboardItemProps) {
  const { t } = useTranslation();
  return (
    <LeaderboardRankRow
      userName={userName}
      imageUrl={imageUrl}
      position={position}
      score={score}
      scoreLabel={t('tournaments.leaderboard.points')}
      reward={reward}
      look="tournament"
      testId="tournament-leaderboard-item"
    />
  );
}
