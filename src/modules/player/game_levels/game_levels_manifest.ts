/*
 * Offers the loyalty route builder under one feature name, uncalled, so it still needs a ref.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { gameLevelsRoutes } from './game_levels_routes';

export const gameLevelsManifest: FeatureManifest = {
  name: 'game_levels',
  routes: gameLevelsRoutes,
};
