import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { leaderboardRoutes } from './leaderboard_routes';

// The leaderboards come with the signed-in code: only players have a place in them.
const code = () => import('./leaderboard_registration');

export const leaderboardManifest: FeatureManifest = {
  name: 'leaderboard',
  routes: leaderboardRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'LeaderboardRepository',
      after: ['PaymentsRepository'],
    },
    { label: 'LeaderboardService' },
  ]),
};
