import { matchRoutes, type RouteObject } from 'react-router';
import { type ProviderContainer, provider } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { KnownRouteCheckToken } from '@/core/utils/known_route_check';
import { appRouterProvider } from './app_router_provider';
import { isRouteHandle } from './route_table';

/**
 * Whether a path (no query or fragment) resolves to a page of the route table. The catch-all that
 * shows the fallback page does not count: a link to it goes nowhere.
 */
function isKnownRouteIn(routes: readonly RouteObject[], path: string): boolean {
  const leaf = matchRoutes([...routes], path)?.at(-1)?.route;
  if (!leaf || leaf.path === '*') return false;
  return !(isRouteHandle(leaf.handle) && leaf.handle.pattern === null);
}

/** `isKnownRoute(path)` on the app's router, for the link checker. */
const isKnownRouteProvider = provider<(path: string) => boolean>((ref) => {
  const router = ref.read(appRouterProvider);
  return (path) => isKnownRouteIn(router.routes, path);
});

/** Gives the link decision in core the app's route table. */
export function registerKnownRouteCheck(
  registry: ServiceRegistry,
  container: Pick<ProviderContainer, 'read'>,
): void {
  // Read per call: links are checked long after start-up, against the router the app renders.
  registry.register(KnownRouteCheckToken, (path) => container.read(isKnownRouteProvider)(path));
}
