import { type ServiceRegistry, ServiceToken } from '@/core/service_locator/service_registry';

/** What the product bar asks of the accounts feature: its profile settings panel. */
interface AppProductBarHooks {
  readonly showProfileSettings?: () => unknown;
}

export const AppProductBarHooksToken = new ServiceToken<AppProductBarHooks>('AppProductBarHooks');

export function appProductBarHooks(registry: ServiceRegistry): AppProductBarHooks {
  return registry.isRegistered(AppProductBarHooksToken) ? registry.get(AppProductBarHooksToken) : {};
}
