import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { preloadSportsbookHome, sportsbookFlowRoutes } from './sportsbook_flow_routes';
import { registerSportsbookRepository } from './sportsbook_rest_registration';

export const sportsbookManifest: FeatureManifest = {
  name: 'sportsbook',
  shellRoutes: sportsbookFlowRoutes,
  // The home is where a signed-in player lands.
  signedInStartCode: preloadSportsbookHome,
  // The back end's order puts the sportsbook's own REST after the configuration's rows.
  serviceRows: [
    { label: 'SportsbookRepository', after: ['SystemConfigService'], register: registerSportsbookRepository },
    // Refreshes the feed's pages; its code comes with the feed's, after the first player.
    ...signedInRows(
      () => import('./sportsbook_registration'),
      [{ label: 'SportsbookRefreshManager', after: ['SportsbookSocketService (dfs)'] }],
    ),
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
