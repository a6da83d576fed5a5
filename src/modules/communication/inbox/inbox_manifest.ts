import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { inboxRoutes } from './inbox_routes';

const code = () => import('./inbox_registration');

export const inboxManifest: FeatureManifest = {
  name: 'inbox',
  routes: inboxRoutes,
  serviceRows: [
    {
      label: 'InboxRepository',
      after: ['SquadsBadge'],
      register: signedInRow(code, (m, ctx) => m.registerInboxRepository(ctx)),
    },
    {
      label: 'InboxService',
      after: ['InboxRepository'],
      register: signedInRow(code, (m, ctx) => m.registerInboxService(ctx)),
    },
  ],
  startupSteps: [
    {
      label: '_handleInboxPopup',
      after: ['_handleFreePick'],
      load: () => import('./inbox_startup_step').then((m) => m.inboxPopupStartupStep),
    },
  ],
};
