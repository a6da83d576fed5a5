/*
 * Declares the feature to the app, giving nothing but its name.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const promotionsManifest: FeatureManifest = {
  name: 'promotions',
};
