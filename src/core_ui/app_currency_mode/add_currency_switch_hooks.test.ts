// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { addCurrencySwitchHooks } from './add_currency_switch_hooks';
import { currencySwitchHooks } from './currency_switch_hooks';

describe('turn-to-sweeps hooks from several features', () => {
  it('all run, in the order they were added, also after one that throws', () => {
    // A registry of its own, so the hooks added here stay out of the shared one.
    const registry = new ServiceRegistry();
    const ran: string[] = [];
    addCurrencySwitchHooks(registry, {
      onTurnedToSweeps: () => {
        ran.push('first');
        throw new Error('broken hook');
      },
    });
    // With no hook to add, the call returns early and the chain stays as it was.
    addCurrencySwitchHooks(registry, {});
    addCurrencySwitchHooks(registry, {
      onTurnedToSweeps: (_c, location) => ran.push(`second at ${location}`),
    });
    // The first hook runs in a try and the second in its finally, so the second still runs and the
    // first one's error reaches the caller.
    expect(() => currencySwitchHooks(registry).onTurnedToSweeps?.(createContainer(), '/sportsbook')).toThrow(
      'broken hook',
    );
    expect(ran).toEqual(['first', 'second at /sportsbook']);
  });
});
