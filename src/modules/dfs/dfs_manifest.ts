import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { dfsRoutes, dfsShellRoutes } from './dfs_routes';

export const dfsManifest: FeatureManifest = {
  name: 'dfs',
  shellRoutes: dfsShellRoutes,
  routes: dfsRoutes,
};
