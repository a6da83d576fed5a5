import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerBetSlipDialogViews } from './bet_slip_dialog_views';

export const betSlipManifest: FeatureManifest = {
  name: 'bet_slip',
  dialogViews: registerBetSlipDialogViews,
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/slip': () =>
          import('./ui/gallery/slip_views_gallery_page').then((m) => m.SlipViewsGalleryPage),
      }
    : {},
};
