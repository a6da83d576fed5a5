/*
 * Adds the challenge control routes to the sandbox; the progress they change lives in the
 * tournaments store.
 */
import type { SandboxFeature } from '../../context';
import { challengesControlRoutes } from './challenges_routes';

export const challengesFeature: SandboxFeature = {
  name: 'challenges',
  control: challengesControlRoutes,
};
