import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const statisticsManifest: FeatureManifest = {
  name: 'statistics',
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/statistics': () =>
          import('./ui/gallery/statistics_gallery_page').then((m) => m.StatisticsGalleryPage),
      }
    : {},
};
