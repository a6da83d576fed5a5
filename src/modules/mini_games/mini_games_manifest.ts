import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { miniGamesRoutes, miniGamesShellRoutes } from './mini_games_routes';

export const miniGamesManifest: FeatureManifest = {
  name: 'mini_games',
  shellRoutes: miniGamesShellRoutes,
  routes: miniGamesRoutes,
};
