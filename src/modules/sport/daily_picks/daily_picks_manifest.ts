/*
 * Describes the daily picks feature by its name alone.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const dailyPicksManifest: FeatureManifest = {
  name: 'daily_picks',
};
