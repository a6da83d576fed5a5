// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { addPostBetHooks } from './add_post_bet_hooks';
import { postBetHooks } from './post_bet_hooks';

/**
 * The two parts have no hook name in common, so either order must give the same merged set.
 */
const offer = { shopItems: () => [], ftdOfferDialog: () => dialogOf('shopConversionRate') };
const trigger = { postPick: async () => 'fired' };

describe('post-bet hooks from two features', () => {
  it.each([
    ['the shop first', [offer, trigger]],
    ['the triggers first', [trigger, offer]],
  ])('keep each other, %s', async (_order, parts) => {
    // Each case has its own registry: the first part registers the token, and the second is merged
    // into the object already there.
    const registry = new ServiceRegistry();
    for (const part of parts) addPostBetHooks(registry, part);
    const hooks = postBetHooks(registry);
    expect(hooks.shopItems?.()).toEqual([]);
    expect(hooks.ftdOfferDialog?.({ kind: 'firstDeposit' })).toEqual({
      kind: 'shopConversionRate',
      data: undefined,
    });
    await expect(hooks.postPick?.()).resolves.toBe('fired');
  });
});
