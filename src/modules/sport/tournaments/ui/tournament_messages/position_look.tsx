import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { LeaderboardRewardCurrency } from '@/modules/leaderboard/data/models/leaderboard_reward';
import styles from './tournament_messages.module.css';

/** How a rank is drawn: the three podium places, then paid and unpaid places. */
export type PositionKind = 'topFirst' | 'topSecond' | 'topThird' | 'otherRewarded' | 'otherNoReward';

const PODIUM: Readonly<Record<number, PositionKind>> = { 1: 'topFirst', 2: 'topSecond', 3: 'topThird' };
const METAL: Partial<Record<PositionKind, string>> = {
  topFirst: 'first',
  topSecond: 'second',
  topThird: 'third',
};

export interface PositionLook {
  readonly kind: PositionKind;
  /** The medal, only on the podium. */
  readonly badge: string | undefined;
  readonly pedestal: string;
  readonly cardBackground: string;
}

/** The leaderboards' pictures for a place, the same the rankings use. */
export function positionLook(position: number | null, rewarded: boolean): PositionLook {
  const kind =
    (position === null ? undefined : PODIUM[position]) ?? (rewarded ? 'otherRewarded' : 'otherNoReward');
  const metal = METAL[kind];
  return {
    kind,
    badge: metal === undefined ? undefined : `assets/images/badges/top_${metal}_badge.png`,
    pedestal:
      metal === undefined
        ? 'assets/images/badges/pedestal.png'
        : `assets/images/badges/pedestal_${metal}.png`,
    cardBackground: `assets/images/container_background/background_top_${metal ?? 'others'}.png`,
  };
}

const ICONS: Record<LeaderboardRewardCurrency, string> = {
  prizes: 'assets/images/prize_tickets.png',
  sweeps: 'assets/images/real_coin.png',
  coins: 'assets/images/virtual_coin.png',
};

/** The icon of what a place pays in. */
export function RewardIcon({
  currency,
  size,
}: {
  readonly currency: LeaderboardRewardCurrency;
  readonly size: number;
}) {
  return (
    <span className={styles.rewardIcon} data-currency={currency}>
      <QuillmarImage asset={ICONS[currency]} width={size} height={size} alt={currency} />
    </span>
  );
}
