import { type ServiceRegistry, ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';

/** Whether a path (no query or fragment) is a page of the app's route table. */
export type KnownRouteCheck = (path: string) => boolean;

/** The route table lives above core; the app registers its check here. */
export const KnownRouteCheckToken = new ServiceToken<KnownRouteCheck>('KnownRouteCheck');

/**
 * The registered route check. Before one is registered no path counts as known, so a link from outside
 * can never reach a page the app has not declared.
 */
export function registeredRouteCheck(registry: ServiceRegistry = serviceRegistry): KnownRouteCheck {
  return (path) => {
    if (!registry.isRegistered(KnownRouteCheckToken)) throw new Error('no route table registered');
    return registry.get(KnownRouteCheckToken)(path);
  };
}
