import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { couponsRoutes } from './coupons_routes';

export const couponsManifest: FeatureManifest = {
  name: 'coupons',
  routes: couponsRoutes,
};
