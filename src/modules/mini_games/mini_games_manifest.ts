import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { miniGamesRoutes, miniGamesShellRoutes } from './mini_games_routes';

// The mini games come with the signed-in code: nobody plays them before signing in.
const code = () => import('./mini_games_registration');

export const miniGamesManifest: FeatureManifest = {
  name: 'mini_games',
  shellRoutes: miniGamesShellRoutes,
  routes: miniGamesRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'MiniGamesRepository',
      after: ['PiggyBankService'],
    },
    { label: 'MiniGameService' },
    { label: 'MiniGameNotificationsService' },
  ]),
};
