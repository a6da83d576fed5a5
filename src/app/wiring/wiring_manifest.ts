import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The joins' code comes with the signed-in code, as the features' rows they follow do.
const code = () => import('./signed_in_wiring');

/**
 * The composition root's joins between features: rows whose registration needs two features (the
 * feed's manager and the sportsbook's loaders, the dfs socket and the DFS consumer, the slip's
 * placing over the sportsbook's repository), and what follows a feature's row (its views lent to
 * others, its hooks). Each feature's own rows are in its manifest.
 */
export const wiringManifest: FeatureManifest = {
  name: 'app_wiring',
  serviceRows: [
    // Placing comes with the feed's code: only a player's pick, after the feed is wired, asks for it.
    {
      label: 'SportsbookService',
      after: ['SportsbookRepository'],
      register: signedInRow(code, (m, ctx) => m.registerSportsbookService(ctx)),
    },
    {
      label: 'SportsbookSubscriptionManager',
      after: ['SportsbookRefreshManager'],
      register: signedInRow(code, (m, ctx) => m.registerFeedManager(ctx)),
    },
    {
      label: 'DfsSocketService',
      after: ['SportsbookSubscriptionManager'],
      register: signedInRow(code, (m, ctx) => m.registerDfsSocket(ctx)),
    },
    {
      label: 'DfsSubscriptionManager',
      after: ['DfsSocketService'],
      register: signedInRow(code, (m, ctx) => m.registerDfsManager(ctx)),
    },
  ],
  joins: [
    {
      to: 'SportsbookSocketService (sport)',
      register: signedInRow(code, (m, ctx) => m.addSportSocketSinks(ctx, m.sportSocketSinks(ctx))),
    },
    // The inbox's list then loads and is kept for the whole run.
    { to: 'InboxService', register: signedInRow(code, (m, ctx) => m.wireInbox(ctx.ref.container)) },
    {
      to: 'TournamentsService',
      register: signedInRow(code, (m, ctx) => m.linkTournamentsList(ctx.ref.container)),
    },
    {
      to: 'PiggyBankService',
      register: signedInRow(code, (m, ctx) => {
        m.wirePiggyBank(ctx.ref.container, ctx.registry);
        m.wirePiggyViews(ctx.ref.container);
      }),
    },
    { to: 'CouponsService', register: signedInRow(code, (m, ctx) => m.startCoupons(ctx.ref.container)) },
    { to: 'TopShopOfferService', register: signedInRow(code, (m, ctx) => m.wireAppTriggers(ctx)) },
  ],
};
