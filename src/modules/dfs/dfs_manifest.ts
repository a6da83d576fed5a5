import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { dfsRoutes, dfsShellRoutes } from './dfs_routes';

// The DFS calls come with the signed-in code, after the first player.
const code = () => import('./dfs_registration');

export const dfsManifest: FeatureManifest = {
  name: 'dfs',
  shellRoutes: dfsShellRoutes,
  routes: dfsRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'DfsRepository',
      after: ['DfsSubscriptionManager'],
    },
    { label: 'DfsApiService' },
  ]),
};
