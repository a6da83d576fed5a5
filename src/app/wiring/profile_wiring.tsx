import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import {
  type ProceedAccountProps,
  type ProfileStatisticsProps,
  profileLinksProvider,
} from '@/modules/player/profile/providers/profile_links_provider';

// Each view comes with its own feature's chunk, as the profile's screens do: none of them is needed
// before the player opens the profile.
const LazyProceedAccount = lazy(async () => ({
  default: (await import('@/modules/player/settings/settings_entry')).ProceedAccountDialog,
}));
const LazyWallet = lazy(async () => ({
  default: (await import('@/modules/player/balance/ui/profile_balance')).ProfileBalance,
}));
const LazyStatistics = lazy(async () => ({
  default: (await import('@/modules/player/statistics/ui/player_statistics')).PlayerStatisticsContainer,
}));

function ProceedAccount(props: ProceedAccountProps) {
  return (
    <Suspense fallback={null}>
      <LazyProceedAccount {...props} />
    </Suspense>
  );
}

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

/** The profile shows the settings' closing choice, the wallet and the statistics. */
export function wireProfile(container: ProviderContainer): void {
  container.read(profileLinksProvider.notifier).state = {
    ...container.read(profileLinksProvider),
    ProceedAccount,
    Wallet,
    Statistics,
  };
}
