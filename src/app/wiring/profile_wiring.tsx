import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
// Each view comes with its own feature's chunk, as the profile's screens do: none of them is needed
// before the player opens the profile.
import { loadProfileBalance } from '@/modules/player/balance';
import { verifyIdentity } from '@/modules/player/players_kyc_verification';
import { type ProfileStatisticsProps, profileLinksProvider } from '@/modules/player/profile';
import { loadPlayerStatistics } from '@/modules/player/statistics';
import { userInfoProvider } from '@/modules/player/user_login';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook';

const LazyWallet = lazy(async () => ({
  default: (await loadProfileBalance()).ProfileBalance,
}));
const LazyStatistics = lazy(async () => ({
  default: (await loadPlayerStatistics()).PlayerStatisticsContainer,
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

/**
 * The profile shows the wallet and the statistics and starts the identity check, and the sportsbook bar the player's picture: a
 * new avatar or upload shows there as soon as the player's record has it.
 */
export function wireProfile(container: ProviderContainer): void {
  container.read(profileLinksProvider.notifier).state = {
    ...container.read(profileLinksProvider),
    Wallet,
    Statistics,
    verifyIdentity: () => verifyIdentity(container),
  };
  container.listen(
    userInfoProvider,
    (_, player) => {
      const avatarUrl = player?.imageUrl ?? undefined;
      const links = container.read(sportsbookAppBarLinksProvider);
      if (links.avatarUrl === avatarUrl) return;
      container.read(sportsbookAppBarLinksProvider.notifier).state = { ...links, avatarUrl };
    },
    { fireImmediately: true },
  );
}
