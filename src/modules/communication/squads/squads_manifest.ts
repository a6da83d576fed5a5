import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { squadsRoutes } from './squads_routes';

export const squadsManifest: FeatureManifest = {
  name: 'squads',
  shellRoutes: squadsRoutes,
};
