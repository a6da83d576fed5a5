/*
 * Declares the feature to the app: its name, its routes and its service rows. The repository's row
 * comes before the service's, because registering the service reads the repository's token from
 * the registry.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import {
  registerPlayersKycVerificationRepository,
  registerPlayersKycVerificationService,
} from './players_kyc_registration';
import { playersKycRoutes } from './players_kyc_routes';

export const playersKycManifest: FeatureManifest = {
  name: 'players_kyc',
  routes: playersKycRoutes,
  serviceRows: [
    {
      label: 'PlayersKycVerificationRepository',
      after: ['PlayersService'],
      register: registerPlayersKycVerificationRepository,
    },
    {
      label: 'PlayersKycVerificationService',
      after: ['PlayersKycVerificationRepository'],
      register: registerPlayersKycVerificationService,
    },
  ],
};
