import type { CSSProperties } from 'react';
import { moneyText } from '@/core/money/money_text';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { SilverCard } from '@/core_ui/widgets/cards/silver_card';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import {
  isPodium,
  leaderboardPositionOf,
  positionCardBackground,
  positionPedestal,
  positionWings,
} from '../../data/models/leaderboard_position';
import type { LeaderboardReward } from '../../data/models/leaderboard_reward';
import { LeaderboardPositionIndicator } from './leaderboard_position_indicator';
import styles from './leaderboard_widgets.module.css';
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
  if (reward && (squadId === null || squadId === undefined)) {
    return (
      <RewardLeaderboardItem
        userName={userName}
        imageUrl={imageUrl}
        score={score}
        position={position}
        reward={reward}
        isOwn={isOwn}
      />
    );
  }
  const kind = leaderboardPositionOf(position, reward != null);
  const large = kind !== 'otherNoReward';
  const avatar = large ? 64 : 48;
  return (
    <div
      className={styles.row}
      data-testid="leaderboard-item"
      data-own={isOwn || undefined}
      data-position={position ?? undefined}
    >
      <SilverCard>
        <span className={styles.plainRow}>
          <span className={styles.plainAvatar} style={{ marginLeft: avatar / 3 } as CSSProperties}>
            <AvatarPicture size={avatar} borderWidth={2} imageUrl={imageUrl} />
            <span className={styles.plainBadge}>
              <LeaderboardPositionIndicator position={position} size={large ? 48 : 32} rewarded={false} />
            </span>
          </span>
          <span className={styles.plainText}>
            <span className={styles.plainScore}>{scoreText(score)}</span>
            <span className={styles.plainNameLine}>
              <span className={styles.ellipsis}>{userName}</span>
              <span className={styles.winsLabel}>{t('profile.wins')}</span>
            </span>
          </span>
        </span>
      </SilverCard>
    </div>
  );
}

interface RewardLeaderboardItemProps {
  readonly userName: string;
  readonly imageUrl: string | null | undefined;
  readonly score: number | null | undefined;
  readonly position: number | null | undefined;
  readonly reward: LeaderboardReward;
  readonly isOwn: boolean | undefined;
}

function RewardLeaderboardItem({
  userName,
  imageUrl,
  score,
  position,
  reward,
  isOwn,
}: RewardLeaderboardItemProps) {
  const { t } = useTranslation();
  const kind = leaderboardPositionOf(position, true);
  const wings = positionWings(kind);
  return (
    <div
      className={styles.rewardRow}
      data-testid="leaderboard-item"
      data-position-kind={kind}
      data-own={isOwn || undefined}
      data-position={position ?? undefined}
    >
      <div
        className={styles.rewardCard}
        style={{ backgroundImage: `url("${assetUrl(positionCardBackground(kind))}")` }}
      >
        <span className={styles.rewardScore}>
          <span className={styles.rewardScoreValue}>{scoreText(score)}</span>
          <span className={styles.winsLabel}>{t('profile.wins')}</span>
        </span>
      </div>
      <div className={styles.rewardContent}>
        <span className={styles.rewardPlace}>
          {wings === undefined ? (
            <LeaderboardPositionIndicator position={position} size={34} rewarded borderWidth={3.5} />
          ) : (
            <QuillmarImage asset={wings} width={40} height={40} alt={String(position)} />
          )}
          <span className={styles.rewardAmount}>
            <RewardIcon currency={reward.currency} size={20} />
            <span
              className={styles.rewardAmountText}
              data-podium={isPodium(kind) || undefined}
              data-testid="leaderboard-reward-amount"
            >
              {moneyText(reward.amount, { short: true, minZerosForK: 4 })}
            </span>
          </span>
          <QuillmarImage asset={positionPedestal(kind)} width={32} className={styles.pedestal} />
        </span>
        <span className={styles.separator} data-position-kind={kind} />
        <span className={styles.rewardPlayer}>
          <AvatarPicture size={56} borderWidth={2} imageUrl={imageUrl} />
          <span className={`${styles.rewardName} ${styles.ellipsis}`}>{userName}</span>
        </span>
      </div>
    </div>
  );
}
