import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

const code = () => import('./challenges_registration');

export const challengesManifest: FeatureManifest = {
  name: 'challenges',
  serviceRows: signedInRows(code, [
    // A player's completed challenges: only a signed-in player has a channel of them.
    {
      label: 'ChallengesNotificationsService',
      after: ['MiniGameNotificationsService'],
    },
  ]),
};
