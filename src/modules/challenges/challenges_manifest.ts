import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

export const challengesManifest: FeatureManifest = {
  name: 'challenges',
  serviceRows: [
    // A player's completed challenges: only a signed-in player has a channel of them.
    {
      label: 'ChallengesNotificationsService',
      after: ['MiniGameNotificationsService'],
      register: signedInRow(
        () => import('./challenges_registration'),
        (m, ctx) => m.registerChallengesNotificationsService(ctx),
      ),
    },
  ],
};
