import { signedInRow, signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The joins' code comes with the signed-in code, as the features' rows they follow do.
const code = () => import('./signed_in_wiring');

// Each runs right after the feature's row it names: the feature's views lent to others, its hooks.
const JOINED = [
  'SportsbookSocketService (sport)',
  'InboxService',
  'TournamentsService',
  'PiggyBankService',
  'CouponsService',
  'TopShopOfferService',
] as const;

/**
 * The composition root's joins between features: rows whose registration needs two features (the
 * feed's manager and the sportsbook's loaders, the dfs socket and the DFS consumer, the slip's
 * placing over the sportsbook's repository), and what follows a feature's row. Each feature's own
 * rows are in its manifest.
 */
export const wiringManifest: FeatureManifest = {
  name: 'app_wiring',
  // The feed's subscription managers, ahead of the sign-in's answer, as the feed's sockets are.
  signedInStartCode: code,
  serviceRows: signedInRows(code, [
    // Placing comes with the feed's code: only a player's pick, after the feed is wired, asks for it.
    { label: 'SportsbookService', after: ['SportsbookRepository'] },
    { label: 'SportsbookSubscriptionManager', after: ['SportsbookRefreshManager'] },
    { label: 'DfsSocketService' },
    { label: 'DfsSubscriptionManager' },
  ]),
  joins: JOINED.map((to) => ({ to, register: signedInRow(code, (m, ctx) => m.signedInRows[to](ctx)) })),
};
