import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { tournamentsRoutes } from './tournaments_routes';

// The tournaments come with the signed-in code: they are played inside squads.
const code = () => import('./tournaments_registration');

export const tournamentsManifest: FeatureManifest = {
  name: 'tournaments',
  shellRoutes: tournamentsRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'TournamentsRepository',
      after: ['DeepLinksService'],
    },
    { label: 'TournamentsService' },
    // Its pages come with the first tournament opened; the service itself with the signed-in code.
    {
      label: 'TournamentTutorialService',
      after: ['AppReviewService'],
    },
  ]),
};
