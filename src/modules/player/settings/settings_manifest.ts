import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerSettingsDialogViews } from './settings_dialog_views';
import { settingsRoutes } from './settings_routes';

export const settingsManifest: FeatureManifest = {
  name: 'settings',
  routes: settingsRoutes,
  dialogViews: registerSettingsDialogViews,
};
