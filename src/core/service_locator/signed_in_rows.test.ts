/*
 * Checks that signed-in rows hold back their loading until a player appears, then load together
 * but register one after another. A real container supplies the player state, and a hand-released
 * promise keeps the first row slow so that the order can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, provider } from '@/core/providers';
import { ServiceRegistry } from './service_registry';
import { signedInRow, signedInRowsRegistered } from './signed_in_rows';

/**
 * The provider's value is its own ref, which gives the test a ref to pass in the load context.
 */
const refProvider = provider((ref) => ref);
const PLAYER = {
  id: 'pl_1',
  userName: 'ava',
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: null,
};

describe('signedInRow', () => {
  it('fetches nothing before a player, then every row code at once and registers in row order past a failure', async () => {
    const failure = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const container = createContainer();
    const ctx = { registry: new ServiceRegistry(), ref: container.read(refProvider) };
    const order: string[] = [];
    // Replaced by the promise's own `resolve` when `slow` runs, so the test decides when that load
    // ends.
    let releaseSlow: (value: string) => void = () => {};
    const slow = vi.fn(() => new Promise<string>((resolve) => (releaseSlow = resolve)));
    const fast = vi.fn(async () => 'fast');
    const rows = [
      signedInRow(slow, (m) => void order.push(m)),
      signedInRow(fast, () => {
        throw new Error('broken row');
      }),
      signedInRow(fast, (m) => void order.push(`${m} again`)),
    ];
    for (const register of rows) register(ctx);
    await Promise.resolve();
    expect(slow).not.toHaveBeenCalled();

    container.read(signedInPlayerProvider.notifier).set(PLAYER);
    // Loads start in promise callbacks after the player is set, so the calls have to be waited
    // for.
    await vi.waitFor(() => expect(fast).toHaveBeenCalledTimes(2));
    expect(slow).toHaveBeenCalledTimes(1);
    // The fast code is here, but its rows wait for the slow row before them.
    expect(order).toEqual([]);
    releaseSlow('slow');
    await signedInRowsRegistered(ctx.registry);
    // The middle row threw; its error was logged and the third row still ran.
    expect(order).toEqual(['slow', 'fast again']);
    expect(failure).toHaveBeenCalledWith('signed-in rows: a registration failed', expect.any(Error));
  });
});
