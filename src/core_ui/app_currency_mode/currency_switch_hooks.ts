import type { ProviderContainer } from '@/core/providers';
import { type ServiceRegistry, ServiceToken } from '@/core/service_locator/service_registry';

export type ProviderReader = Pick<ProviderContainer, 'read'>;

/**
 * What the currency switch lets the features around it add to a switch; they come later, and
 * without them the switch only switches.
 */
export interface CurrencySwitchHooks {
  /** The player turned to sweeps at `location` (the path with its query). Not waited for. */
  readonly onTurnedToSweeps?: (container: ProviderReader, location: string | null) => void;
}

export const CurrencySwitchHooksToken = new ServiceToken<CurrencySwitchHooks>('CurrencySwitchHooks');

export function currencySwitchHooks(registry: ServiceRegistry): CurrencySwitchHooks {
  return registry.isRegistered(CurrencySwitchHooksToken) ? registry.get(CurrencySwitchHooksToken) : {};
}
