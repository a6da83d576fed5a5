import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The feed's code (sockets, frame reader) is not needed before a player signs in.
const code = () => import('./feed_registration');

/** The three feed sockets, by name; creating them opens nothing. */
export const feedManifest: FeatureManifest = {
  name: 'feed',
  // A stored player's sockets open the moment the sign-in answers: their code comes in beside it.
  signedInStartCode: code,
  serviceRows: signedInRows(code, [
    {
      label: 'SportsbookSocketService (sport)',
      after: ['SportsbookService'],
    },
    { label: 'SportsbookSocketService (eSport)' },
    { label: 'SportsbookSocketService (dfs)' },
  ]),
};
