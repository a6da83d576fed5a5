import type { ReactNode } from 'react';
import { type ServiceRegistry, ServiceToken } from '@/core/service_locator/service_registry';

/** What the currency switch asks of the shop, which comes later; without it no claim pack is offered. */
export interface CurrencySwitchHooks {
  /** The body of the prize-tickets claim-pack dialog. */
  readonly claimPackDialog?: () => ReactNode;
}

export const CurrencySwitchHooksToken = new ServiceToken<CurrencySwitchHooks>('CurrencySwitchHooks');

export function currencySwitchHooks(registry: ServiceRegistry): CurrencySwitchHooks {
  return registry.isRegistered(CurrencySwitchHooksToken) ? registry.get(CurrencySwitchHooksToken) : {};
}
