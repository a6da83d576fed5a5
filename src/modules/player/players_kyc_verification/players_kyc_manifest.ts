import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { playersKycRoutes } from './players_kyc_routes';

export const playersKycManifest: FeatureManifest = {
  name: 'players_kyc',
  routes: playersKycRoutes,
};
