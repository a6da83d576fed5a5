// The joins that come with the signed-in code, in one module: what the wiring manifest's rows and
// joins call once the first player is there.
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { registerDfsSocketService, registerDfsSubscriptionManager } from '@/modules/dfs';
import {
  attachDfsFrameConsumer,
  feedSocket,
  registerSportsbookSubscriptionManager,
} from '@/modules/sport/feed';
import { sportsbookFeedLoaders } from '@/modules/sport/sportsbook';
import { wireAppTriggers } from './app_triggers_wiring';
import { startCoupons } from './coupons_wiring';
import { registerSportsbookService, sportSocketSinks, wireFeedConsumers } from './feed_wiring';
import { wireInbox } from './inbox_wiring';
import { wirePiggyBank } from './piggy_bank_wiring';
import { wirePiggyViews } from './piggy_views_wiring';
import { linkTournamentsList } from './tournaments_wiring';

/** The feed's manager starts with what the sportsbook loads first, then the feed meets its consumers. */
function registerFeedManager(ctx: ServiceLoadContext): void {
  registerSportsbookSubscriptionManager(ctx, sportsbookFeedLoaders(ctx.ref));
  wireFeedConsumers(ctx);
}

/** The dfs socket's trees and updates go to the DFS feature's socket service. */
function registerDfsSocket(ctx: ServiceLoadContext): void {
  attachDfsFrameConsumer(ctx.registry, registerDfsSocketService(ctx));
}

/** The DFS manager looks the dfs socket up when it starts, not now. */
function registerDfsManager(ctx: ServiceLoadContext): void {
  registerDfsSubscriptionManager(ctx, () => feedSocket(ctx.registry, 'dfs'));
}

/**
 * What the wiring manifest's rows register and what its joins run after a feature's row, by the
 * row's label.
 */
export const signedInRows = {
  SportsbookService: registerSportsbookService,
  SportsbookSubscriptionManager: registerFeedManager,
  DfsSocketService: registerDfsSocket,
  DfsSubscriptionManager: registerDfsManager,
  // Same-game parlay answers travel over the sport socket only; they go to the slip.
  'SportsbookSocketService (sport)': (ctx: ServiceLoadContext) =>
    feedSocket(ctx.registry, 'sport').addFeedFrameSinks(sportSocketSinks(ctx)),
  // The inbox's list then loads and is kept for the whole run.
  InboxService: ({ ref }: ServiceLoadContext) => wireInbox(ref.container),
  TournamentsService: ({ ref }: ServiceLoadContext) => linkTournamentsList(ref.container),
  PiggyBankService: ({ ref, registry }: ServiceLoadContext) => {
    wirePiggyBank(ref.container, registry);
    wirePiggyViews(ref.container);
  },
  CouponsService: ({ ref }: ServiceLoadContext) => startCoupons(ref.container),
  TopShopOfferService: wireAppTriggers,
};
