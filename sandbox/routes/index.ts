import type { RouteEntry } from '../context';
import { API_PREFIX } from '../mounts';
import { featureFlagRoutes } from './feature_flags';
import { healthRoutes } from './health';

/** Every feature's routes, each under its mount; add a feature's file here. */
export const routeEntries: readonly RouteEntry[] = [
  { mount: API_PREFIX, routes: healthRoutes },
  { mount: API_PREFIX, routes: featureFlagRoutes },
];
