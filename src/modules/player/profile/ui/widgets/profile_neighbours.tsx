import { lazyView } from '@/core_ui/utils/lazy_view';
// Each view comes with its own feature's chunk, as the profile's screens do: none of them is needed
// before the player opens the profile.
import { loadProfileBalance } from '@/modules/player/balance';
import { loadPlayerStatistics } from '@/modules/player/statistics';

/** The wallet, on the own profile. */
export const Wallet = lazyView(async () => (await loadProfileBalance()).ProfileBalance);

/** The player's statistics: another player's, or with no id the signed-in player's own. */
export const Statistics = lazyView(async () => (await loadPlayerStatistics()).PlayerStatisticsContainer);
