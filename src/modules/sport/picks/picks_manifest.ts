import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { picksRoutes } from './picks_routes';

export const picksManifest: FeatureManifest = {
  name: 'picks',
  shellRoutes: picksRoutes,
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/picks': () =>
          import('./ui/gallery/pick_header_gallery_page').then((m) => m.PickHeaderGalleryPage),
      }
    : {},
};
