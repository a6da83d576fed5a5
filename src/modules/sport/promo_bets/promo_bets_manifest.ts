import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const promoBetsManifest: FeatureManifest = {
  name: 'promo_bets',
  startupSteps: {
    _handlePromoBet: () => import('./promo_bets_startup_step').then((m) => m.promoBetsStartupStep),
  },
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/promo': () => import('./ui/gallery/promo_gallery_page').then((m) => m.PromoGalleryPage),
        '/__gallery/pick-me-up': () =>
          import('./ui/pick_me_up_dialog/gallery/pick_me_up_gallery_page').then((m) => m.PickMeUpGalleryPage),
      }
    : {},
};
