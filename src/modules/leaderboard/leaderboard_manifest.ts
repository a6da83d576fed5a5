import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { leaderboardRoutes } from './leaderboard_routes';

// The leaderboards come with the signed-in code: only players have a place in them.
const code = () => import('./leaderboard_registration');

export const leaderboardManifest: FeatureManifest = {
  name: 'leaderboard',
  routes: leaderboardRoutes,
  serviceRows: [
    {
      label: 'LeaderboardRepository',
      after: ['PaymentsRepository'],
      register: signedInRow(code, (m, ctx) => m.registerLeaderboardRepository(ctx)),
    },
    {
      label: 'LeaderboardService',
      after: ['LeaderboardRepository'],
      register: signedInRow(code, (m, ctx) => m.registerLeaderboardService(ctx)),
    },
  ],
};
