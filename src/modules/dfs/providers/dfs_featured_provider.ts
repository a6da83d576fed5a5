/*
 * Picks the configured featured props out of a feed snapshot and keeps their subscription in step
 * with the configuration and the featured flag. `build` handles the subscription and leaves the
 * state null; `init` then fills it from the events. Because each rebuild clears the state, `init`
 * has to run again before there are props to show.
 */
import { Notifier, notifierProvider, select } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DfsCmsModel } from '../data/models/dfs_cms_model';
import type { DfsEventModel, DfsMarketModel } from '../data/models/dfs_feed_models';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import {
  calculateCompetitorTeamAbbrByEvents,
  featuredKey,
  getFlatPlayersMarketsFromEvents,
} from '../utils/dfs_markets';
import { dfsCmsProvider } from './dfs_cms_provider';
import { dfsProvider } from './dfs_provider';

/** Only configured featured props the feed sent, in the configuration's order. */
export function orderAndEnrichByFeatured(
  markets: readonly DfsMarketModel[] | null,
  events: readonly DfsEventModel[],
  cms: DfsCmsModel | null,
): DfsMarketModel[] {
  const featured = cms?.featuredPlayerProps ?? [];
  if (markets === null || markets.length === 0 || featured.length === 0) return [];
  const byKey = new Map<string, DfsMarketModel>();
  for (const market of markets) {
    // Missing ids count as empty text. If two markets share a key, the later one wins.
    byKey.set(featuredKey(market.player?.id ?? '', market.id, market.event?.id ?? ''), market);
  }
  const out: DfsMarketModel[] = [];
  // Walking the configuration, not the feed, gives the output its order; entries without a
  // matching market are passed over.
  for (const entry of featured) {
    const market = byKey.get(featuredKey(entry.playerId, entry.marketId, entry.eventId));
    if (market === undefined) continue;
    // Builds a new object, so the feed's market stays unchanged. The image comes from the
    // configuration, name and position from the feed.
    out.push({
      ...market,
      player: {
        id: entry.playerId,
        name: market.player?.name ?? '',
        logo: entry.playerImage,
        position: market.player?.position ?? null,
        teamName: null,
        competitorTeamAbbr: calculateCompetitorTeamAbbrByEvents(
          market.event?.id,
          entry.playerTeamName,
          events,
        ),
      },
    });
  }
  return out;
}

/**
 * The featured player props; null again on every rebuild (configuration or featured flag changed),
 * which also renews or ends their subscription.
 */
class DfsFeaturedNotifier extends Notifier<readonly DfsMarketModel[] | null> {
  build(): readonly DfsMarketModel[] | null {
    const cms = this.ref.watch(dfsCmsProvider);
    // Watches the flag alone, so other changes of that state cause no rebuild. A state that is
    // still null counts as featured.
    const featured = this.ref.watch(select(dfsProvider, (state) => state?.isFeaturedSelected ?? true));
    const ids = (cms?.featuredPlayerProps ?? []).map((prop) =>
      featuredKey(prop.playerId, prop.marketId, prop.eventId),
    );
    // The manager is optional: without one, or without ids, the build goes on and sends nothing.
    if (ids.length > 0 && serviceRegistry.isRegistered(DfsSubscriptionManager)) {
      const manager = serviceRegistry.get(DfsSubscriptionManager);
      if (featured) manager.subscribeFeaturedPlayerProps(ids);
      else manager.unsubscribeFeaturedPlayerProps(ids);
    }
    return null;
  }

  init(events: readonly DfsEventModel[]): void {
    // Read without watching, since `build` already watches the configuration.
    const cms = this.ref.read(dfsCmsProvider);
    this.state = orderAndEnrichByFeatured(getFlatPlayersMarketsFromEvents(events), events, cms);
  }
}

export const dfsFeaturedProvider = notifierProvider(() => new DfsFeaturedNotifier(), {
  name: 'dfsFeaturedProvider',
});
