import { moneyText } from '@/core/money/money_text';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RankRow } from '@/core_ui/widgets/rank_row/rank_row';
import type { LeaderboardReward } from '@/modules/leaderboard';
import { LeaderboardPositionIndicator, RewardIcon } from '@/modules/leaderboard';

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
              icon: <RewardIcon currency={reward.currency} size={20} />,
              amountText: moneyText(reward.amount, { short: true, minZerosForK: 4 }),
            }
      }
      badge={(badge) => <LeaderboardPositionIndicator {...badge} />}
      look="tournament"
      testId="tournament-leaderboard-item"
    />
  );
}
