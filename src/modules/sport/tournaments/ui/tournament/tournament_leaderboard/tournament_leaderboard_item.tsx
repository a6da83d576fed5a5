import type { CSSProperties } from 'react';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { SilverCard } from '@/core_ui/widgets/cards/silver_card';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import {
  leaderboardPositionOf,
  positionCardBackground,
  positionPedestal,
  positionWings,
} from '@/modules/leaderboard/data/models/leaderboard_position';
import type { LeaderboardReward } from '@/modules/leaderboard/data/models/leaderboard_reward';
import { tournamentViewsProvider } from '../../../providers/tournament_views_provider';
import styles from './tournament_leaderboard.module.css';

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
export function TournamentLeaderboardItem(props: TournamentLeaderboardItemProps) {
  const { t } = useTranslation();
  const { PositionIndicator } = useProvider(tournamentViewsProvider);
  if (props.reward !== null) return <RewardLeaderboardItem {...props} reward={props.reward} />;
  const podium = props.position != null && props.position >= 1 && props.position <= 3;
  const avatar = podium ? 64 : 48;
  return (
    <div
      className={styles.plainRow}
      data-testid="tournament-leaderboard-item"
      data-position={props.position ?? undefined}
    >
      <SilverCard>
        <span className={styles.plainContent}>
          <span className={styles.plainAvatar} style={{ marginLeft: avatar / 3 } as CSSProperties}>
            <AvatarPicture size={avatar} borderWidth={2} imageUrl={props.imageUrl} />
            <span className={styles.plainBadge}>
              {PositionIndicator && (
                <PositionIndicator position={props.position} size={podium ? 48 : 32} rewarded={false} />
              )}
            </span>
          </span>
          <span className={styles.plainText}>
            <span className={styles.plainScore}>{pointsText(props.score)}</span>
            <span className={styles.plainNameLine}>
              <span className={styles.ellipsis}>{props.userName}</span>
              <span className={styles.pointsLabel}>{t('tournaments.leaderboard.points')}</span>
            </span>
          </span>
        </span>
      </SilverCard>
    </div>
  );
}

function RewardLeaderboardItem({
  userName,
  imageUrl,
  score,
  position,
  reward,
}: TournamentLeaderboardItemProps & { readonly reward: LeaderboardReward }) {
  const { t } = useTranslation();
  const { PositionIndicator, RewardIcon } = useProvider(tournamentViewsProvider);
  const kind = leaderboardPositionOf(position, true);
  const wings = positionWings(kind);
  return (
    <div
      className={styles.rewardRow}
      data-testid="tournament-leaderboard-item"
      data-position={position ?? undefined}
      data-position-kind={kind}
    >
      <div
        className={styles.rewardCard}
        style={{ backgroundImage: `url("${assetUrl(positionCardBackground(kind))}")` }}
      >
        <span className={styles.points}>
          <span className={styles.pointsValue}>{pointsText(score)}</span>
          <span className={styles.pointsLabel}>{t('tournaments.leaderboard.points')}</span>
        </span>
      </div>
      <div className={styles.rewardContent}>
        <span className={styles.medal}>
          {wings === undefined ? (
            PositionIndicator && (
              <PositionIndicator position={position} size={34} rewarded borderWidth={3.5} />
            )
          ) : (
            <QuillmarImage asset={wings} width={40} height={40} alt={String(position)} />
          )}
          <span className={styles.medalAmount}>
            {RewardIcon && <RewardIcon currency={reward.currency} size={20} />}
            <span className={styles.medalAmountText} data-position-kind={kind}>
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
