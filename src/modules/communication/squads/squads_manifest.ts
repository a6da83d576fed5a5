/*
 * Describes the squads feature to the app shell: its routes and a badge service row placed after
 * BonusService.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerSquadsBadge } from './squads_badge_row';
import { squadsRoutes } from './squads_routes';

export const squadsManifest: FeatureManifest = {
  name: 'squads',
  shellRoutes: squadsRoutes,
  serviceRows: [{ label: 'SquadsBadge', after: ['BonusService'], register: registerSquadsBadge }],
};
