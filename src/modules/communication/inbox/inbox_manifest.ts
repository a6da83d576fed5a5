import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { inboxRoutes } from './inbox_routes';

export const inboxManifest: FeatureManifest = {
  name: 'inbox',
  routes: inboxRoutes,
  startupSteps: {
    _handleInboxPopup: () => import('./inbox_startup_step').then((m) => m.inboxPopupStartupStep),
  },
};
