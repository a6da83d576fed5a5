/*
 * Plugs the shared-picks control routes into the sandbox as a named feature.
 */
import type { SandboxFeature } from '../../context';
import { sharedPicksControlRoutes } from './shared_picks_routes';

export const sharedPicksFeature: SandboxFeature = {
  name: 'shared_picks',
  control: sharedPicksControlRoutes,
};
