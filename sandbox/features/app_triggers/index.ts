/*
 * Bundles the trigger routes, control route, seeder and store into one feature object, with the
 * player-facing routes wrapped by apiRoutes.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import {
  appTriggersControlRoutes,
  appTriggersRoutes,
  appTriggersSeeders,
  appTriggersStore,
} from './app_triggers_routes';

export const appTriggersFeature: SandboxFeature = {
  name: 'app_triggers',
  routes: apiRoutes(appTriggersRoutes),
  control: appTriggersControlRoutes,
  seeders: appTriggersSeeders,
  stores: [appTriggersStore],
};
