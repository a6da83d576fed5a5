import { createElement } from 'react';
import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip';
import { DailyPicks, dailyPicksPortsProvider, dailyPicksProvider } from '@/modules/sport/daily_picks';
import type { SportsbookSubscriptionManager } from '@/modules/sport/feed';
import { feedUpdateSinksProvider } from '@/modules/sport/feed';
import { dailyPicksAvailableProvider, sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook';

/**
 * The daily picks join the feed (their legs' selections and type-33 updates), the slip (promotion
 * boosts), the home (loaded when it is pushed) and the main screen's Boost tab (shown while there
 * are picks). Runs after the slip's links and the feed's sinks are set.
 */
export function wireDailyPicks(container: ProviderContainer, manager: SportsbookSubscriptionManager): void {
  container.read(dailyPicksPortsProvider.notifier).state = {
    ...container.read(dailyPicksPortsProvider),
    subscriber: manager,
  };
  const dailyPicks = () => container.read(dailyPicksProvider.notifier);
  const sinks = container.read(feedUpdateSinksProvider);
  container.read(feedUpdateSinksProvider.notifier).state = {
    ...sinks,
    dailyPicks: { handleUpdate: (message) => dailyPicks().handleUpdate(message) },
  };
  container.read(betSlipLinksProvider.notifier).state = {
    ...container.read(betSlipLinksProvider),
    dailyPicks: {
      promotionFor: (slip) => dailyPicks().promotionFor(slip),
      getDailyPickBoost: (id) => dailyPicks().getDailyPickBoost(id),
    },
  };
  // The failure is logged and marked handled there; nobody waits for it.
  const load = () =>
    dailyPicks()
      .load()
      .catch(() => logger.debug('daily picks: the load failed'));
  const home = container.read(sportsbookHomeLinksProvider);
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...home,
    renderDailyPicks: () => createElement(DailyPicks),
    onFirstAppearance: () => {
      home.onFirstAppearance();
      load();
    },
  };
  const available = container.read(dailyPicksAvailableProvider.notifier);
  container.listen(
    dailyPicksProvider,
    (_, picks) => {
      available.state = picks !== undefined && picks.length > 0;
    },
    { fireImmediately: true },
  );
  // This runs once a player has signed in, often after the home first showed: load for it now.
  load();
}
