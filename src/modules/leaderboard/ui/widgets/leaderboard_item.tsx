import { moneyText } from '@/core/money/money_text';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RankRow } from '@/core_ui/widgets/rank_row/rank_row';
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

/** Wins as a whole number with thousands separators. */
const scoreText = (score: number | null | undefined) =>
  formatNumberWithCommas(score ?? 0, { fractionDigits: 0 });

/** One row of a ranking: with a reward on the global and monthly boards, the silver card elsewhere. */
export function LeaderboardItem({
  userName,
  imageUrl,
  score,
  position,
  squadId,
  reward,
  isOwn,
}: LeaderboardItemProps) {
  const { t } = useTranslation();
  const shown = reward && (squadId === null || squadId === undefined) ? reward : null;
  return (
    <RankRow
      userName={userName}
      imageUrl={imageUrl}
      position={position}
      scoreText={scoreText(score)}
      scoreLabel={t('profile.wins')}
      reward={
        shown === null
          ? null
          : {
              icon: <RewardIcon currency={shown.currency} size={20} />,
              amountText: moneyText(shown.amount, { short: true, minZerosForK: 4 }),
              amountTestId: 'leaderboard-reward-amount',
            }
      }
      rewarded={reward != null}
      badge={(badge) => <LeaderboardPositionIndicator {...badge} />}
      look="board"
      testId="leaderboard-item"
      isOwn={isOwn}
    />
  );
}
