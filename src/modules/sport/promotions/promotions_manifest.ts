import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerPromotionsDialogViews } from './promotions_dialog_views';

export const promotionsManifest: FeatureManifest = {
  name: 'promotions',
  dialogViews: registerPromotionsDialogViews,
};
