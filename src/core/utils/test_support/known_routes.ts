import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { KnownRouteCheckToken } from '../known_route_check';

let knownPaths: ReadonlySet<string> = new Set();

/**
 * Makes these paths the route table that link decisions see (exact paths, no patterns). Safe to call
 * in every `beforeEach`, also after the registry was reset.
 */
export function setKnownRoutes(paths: readonly string[], registry: ServiceRegistry = serviceRegistry): void {
  knownPaths = new Set(paths);
  if (!registry.isRegistered(KnownRouteCheckToken)) {
    registry.register(KnownRouteCheckToken, (path) => knownPaths.has(path));
  }
}
