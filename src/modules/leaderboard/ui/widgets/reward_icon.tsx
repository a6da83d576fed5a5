import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { LeaderboardRewardCurrency } from '../../data/models/leaderboard_reward';
import styles from './leaderboard_widgets.module.css';

const ICONS: Record<LeaderboardRewardCurrency, string> = {
  prizes: 'assets/images/prize_tickets.png',
  sweeps: 'assets/images/real_coin.png',
  coins: 'assets/images/virtual_coin.png',
};

/** The icon of what a place pays in; prize tickets lean back a little, as on the tickets screen. */
export function RewardIcon({
  currency,
  size,
}: {
  readonly currency: LeaderboardRewardCurrency;
  readonly size: number;
}) {
  return (
    <span className={styles.rewardIcon} data-currency={currency} style={{ width: size, height: size }}>
      <QuillmarImage asset={ICONS[currency]} width={size} height={size} />
    </span>
  );
}
