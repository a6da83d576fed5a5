/*
 * Gathers the feature's name and its shell routes into one manifest.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { referralRoutes } from './referral_routes';

export const referralManifest: FeatureManifest = {
  name: 'referral',
  shellRoutes: referralRoutes,
};
