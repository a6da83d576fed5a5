import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import { valueOrPrevious } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { getCoinsTargetKey, getSweepsTargetKey } from '@/core_ui/overlays/flying_coins/animation_keys';
import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { isFlyingCoinsInProgress } from '@/core_ui/overlays/flying_coins/flying_coins_status';
/**
 * Game levels beside the feed: the level-up dialog waits while the slip's sheet is up, asks the
 * phone check from level 20 on, and the sportsbook bar's ring shows the held level. Reading the
 * level here starts its loads; it lives for the process.
 */
import { loadGameLevelsEntry } from '@/modules/player/game_levels';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification';
import { betSlipModalProvider } from '@/modules/sport/bet_slip';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook';

export function wireGameLevels(container: ProviderContainer, registry: ServiceRegistry): void {
  loadGameLevelsEntry()
    .then((levels) => wireLoadedGameLevels(levels, container, registry))
    .catch((error: unknown) => {
      // A container that ended while the code was on its way (a test, a reload) needs no wiring.
      if (!('isDisposed' in container && container.isDisposed === true)) {
        logger.error('game levels: the wiring failed', error);
      }
    });
}

type GameLevels = Awaited<ReturnType<typeof loadGameLevelsEntry>>;

function wireLoadedGameLevels(
  {
    LoyaltyRepository,
    LoyaltyService,
    registerLoyaltyRepository,
    registerLoyaltyService,
    gameLevelLinksProvider,
    gameLevelProvider,
    levelUpDialogHeldBackProvider,
  }: GameLevels,
  container: ProviderContainer,
  registry: ServiceRegistry,
): void {
  // Registered with the feed's code rather than at boot, which has no room for them.
  if (!registry.isRegistered(LoyaltyRepository)) registerLoyaltyRepository({ registry });
  if (!registry.isRegistered(LoyaltyService)) registerLoyaltyService({ registry });
  container.listen(
    betSlipModalProvider,
    (_, isOpen) => {
      container.read(levelUpDialogHeldBackProvider.notifier).state = isOpen;
    },
    { fireImmediately: true },
  );
  container.read(gameLevelLinksProvider.notifier).state = {
    ...container.read(gameLevelLinksProvider),
    ensurePhoneVerified: () => {
      if (!registry.isRegistered(PhoneVerificationGuardToken)) return;
      void registry.get(PhoneVerificationGuardToken).ensureVerified('level20Upgrade');
    },
    isCoinsFlightInProgress: isFlyingCoinsInProgress,
    // Each currency flies only to a page whose bar has its chip.
    flyLevelUpRewards: ({ coins, sweeps }) => {
      const routeName = window.location.pathname;
      const coinsTarget = getCoinsTargetKey(routeName);
      if (coinsTarget !== undefined) void runFlyingCoinsOverlay(FlyingCoinAssets.coins, coins, coinsTarget);
      const sweepsTarget = getSweepsTargetKey(routeName);
      if (sweepsTarget !== undefined)
        void runFlyingCoinsOverlay(FlyingCoinAssets.sweeps, sweeps, sweepsTarget);
    },
  };
  container.listen(
    gameLevelProvider,
    (_, level) => {
      const value = valueOrPrevious(level) ?? undefined;
      container.read(sportsbookAppBarLinksProvider.notifier).state = {
        ...container.read(sportsbookAppBarLinksProvider),
        gameLevel:
          value === undefined
            ? undefined
            : { level: value.level, levelPercentageComplete: value.levelPercentageComplete },
      };
    },
    { fireImmediately: true },
  );
}
