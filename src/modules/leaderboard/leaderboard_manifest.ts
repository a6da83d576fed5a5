import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { leaderboardRoutes } from './leaderboard_routes';

export const leaderboardManifest: FeatureManifest = {
  name: 'leaderboard',
  routes: leaderboardRoutes,
};
