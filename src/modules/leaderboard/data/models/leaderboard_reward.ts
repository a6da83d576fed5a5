import type { Money } from '@/core/money/money';
import type { LeaderboardItemModel } from './leaderboard_item_model';

/** What a place pays in: prize tickets, sweeps or coins. */
export type LeaderboardRewardCurrency = 'prizes' | 'sweeps' | 'coins';

/** A place's reward; its amount is of its own kind, so it is drawn with that kind's icon and layout. */
export interface LeaderboardReward {
  readonly currency: LeaderboardRewardCurrency;
  readonly amount: Money<LeaderboardRewardCurrency>;
}

/**
 * The reward a row shows. When the back end fills several, prize tickets win over sweeps and sweeps
 * over coins; none filled shows no reward.
 */
export function leaderboardItemReward(item: LeaderboardItemModel): LeaderboardReward | null {
  const amount = item.rewardPrizes ?? item.rewardSweeps ?? item.rewardCoins;
  return amount === null ? null : { currency: amount.kind, amount };
}
