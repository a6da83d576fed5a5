import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const betSlipManifest: FeatureManifest = {
  name: 'bet_slip',
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/slip': () =>
          import('./ui/gallery/slip_views_gallery_page').then((m) => m.SlipViewsGalleryPage),
      }
    : {},
};
