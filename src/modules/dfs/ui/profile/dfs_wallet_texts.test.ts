/*
 * Pins how DFS wallet amounts are written, covering each load state of the balance and the
 * rounding of quick deposit chips.
 */
import { expect, it } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import type { Wallet } from '@/core/player/wallet_provider';
import { type AsyncValue, asyncData, asyncError, asyncLoading } from '@/core/providers';
import { dfsBalanceText, quickDepositLabel } from './dfs_wallet_texts';

const wallet = (usd: number | string): Wallet => ({
  coinsNonEligible: 0,
  coinsEligible: 0,
  sweeps: sweeps(0),
  prizes: prizeTickets(0),
  quillmarUsd: dollars(usd),
  isEmpty: false,
});

// Loading and failure differ when an earlier wallet is attached: a reload still reads $7.25, while
// a failed reload drops it and reads $0. Cents print only as far as needed, so 12.5 stays $12.5.
it.each<[string, AsyncValue<Wallet>, string]>([
  ['loading', asyncLoading(), '$0'],
  ['failed', asyncError(new Error('down')), '$0'],
  ['zero', asyncData(wallet(0)), '$0'],
  ['whole', asyncData(wallet(10)), '$10'],
  ['one decimal', asyncData(wallet(12.5)), '$12.5'],
  ['cents', asyncData(wallet('1234.05')), '$1,234.05'],
  [
    'large, never in exponent form',
    asyncData(wallet('1000000000000000000000')),
    '$1,000,000,000,000,000,000,000',
  ],
  ['reloading keeps the last amount', asyncLoading(wallet(7.25)), '$7.25'],
  ['a reload failed', asyncError(new Error('down'), wallet(7.25)), '$0'],
])('the balance when %s reads %s', (_, value, text) => {
  expect(dfsBalanceText(value)).toBe(text);
});

// Chips round to whole dollars with halves going up: 49.99 reads +$50 and 0.5 reads +$1.
it.each([
  [50, '+$50'],
  [2500, '+$2,500'],
  [49.99, '+$50'],
  [1000000, '+$1,000,000'],
  [0.5, '+$1'],
])('the quick deposit %s is labelled %s', (amount, label) => {
  expect(quickDepositLabel(amount)).toBe(label);
});
