/*
 * Pins down which wallet fields make up the balance of each mode, and that a missing wallet gives
 * undefined instead of 0.
 */
import { describe, expect, it } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import type { Wallet } from '@/core/player/wallet_provider';
import { modeBalance } from './mode_balance';

/**
 * Every amount differs, so a wrongly picked field changes the result; the coins sum to 1,500.
 */
const WALLET: Wallet = {
  coinsEligible: 1_200,
  coinsNonEligible: 300,
  sweeps: sweeps(18.75),
  prizes: prizeTickets(63.2),
  quillmarUsd: dollars(5),
  isEmpty: false,
};

describe('modeBalance', () => {
  it('shows every coin in virtual and the sweeps alone in real, prizes never', () => {
    expect(modeBalance(WALLET, 'virtual')).toBe(1_500);
    // Compares by identity: the wallet's own sweeps object is handed on.
    expect(modeBalance(WALLET, 'real')).toBe(WALLET.sweeps);
  });

  it('has nothing to show before the wallet loads', () => {
    expect(modeBalance(undefined, 'real')).toBeUndefined();
    expect(modeBalance(undefined, 'virtual')).toBeUndefined();
  });
});
