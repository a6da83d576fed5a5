/*
 * Names the feature and loads its start-up steps on demand.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const freePicksManifest: FeatureManifest = {
  name: 'free_picks',
  startupSteps: () => import('./free_picks_startup_step').then((m) => m.startupSteps),
};
