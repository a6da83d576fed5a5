import { lazy, Suspense } from 'react';
// Each view comes with its own feature's chunk, as the profile's screens do: none of them is needed
// before the player opens the profile.
import { loadProfileBalance } from '@/modules/player/balance';
import { loadPlayerStatistics } from '@/modules/player/statistics';

const LazyWallet = lazy(async () => ({
  default: (await loadProfileBalance()).ProfileBalance,
}));
const LazyStatistics = lazy(async () => ({
  default: (await loadPlayerStatistics()).PlayerStatisticsContainer,
}));

/** The wallet, on the own profile. */
export function Wallet() {
  return (
    <Suspense fallback={null}>
      <LazyWallet />
    </Suspense>
  );
}

export interface ProfileStatisticsProps {
  /** null for the signed-in player's own figures. */
  readonly playerId: string | null;
}

/** The player's statistics. */
export function Statistics(props: ProfileStatisticsProps) {
  return (
    <Suspense fallback={null}>
      <LazyStatistics {...props} />
    </Suspense>
  );
}
