import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { type CurrencySwitchHooks, CurrencySwitchHooksToken } from './currency_switch_hooks';

// Apart from the switch itself: only the signed-in features that add hooks carry this.
/**
 * Adds a feature's hooks to those already registered: each hook of a switch runs, in the order
 * they were added, and one that throws does not stop the others.
 */
export function addCurrencySwitchHooks(registry: ServiceRegistry, hooks: CurrencySwitchHooks): void {
  const added = hooks.onTurnedToSweeps;
  if (added === undefined) return;
  if (!registry.isRegistered(CurrencySwitchHooksToken)) {
    registry.register(CurrencySwitchHooksToken, { onTurnedToSweeps: added });
    return;
  }
  const current = registry.get(CurrencySwitchHooksToken);
  const before = current.onTurnedToSweeps;
  const joined: CurrencySwitchHooks['onTurnedToSweeps'] =
    before === undefined
      ? added
      : (container, location) => {
          try {
            before(container, location);
          } finally {
            added(container, location);
          }
        };
  Object.assign(current, { onTurnedToSweeps: joined });
}
