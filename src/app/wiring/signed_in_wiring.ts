// The joins that come with the signed-in code, in one module: what the wiring manifest's rows and
// joins call once the first player is there.
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { registerDfsSocketService, registerDfsSubscriptionManager } from '@/modules/dfs/dfs_registration';
import {
  attachDfsFrameConsumer,
  feedSocket,
  registerSportsbookSubscriptionManager,
} from '@/modules/sport/feed/feed_registration';
import { sportsbookFeedLoaders } from '@/modules/sport/sportsbook/sportsbook_registration';
import { wireFeedConsumers } from './feed_wiring';

export { wireAppTriggers } from './app_triggers_wiring';
export { startCoupons } from './coupons_wiring';
export { registerSportsbookService, sportSocketSinks } from './feed_wiring';
export { wireInbox } from './inbox_wiring';
export { wirePiggyBank } from './piggy_bank_wiring';
export { wirePiggyViews } from './piggy_views_wiring';
export { linkTournamentsList } from './tournaments_wiring';

/** The feed's manager starts with what the sportsbook loads first, then the feed meets its consumers. */
export function registerFeedManager(ctx: ServiceLoadContext): void {
  registerSportsbookSubscriptionManager(ctx, sportsbookFeedLoaders(ctx.ref));
  wireFeedConsumers(ctx);
}

/** The dfs socket's trees and updates go to the DFS feature's socket service. */
export function registerDfsSocket(ctx: ServiceLoadContext): void {
  attachDfsFrameConsumer(ctx.registry, registerDfsSocketService(ctx));
}

/** The DFS manager looks the dfs socket up when it starts, not now. */
export function registerDfsManager(ctx: ServiceLoadContext): void {
  registerDfsSubscriptionManager(ctx, () => feedSocket(ctx.registry, 'dfs'));
}

/** Same-game parlay answers travel over the sport socket only; they go to the slip. */
export function addSportSocketSinks(
  ctx: ServiceLoadContext,
  sinks: { updateSgp(data: unknown): void },
): void {
  feedSocket(ctx.registry, 'sport').addFeedFrameSinks(sinks);
}
