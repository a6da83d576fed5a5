/*
 * Runs the validation notifier together with the slip, balance, currency mode and config providers
 * in one container, with recording links in place of the slip's own. Tests change the slip through
 * its notifier, call validate(), then read the error texts back from the slip, since validate()
 * itself returns only a boolean. The container is shared through a module variable, so setUp must
 * run first in each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { PlayerBalanceModel } from '@/modules/player/balance/data/models/player_balance_model';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { loadSlipConfig } from '../test_support/slip_config';
import { makeEvent, rawMarket, rawSelection, recordingLinks } from '../test_support/slip_fixtures';
import { betSlipLinksProvider } from './bet_slip_links';
import { betSlipProvider } from './bet_slip_provider';
import { betSlipValidationProvider } from './bet_slip_validation_provider';

let container: ProviderContainer;

// The tests compare finished message texts, so localization has to be loaded before validate()
// builds them.
beforeAll(async () => {
  await initLocalization();
});

// The service registry lives outside the container, so disposing the container alone would carry
// registrations into the next test.
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Only coins are funded. Sweeps stay at zero, so a test in real mode has to set its own balance.
 */
function setUp(coinsEligible: number) {
  container = createContainer();
  container.read(betSlipLinksProvider.notifier).state = recordingLinks().links;
  container.read(balanceProvider.notifier).balance = {
    ...PlayerBalanceModel.empty,
    coinsEligible,
    sweeps: sweeps(0),
    isEmpty: false,
  };
  const slip = container.read(betSlipProvider.notifier);
  const validation = container.read(betSlipValidationProvider.notifier);
  return { slip, validation, state: () => container.read(betSlipProvider) };
}

describe('BetSlipValidationNotifier', () => {
  it('writes every failing check into the slip and clears them once the causes are gone', () => {
    const { slip, validation, state } = setUp(1000);
    slip.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(1)));
    slip.toggleBet(makeEvent({ id: 'E2' }), feedSelectionOf(rawMarket(1), rawSelection(2)));
    slip.type = 0;
    slip.setBetStake('1', '50');
    // Each stake breaks a different rule: 50 is under the minimum of 100, and the total of 50 +
    // 2000 = 2050 is over the balance of 1000.
    slip.setBetStake('2', '2000');
    expect(validation.validate()).toBe(false);
    expect(container.read(betSlipValidationProvider)).toBe(false);
    // The second bet carries no error although its stake alone exceeds the balance. That failure
    // concerns the total, so it lands in parlayError, even on a slip of type 0.
    expect(state().bets.map((bet) => bet.error)).toEqual(['Min wager is 100.0', undefined]);
    expect(state().parlayError).toBe('Your pick exceeds your current balance');

    // Both values sit exactly on their limits: 100 equals the minimum and 100 + 900 equals the
    // balance of 1000, so the limits themselves are accepted.
    slip.setBetStake('1', '100');
    slip.setBetStake('2', '900');
    expect(validation.validate()).toBe(true);
    expect(state().bets.map((bet) => bet.error)).toEqual([undefined, undefined]);
    expect(state().parlayError).toBeUndefined();
  });

  it('reads the configured limits of the current mode', async () => {
    const { slip, validation, state } = setUp(0);
    await loadSlipConfig(container, { min_wager_sweeps: '2.5' });
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    // With 10 sweeps the stake of 2 is covered, which leaves the configured minimum of 2.5 as the
    // reason for the error.
    container.read(balanceProvider.notifier).balance = {
      ...PlayerBalanceModel.empty,
      sweeps: sweeps(10),
      isEmpty: false,
    };
    slip.toggleBet(makeEvent(), feedSelectionOf(rawMarket(1), rawSelection(1)));
    slip.optSweepsRules = true;
    slip.setBetStake('1', '2');
    expect(validation.validate()).toBe(false);
    expect(state().bets[0]?.error).toBe('Min wager is 2.5');
  });

  it('a suspension from the feed blocks placing until the selection opens again', () => {
    const { slip, validation, state } = setUp(1000);
    slip.toggleBet(makeEvent({ id: 'E1' }), feedSelectionOf(rawMarket(1), rawSelection(11)));
    slip.setBetStake('11', '100');
    expect(validation.validate()).toBe(true);
    const update = (price: number) => ({
      matchId: 'E1',
      marketId: 1,
      selectionId: '11',
      payload: [{ id: 1, selections: { 11: { id: 11, price } } }],
    });
    // The payload has no suspension flag; the price of 1 alone makes the bet count as suspended,
    // and 1.9 reopens it without the bet being added again.
    slip.handleUpdate(update(1));
    expect(validation.validate()).toBe(false);
    expect(state().bets[0]?.error).toMatch(/suspended/);
    slip.handleUpdate(update(1.9));
    expect(validation.validate()).toBe(true);
  });
});
