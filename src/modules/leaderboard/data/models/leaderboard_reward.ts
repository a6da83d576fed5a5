import type { LeaderboardItemModel } from './leaderboard_item_model';

/** What a place pays in: prize tickets, sweeps or coins. */
export type LeaderboardRewardCurrency = 'prizes' | 'sweeps' | 'coins';

export interface LeaderboardReward {
  readonly currency: LeaderboardRewardCurrency;
  readonly amount: number;
}

/**
 * The reward a row shows. When the back end fills several, prize tickets win over sweeps and sweeps
 * over coins; none filled shows no reward.
 */
export function leaderboardItemReward(item: LeaderboardItemModel): LeaderboardReward | null {
  if (item.rewardPrizes !== null) return { currency: 'prizes', amount: item.rewardPrizes };
  if (item.rewardSweeps !== null) return { currency: 'sweeps', amount: item.rewardSweeps };
  if (item.rewardCoins !== null) return { currency: 'coins', amount: item.rewardCoins };
  return null;
}
