/*
 * Gathers the inbox's API routes, control routes, seeders, store and default seed into the one
 * feature object the sandbox lists.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { inboxControlRoutes, inboxRoutes, inboxSeeders, inboxStore, seedDefaultInbox } from './inbox_routes';

export const inboxFeature: SandboxFeature = {
  name: 'inbox',
  routes: apiRoutes(inboxRoutes),
  control: inboxControlRoutes,
  seeders: inboxSeeders,
  stores: [inboxStore],
  seed: seedDefaultInbox,
};
