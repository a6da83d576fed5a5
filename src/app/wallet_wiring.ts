import type { ProviderContainer } from '@/core/providers';
import { flyingCoinsFlights } from '@/core_ui/overlays/flying_coins/flying_coins_flights';
import { balanceViewsLinksProvider } from '@/modules/player/balance/providers/balance_views_links_provider';
import { flyingCoinsPortProvider } from '@/modules/sport/bet_slip/services/placed_pick_ports';
import {
  CoinsTooltip,
  PrizesTooltip,
  SweepsTooltip,
} from '@/modules/sport/sportsbook/ui/widgets/app_bars/currency_tooltips';
import { PrizeTicketsChip } from '@/modules/sport/sportsbook/ui/widgets/app_bars/prize_tickets_spotlight';

/**
 * The wallet's views explain their chips and start the tickets spotlight as the sportsbook bar does,
 * and a placed pick's rewards fly through the coins overlay.
 */
export function wireWallet(container: ProviderContainer): void {
  container.read(balanceViewsLinksProvider.notifier).state = {
    CoinsTooltip,
    SweepsTooltip,
    PrizesTooltip,
    PrizeTicketsSpotlight: PrizeTicketsChip,
  };
  container.read(flyingCoinsPortProvider.notifier).state = flyingCoinsFlights;
}
