/*
 * Bundles the pending-link store with the control routes that fill and drain it.
 */
import type { SandboxFeature } from '../../context';
import { deepLinksControlRoutes, deepLinksStore } from './deep_links_routes';

export const deepLinksFeature: SandboxFeature = {
  name: 'deep_links',
  control: deepLinksControlRoutes,
  stores: [deepLinksStore],
};
