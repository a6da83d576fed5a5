import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { feedRow } from './feed_rows';

/**
 * The feed's services and the rows that ride on its code (the promo bets): their code comes in
 * with the first player, and they register in this order once it has.
 */
export const feedManifest: FeatureManifest = {
  name: 'feed',
  serviceRows: [
    // Placing comes with the feed's code: only a player's pick, after the feed is wired, asks for it.
    {
      label: 'SportsbookService',
      after: ['SportsbookRepository'],
      register: feedRow(({ wiring }, ctx) => wiring.registerSportsbookService(ctx)),
    },
    {
      label: 'SportsbookSocketService (sport)',
      after: ['SportsbookService'],
      register: feedRow(({ feed, wiring }, ctx) =>
        feed.registerSportsbookSocketService('sport', wiring.sportSocketSinks(ctx))(ctx),
      ),
    },
    {
      label: 'SportsbookSocketService (eSport)',
      after: ['SportsbookSocketService (sport)'],
      register: feedRow(({ feed }, ctx) => feed.registerSportsbookSocketService('eSport')(ctx)),
    },
    {
      label: 'SportsbookSocketService (dfs)',
      after: ['SportsbookSocketService (eSport)'],
      register: feedRow(({ feed }, ctx) => feed.registerSportsbookSocketService('dfs')(ctx)),
    },
    {
      label: 'SportsbookRefreshManager',
      after: ['SportsbookSocketService (dfs)'],
      register: feedRow(({ sportsbook }, ctx) => sportsbook.registerSportsbookRefreshManager(ctx)),
    },
    {
      label: 'SportsbookSubscriptionManager',
      after: ['SportsbookRefreshManager'],
      register: feedRow(({ feed, sportsbook, wiring }, ctx) => {
        feed.registerSportsbookSubscriptionManager(ctx, sportsbook.sportsbookFeedLoaders(ctx.ref));
        wiring.wireFeedConsumers(ctx);
      }),
    },
    {
      label: 'DfsSocketService',
      after: ['SportsbookSubscriptionManager'],
      register: feedRow(({ feed, dfs }, ctx) =>
        feed.attachDfsFrameConsumer(ctx.registry, dfs.registerDfsSocketService(ctx)),
      ),
    },
    {
      label: 'DfsSubscriptionManager',
      after: ['DfsSocketService'],
      register: feedRow(({ feed, dfs }, ctx) =>
        dfs.registerDfsSubscriptionManager(ctx, () => feed.feedSocket(ctx.registry, 'dfs')),
      ),
    },
    // Where the back end's order has the promo bets: after the free picks' rows.
    {
      label: 'PromoBetsRepository',
      after: ['FreePicksService'],
      register: feedRow(({ promoBets }, { registry }) => promoBets.registerPromoBetsRepository(registry)),
    },
    {
      label: 'PromoBetsService',
      after: ['PromoBetsRepository'],
      register: feedRow(({ promoBets }, { registry }) => promoBets.registerPromoBetsService(registry)),
    },
  ],
};
