/*
 * Draws one leaderboard row in one of two layouts, chosen by whether a reward is passed. Both
 * derive a position kind from the rank: the plain layout uses it only to size the avatar and
 * badge, while the prize layout also takes its background, wings and pedestal from it. The
 * numbered badge is supplied by the caller as a callback, so this code decides its size and flags
 * but not its look.
 */
import type { CSSProperties, ReactNode } from 'react';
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
} from './rank_position';
import styles from './rank_row.module.css';

/**
 * What the row asks of the caller's badge. `borderWidth` is passed only from the prize card, so a
 * badge needs its own fallback for plain rows.
 */
export interface RankBadgeProps {
  readonly position: number | null | undefined;
  readonly size: number;
  readonly rewarded: boolean;
  readonly borderWidth?: number;
}

export interface RankRowReward {
  /** What the place pays in, drawn by the owner. */
  readonly icon: ReactNode;
  readonly amountText: string;
  /** Names the amount for tests that read it. */
  readonly amountTestId?: string;
}

/**
 * `reward` alone selects the layout; `rewarded` matters only when `reward` is null, as the prize
 * card doesn't read it.
 */
export interface RankRowProps {
  readonly userName: string;
  readonly imageUrl: string | null | undefined;
  readonly position: number | null | undefined;
  readonly scoreText: string;
  /** The unit under the score: wins, points. */
  readonly scoreLabel: string;
  /** The prize card when the place pays; the silver card otherwise. */
  readonly reward: RankRowReward | null;
  /** A plain row of a place that pays draws a large avatar, as the podium does. */
  readonly rewarded?: boolean;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks used directly
   * in it would run as the row's own. The prize card calls it only below the podium, which would
   * change the hook order between places.
   */
  readonly badge: (props: RankBadgeProps) => ReactNode;
  /** The boards' rows, or the taller tournament table's. */
  readonly look: 'board' | 'tournament';
  readonly testId: string;
  /** The signed-in player's own row. */
  readonly isOwn?: boolean;
}

/** One ranked player: the prize card with medal, amount and pedestal, or the plain silver card. */
export function RankRow(props: RankRowProps) {
  // The reward is passed again by name because the null check narrows `props.reward`, not the type
  // of the spread `props`.
  return props.reward === null ? (
    <PlainRankRow {...props} />
  ) : (
    <RewardRankRow {...props} reward={props.reward} />
  );
}

/**
 * The plain layout. Own-row and position attributes become `undefined` when they don't apply, so
 * React omits them; `data-own={false}` would be written as "false" and still match a presence
 * selector.
 */
function PlainRankRow({
  userName,
  imageUrl,
  position,
  scoreText,
  scoreLabel,
  rewarded = false,
  badge,
  look,
  testId,
  isOwn,
}: RankRowProps) {
  // Podium places are large whatever `rewarded` says: place 2 unpaid gives a 64 px avatar and a 48
  // badge, while place 5 unpaid gives 48 and 32.
  const large = leaderboardPositionOf(position, rewarded) !== 'otherNoReward';
  // The left margin is a third of this, so it scales with the avatar: 16 px for 48 and about 21.3
  // px for 64.
  const avatar = large ? 64 : 48;
  return (
    <div
      className={styles.row}
      data-look={look}
      data-testid={testId}
      data-own={isOwn || undefined}
      data-position={position ?? undefined}
    >
      <SilverCard>
        <span className={styles.plainContent}>
          <span className={styles.plainAvatar} style={{ marginLeft: avatar / 3 } as CSSProperties}>
            <AvatarPicture size={avatar} borderWidth={2} imageUrl={imageUrl} />
            <span className={styles.plainBadge}>
              {badge({ position, size: large ? 48 : 32, rewarded: false })}
            </span>
          </span>
          <span className={styles.plainText}>
            <span className={styles.plainScore}>{scoreText}</span>
            <span className={styles.plainNameLine}>
              <span className={styles.ellipsis}>{userName}</span>
              <span className={styles.scoreLabel}>{scoreLabel}</span>
            </span>
          </span>
        </span>
      </SilverCard>
    </div>
  );
}

/**
 * The prize layout, which requires a non-null reward. Score and background sit in the card, and
 * the medal, amount, pedestal and player follow in a sibling box.
 */
function RewardRankRow({
  userName,
  imageUrl,
  position,
  scoreText,
  scoreLabel,
  reward,
  badge,
  look,
  testId,
  isOwn,
}: RankRowProps & { readonly reward: RankRowReward }) {
  // A reward is present, so the flag is fixed to true and the kind can't be `otherNoReward`: place
  // 5, or no place at all, gives `otherRewarded`.
  const kind = leaderboardPositionOf(position, true);
  // Defined for places 1 to 3 only, which decides between picture and badge below. The alt text
  // can therefore use `String(position)` without ever reading "null".
  const wings = positionWings(kind);
  return (
    <div
      className={styles.rewardRow}
      data-look={look}
      data-testid={testId}
      data-position-kind={kind}
      data-own={isOwn || undefined}
      data-position={position ?? undefined}
    >
      <div
        className={styles.rewardCard}
        style={{ backgroundImage: `url("${assetUrl(positionCardBackground(kind))}")` }}
      >
        <span className={styles.rewardScore}>
          <span className={styles.rewardScoreValue}>{scoreText}</span>
          <span className={styles.scoreLabel}>{scoreLabel}</span>
        </span>
      </div>
      <div className={styles.rewardContent}>
        <span className={styles.rewardPlace}>
          {wings === undefined ? (
            badge({ position, size: 34, rewarded: true, borderWidth: 3.5 })
          ) : (
            <QuillmarImage asset={wings} width={40} height={40} alt={String(position)} />
          )}
          <span className={styles.rewardAmount}>
            {reward.icon}
            <span
              className={styles.rewardAmountText}
              data-podium={isPodium(kind) || undefined}
              data-testid={reward.amountTestId}
            >
              {reward.amountText}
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
