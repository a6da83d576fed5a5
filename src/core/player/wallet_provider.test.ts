// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { type AsyncValue, asyncData, createContainer, stateProvider } from '@/core/providers';
import { type Wallet, walletProvider, walletSourceProvider } from './wallet_provider';

/**
 * Only the non-eligible coins vary, which is enough to tell one wallet from another.
 */
const wallet = (coins: number): Wallet => ({
  coinsNonEligible: coins,
  coinsEligible: 0,
  sweeps: sweeps(0),
  prizes: prizeTickets(0),
  quillmarUsd: dollars(0),
  isEmpty: false,
});

describe('walletProvider', () => {
  it('is loading until a source is set, then follows the source and its changes', () => {
    const container = createContainer();
    const source = stateProvider<AsyncValue<Wallet>>(() => asyncData(wallet(10)));
    const seen: unknown[] = [];
    // Records the coins for data and the bare status otherwise, so a stray loading state would
    // show up in the list.
    container.listen(walletProvider, (_, next) =>
      seen.push(next.status === 'data' ? next.value.coinsNonEligible : next.status),
    );

    expect(container.read(walletProvider).status).toBe('loading');
    // The value set is a provider, not a wallet: switching to it yields 10, and the later change
    // inside it yields 20.
    container.read(walletSourceProvider.notifier).set(source);
    container.read(source.notifier).set(asyncData(wallet(20)));

    expect(seen).toEqual([10, 20]);
  });
});
