import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { picksRoutes } from './picks_routes';

export const picksManifest: FeatureManifest = {
  name: 'picks',
  shellRoutes: picksRoutes,
};
