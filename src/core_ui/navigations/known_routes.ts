import { matchRoutes, type RouteObject } from 'react-router';
import { provider } from '@/core/providers';
import { appRouterProvider } from './app_router_provider';
import { isRouteHandle } from './route_table';

/**
 * Whether a path (no query or fragment) resolves to a page of the route table. The catch-all that
 * shows the fallback page does not count: a link to it goes nowhere.
 */
export function isKnownRouteIn(routes: readonly RouteObject[], path: string): boolean {
  const leaf = matchRoutes([...routes], path)?.at(-1)?.route;
  if (!leaf || leaf.path === '*') return false;
  return !(isRouteHandle(leaf.handle) && leaf.handle.pattern === null);
}

/** `isKnownRoute(path)` on the app's router, for the link checker. */
export const isKnownRouteProvider = provider<(path: string) => boolean>((ref) => {
  const router = ref.read(appRouterProvider);
  return (path) => isKnownRouteIn(router.routes, path);
});
