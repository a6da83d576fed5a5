import type { FeatureManifest } from '@/core_ui/feature_manifest';

/** The purchase flow needs no row of its own: its dialogs are found by name, its seams filled by the cashier. */
export const purchaseManifest: FeatureManifest = {
  name: 'purchase',
};
