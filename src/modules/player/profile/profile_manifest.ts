/*
 * Offers the profile's route builder to the app as one feature.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { profileRoutes } from './profile_routes';

export const profileManifest: FeatureManifest = {
  name: 'profile',
  routes: profileRoutes,
};
