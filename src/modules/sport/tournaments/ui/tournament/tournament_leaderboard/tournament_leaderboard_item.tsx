import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RankRow } from '@/core_ui/widgets/rank_row/rank_row';
import type { LeaderboardReward } from '@/modules/leaderboard';
import { tournamentViewsProvider } from '../../../providers/tournament_views_provider';

export interface TournamentLeaderboardItemProps {
  readonly userName: string;
  readonly imageUrl: string | null | undefined;
  readonly score: number | null | undefined;
  readonly position: number | null | undefined;
  readonly reward: LeaderboardReward | null;
}

const pointsText = (score: number | null | undefined) =>
  formatNumberWithCommas(score ?? 0, { fractionDigits: 0 });

/** One ranked row: the prize card for a place that earns one, the silver card otherwise. */
export function TournamentLeaderboardItem({
  userName,
  imageUrl,
  score,
  position,
  reward,
}: TournamentLeaderboardItemProps) {
  const { t } = useTranslation();
  const { PositionIndicator, RewardIcon } = useProvider(tournamentViewsProvider);
  return (
    <RankRow
      userName={userName}
      imageUrl={imageUrl}
      position={position}
      scoreText={pointsText(score)}
      scoreLabel={t('tournaments.leaderboard.points')}
      reward={
        reward === null
          ? null
          : {
              icon: RewardIcon && <RewardIcon currency={reward.currency} size={20} />,
              amountText: moneyText(reward.amount, { short: true, minZerosForK: 4 }),
            }
      }
      badge={(badge) => PositionIndicator && <PositionIndicator {...badge} />}
      look="tournament"
      testId="tournament-leaderboard-item"
    />
  );
}
