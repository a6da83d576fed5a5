import type { SandboxFeature } from '../../context';
import { LOGS_PREFIX } from '../../mounts';
import { logsControlRoutes, logsRoutes, logsStore } from './logs_routes';

/** The log server under /logs. */
export const logsFeature: SandboxFeature = {
  name: 'logs',
  routes: [{ mount: LOGS_PREFIX, routes: logsRoutes }],
  control: logsControlRoutes,
  stores: [logsStore],
};
