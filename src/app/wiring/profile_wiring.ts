import type { ProviderContainer } from '@/core/providers';
import { verifyIdentity } from '@/modules/player/players_kyc_verification';
import { profileLinksProvider } from '@/modules/player/profile';
import { userInfoProvider } from '@/modules/player/user_login';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook';

/**
 * The profile starts the identity check, and the sportsbook bar shows the player's picture: a new
 * avatar or upload shows there as soon as the player's record has it.
 */
export function wireProfile(container: ProviderContainer): void {
  container.read(profileLinksProvider.notifier).state = {
    ...container.read(profileLinksProvider),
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
