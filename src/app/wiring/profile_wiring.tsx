import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import {
  type ProfileStatisticsProps,
  profileLinksProvider,
} from '@/modules/player/profile/providers/profile_links_provider';

// Each view comes with its own feature's chunk, as the profile's screens do: none of them is needed
// before the player opens the profile.
const LazyWallet = lazy(async () => ({
  default: (await import('@/modules/player/balance/ui/profile_balance')).ProfileBalance,
}));
const LazyStatistics = lazy(async () => ({
  default: (await import('@/modules/player/statistics/ui/player_statistics')).PlayerStatisticsContainer,
}));

function Wallet() {
  return (
    <Suspense fallback={null}>
      <LazyWallet />
    </Suspense>
  );
}

function Statistics(props: ProfileStatisticsProps) {
  return (
    <Suspense fallback={null}>
      <LazyStatistics {...props} />
    </Suspense>
  );
}

/** The profile shows the wallet and the statistics. */
export function wireProfile(container: ProviderContainer): void {
  container.read(profileLinksProvider.notifier).state = {
    ...container.read(profileLinksProvider),
    Wallet,
    Statistics,
  };
}
