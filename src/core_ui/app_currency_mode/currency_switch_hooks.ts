import { type ServiceRegistry, ServiceToken } from '@/core/service_locator/service_registry';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';

/** What the currency switch asks of the shop, which comes later; without it no claim pack is offered. */
export interface CurrencySwitchHooks {
  /** The prize-tickets claim-pack dialog, by the kind the shop registers. */
  readonly claimPackDialog?: () => DialogDescription | undefined;
}

export const CurrencySwitchHooksToken = new ServiceToken<CurrencySwitchHooks>('CurrencySwitchHooks');

export function currencySwitchHooks(registry: ServiceRegistry): CurrencySwitchHooks {
  return registry.isRegistered(CurrencySwitchHooksToken) ? registry.get(CurrencySwitchHooksToken) : {};
}
