/*
 * Checks the sheet's close rules and its opening height without rendering anything. A fake binding
 * writes its calls into one array and a fake scheduler keeps the callbacks it is handed, so a test
 * can compare the order of the clean-up and then run the delayed part by hand, with no real wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { type PlaceBetStatus, stateProvider } from '@/core/providers';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import {
  type BetSlipSheetBinding,
  BetSlipSheetCloseRules,
  betSlipSheetHeightFactor,
  POST_BET_ACTIONS_DELAY_MS,
} from './bet_slip_sheet';

function binding(status: PlaceBetStatus, postBet?: () => Promise<void>) {
  const calls: string[] = [];
  const fake: BetSlipSheetBinding = {
    openState: stateProvider(() => false),
    closeRequests: stateProvider(() => 0),
    betCount: () => 1,
    hideBetSlipModal: () => calls.push('hide'),
    placementStatus: () => status,
    clearPlacement: () => calls.push('clearPlacement'),
    clearSlip: () => calls.push('clearSlip'),
    clearSameGameParlay: () => calls.push('clearSgp'),
    currencyMode: () => 'virtual',
    runPostBetActions:
      postBet ??
      (() => {
        calls.push('postBet');
      }),
    Content: () => null,
  };
  // Stands in for the default `setTimeout`: nothing runs until a test calls `run`, and `ms` is
  // kept so the delay itself can be checked.
  const scheduled: { ms: number; run: () => void }[] = [];
  const rules = new BetSlipSheetCloseRules(fake, (run, ms) => scheduled.push({ run, ms }));
  return { rules, calls, scheduled, fake };
}

const CLEARED = ['hide', 'clearPlacement', 'clearSlip', 'clearSgp'];

describe('bet-slip sheet close rules', () => {
  it.each<[PlaceBetStatus, string[], boolean]>([
    ['succeeded', CLEARED, true],
    ['failed', CLEARED, false],
    ['partiallyFailed', ['hide'], false],
    ['loading', ['hide'], false],
    ['none', ['hide'], false],
  ])('closed by the player after %s', (status, expected, postBet) => {
    const { rules, calls, scheduled } = binding(status);
    rules.sheetClosed();
    // Compared before the scheduled callback runs, so `postBet` is not in the list yet even after
    // a success.
    expect(calls).toEqual(expected);
    expect(scheduled.map(({ ms }) => ms)).toEqual(postBet ? [POST_BET_ACTIONS_DELAY_MS] : []);
    for (const { run } of scheduled) run();
    if (postBet) expect(calls.at(-1)).toBe('postBet');
  });

  it('runs the post-bet actions in the currency the pick was placed in, even after a switch', () => {
    let mode: CurrencyMode = 'real';
    const ran: CurrencyMode[] = [];
    const fake: BetSlipSheetBinding = {
      ...binding('succeeded').fake,
      currencyMode: () => mode,
      runPostBetActions: (placedIn) => {
        ran.push(placedIn);
      },
    };
    const scheduled: (() => void)[] = [];
    new BetSlipSheetCloseRules(fake, (run) => scheduled.push(run)).sheetClosed();
    // The switch falls between the close and the delayed run. Rules that read the currency inside
    // the callback would give `['virtual']` here.
    mode = 'virtual';
    for (const run of scheduled) run();
    expect(ran).toEqual(['real']);
  });

  it('clears nothing when the slip closed the sheet itself, and only that once', () => {
    const { rules, calls, scheduled } = binding('succeeded');
    rules.closingForOpenState();
    rules.sheetClosed();
    expect([calls, scheduled]).toEqual([[], []]);
    // The first `sheetClosed` used up the mark left by `closingForOpenState`, so this second one
    // counts as the player's close and clears everything.
    rules.sheetClosed();
    expect(calls).toEqual(CLEARED);
  });

  it('logs a failing post-bet run instead of letting it escape', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { rules, scheduled } = binding('succeeded', () => Promise.reject(new Error('offline')));
    rules.sheetClosed();
    scheduled[0]?.run();
    // `run` returns before the rejected promise has been handled, so the log entry has to be
    // waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('offline')));
  });

  it.each([
    [1, 0.8],
    [2, 0.9],
    [0, 0.9],
  ])('%d bets open the sheet at %d of the screen', (count, factor) => {
    expect(betSlipSheetHeightFactor(count)).toBe(factor);
  });
});
