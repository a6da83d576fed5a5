import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerGameLevelsDialogViews } from './game_levels_dialog_views';
import { gameLevelsRoutes } from './game_levels_routes';

export const gameLevelsManifest: FeatureManifest = {
  name: 'game_levels',
  routes: gameLevelsRoutes,
  dialogViews: registerGameLevelsDialogViews,
};
