import type { ProviderContainer } from '@/core/providers';
import type { FeedUpdateSinks } from '@/modules/sport/feed';
import { type BetSlipLinks, betSlipLinksProvider, NEUTRAL_BET_SLIP_LINKS } from '../providers/bet_slip_links';
import { betSlipProvider } from '../providers/bet_slip_provider';

/** The slip's part of the feed's update sinks: selection updates (message type 33). */
export function betSlipUpdateSinks(container: ProviderContainer): Pick<FeedUpdateSinks, 'betSlip'> {
  return {
    betSlip: { handleUpdate: (message) => container.read(betSlipProvider.notifier).handleUpdate(message) },
  };
}

/** Wires the features the composition root has; the rest keep their neutral stand-ins. */
export function wireBetSlipLinks(container: ProviderContainer, links: Partial<BetSlipLinks>): void {
  container.read(betSlipLinksProvider.notifier).state = { ...NEUTRAL_BET_SLIP_LINKS, ...links };
}
