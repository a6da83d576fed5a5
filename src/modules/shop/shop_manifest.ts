/*
 * Hands the shop's pages to the shell as one feature.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { shopRoutes } from './shop_routes';

export const shopManifest: FeatureManifest = {
  name: 'shop',
  shellRoutes: shopRoutes,
};
