/*
 * Describes the inbox to the app: its routes are at hand at once, while its services and start-up
 * step sit behind one shared dynamic import.
 */
import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { inboxRoutes } from './inbox_routes';

const code = () => import('./inbox_registration');

export const inboxManifest: FeatureManifest = {
  name: 'inbox',
  routes: inboxRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'InboxRepository',
      after: ['SquadsBadge'],
    },
    { label: 'InboxService' },
  ]),
  startupSteps: () => code().then((m) => m.startupSteps),
};
