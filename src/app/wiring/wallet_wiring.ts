import type { ProviderContainer } from '@/core/providers';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import { CoinsAnimationKeys, getCoinsTargetKey } from '@/core_ui/overlays/flying_coins/animation_keys';
import { flyingCoinsFlights } from '@/core_ui/overlays/flying_coins/flying_coins_flights';
import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { balanceViewsLinksProvider } from '@/modules/player/balance';
import { flyingCoinsPortProvider } from '@/modules/sport/bet_slip';
import { freePicksCoinsFlightProvider } from '@/modules/sport/free_picks';
import { CoinsTooltip, PrizesTooltip, PrizeTicketsChip, SweepsTooltip } from '@/modules/sport/sportsbook';

/**
 * The wallet's views explain their chips and start the tickets spotlight as the sportsbook bar does,
 * and a placed pick's and the free picks' rewards fly through the coins overlay.
 */
export function wireWallet(container: ProviderContainer): void {
  container.read(balanceViewsLinksProvider.notifier).state = {
    CoinsTooltip,
    SweepsTooltip,
    PrizesTooltip,
    PrizeTicketsSpotlight: PrizeTicketsChip,
  };
  container.read(flyingCoinsPortProvider.notifier).state = flyingCoinsFlights;
  // The quiz's reward lands on the wallet of the page it was collected over.
  container.read(freePicksCoinsFlightProvider.notifier).state = (departureKey) =>
    runFlyingCoinsOverlay(
      FlyingCoinAssets.coins,
      departureKey,
      getCoinsTargetKey(container.read(currentRoutePathProvider)) ?? CoinsAnimationKeys.sportsbookKey,
    );
}
