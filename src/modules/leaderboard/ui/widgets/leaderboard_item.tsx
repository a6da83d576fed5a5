import { moneyText } from '@/core/money/money_text';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RankRow, type RankRowProps } from '@/core_ui/widgets/rank_row/rank_row';
import type { LeaderboardReward } from '../../data/models/leaderboard_reward';
import { LeaderboardPositionIndicator } from './leaderboard_position_indicator';
import { RewardIcon } from './reward_icon';

export interface LeaderboardItemProps {
  readonly userName: string;
  readonly imageUrl?: string | null;
  readonly score?: number | null;
  readonly position?: number | null;
  /** Inside a squad the row is the plain card, without the reward. */
  readonly squadId?: number | null;
  readonly reward?: LeaderboardReward | null;
  /** The signed-in player's own row. */
  readonly isOwn?: boolean;
}

export type LeaderboardRankRowProps = Omit<RankRowProps, 'scoreText' | 'reward' | 'badge'> & {
  readonly score: number | null | undefined;
  readonly reward: LeaderboardReward | null;
  /** Names the reward's amount for tests that read it. */
  readonly rewardTestId?: string;
};

/** A ranked row of any board: the score as a whole number, the prize in its currency, the place's badge. */
export function LeaderboardRankRow({ score, reward, rewardTestId, ...row }: LeaderboardRankRowProps) {
  return (
    <RankRow
      {...row}
      scoreText={formatNumberWithCommas(score ?? 0, { fractionDigits: 0 })}
      reward={
        reward === null
          ? null
          : {
              icon: <RewardIcon currency={reward.currency} size={20} />,
              amountText: moneyText(reward.amount, { short: true, minZerosForK: 4 }),
              amountTestId: rewardTestId,
            }
      }
      badge={(badge) => <LeaderboardPositionIndicator {...badge} />}
    />
  );
}

/** One row of a ranking: with a reward on the global and monthly boards, the silver card elsewhere. */
export function LeaderboardItem({ squadId, reward, ...player }: LeaderboardItemProps) {
  const { t } = useTranslation();
  const shown = reward && (squadId === null || squadId === undefined) ? reward : null;
  return (
    <LeaderboardRankRow
      {...player}
      // Optional on this row's props; the rank row wants each named, undefined or not.
      imageUrl={player.imageUrl}
      position={player.position}
      score={player.score}
      scoreLabel={t('profile.wins')}
      reward={shown}
      rewardTestId="leaderboard-reward-amount"
      rewarded={reward != null}
      look="board"
      testId="leaderboard-item"
    />
  );
}
