/*
 * Joins the settings feature's name and route builder into one manifest.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { settingsRoutes } from './settings_routes';

export const settingsManifest: FeatureManifest = {
  name: 'settings',
  routes: settingsRoutes,
};
