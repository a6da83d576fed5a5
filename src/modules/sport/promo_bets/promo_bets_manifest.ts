import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

const code = () => import('./promo_bets_registration');

export const promoBetsManifest: FeatureManifest = {
  name: 'promo_bets',
  // Where the back end's order has the promo bets: after the avatars.
  serviceRows: signedInRows(code, [
    {
      label: 'PromoBetsRepository',
      after: ['AvatarsService'],
    },
    { label: 'PromoBetsService' },
  ]),
  startupSteps: () => code().then((m) => m.startupSteps),
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/promo': () => import('./ui/gallery/promo_gallery_page').then((m) => m.PromoGalleryPage),
        '/__gallery/pick-me-up': () =>
          import('./ui/pick_me_up_dialog/gallery/pick_me_up_gallery_page').then((m) => m.PickMeUpGalleryPage),
      }
    : {},
};
