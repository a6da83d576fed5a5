import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { preloadSportsbookHome, sportsbookFlowRoutes } from './sportsbook_flow_routes';
import { registerSportsbookRepository } from './sportsbook_rest_registration';

export const sportsbookManifest: FeatureManifest = {
  name: 'sportsbook',
  shellRoutes: sportsbookFlowRoutes,
  // The home is where a signed-in player lands.
  signedInStartCode: preloadSportsbookHome,
  // The back end's order puts the sportsbook's own REST after the picks' rows.
  serviceRows: [
    { label: 'SportsbookRepository', after: ['PicksService'], register: registerSportsbookRepository },
  ],
  // Development builds only: a production build leaves the pages out altogether.
  galleryPages: import.meta.env.DEV
    ? {
        '/__gallery/cards': () => import('./ui/gallery/cards_gallery_page').then((m) => m.CardsGalleryPage),
        '/__gallery/sportsbook': () =>
          import('./ui/gallery/selection_gallery_page').then((m) => m.SelectionGalleryPage),
      }
    : {},
};
