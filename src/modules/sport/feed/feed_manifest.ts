import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The feed's code (sockets, frame reader) is not needed before a player signs in.
const code = () => import('./feed_registration');

/** The three feed sockets, by name; creating them opens nothing. */
export const feedManifest: FeatureManifest = {
  name: 'feed',
  serviceRows: [
    {
      label: 'SportsbookSocketService (sport)',
      after: ['SportsbookService'],
      register: signedInRow(code, (m, ctx) => m.registerSportsbookSocketService('sport')(ctx)),
    },
    {
      label: 'SportsbookSocketService (eSport)',
      after: ['SportsbookSocketService (sport)'],
      register: signedInRow(code, (m, ctx) => m.registerSportsbookSocketService('eSport')(ctx)),
    },
    {
      label: 'SportsbookSocketService (dfs)',
      after: ['SportsbookSocketService (eSport)'],
      register: signedInRow(code, (m, ctx) => m.registerSportsbookSocketService('dfs')(ctx)),
    },
  ],
};
