/*
 * Runs the same check over a table of pulse providers, each in a fresh container, and then checks
 * that two pulses built from one notifier class do not trigger each other.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import {
  balanceChangedProvider,
  betPlacedProvider,
  bonusCollectedProvider,
  bonusCollectedStepExecutedProvider,
  freePickRewardCollectedProvider,
  piggyBankUpdatedProvider,
  purchasePiggyLastChanceProvider,
} from './pulses';

const pulses = [
  ['balanceChangedProvider', balanceChangedProvider],
  ['betPlacedProvider', betPlacedProvider],
  ['bonusCollectedProvider', bonusCollectedProvider],
  ['bonusCollectedStepExecutedProvider', bonusCollectedStepExecutedProvider],
  ['piggyBankUpdatedProvider', piggyBankUpdatedProvider],
  ['purchasePiggyLastChanceProvider', purchasePiggyLastChanceProvider],
  ['freePickRewardCollectedProvider', freePickRewardCollectedProvider],
] as const;

describe.each(pulses)('%s', (_name, pulse) => {
  it('starts unchanged and notifies once per call, also for calls in a row', () => {
    const container = createContainer();
    expect(container.read(pulse).changed).toBe(false);
    let fired = 0;
    container.listen(pulse, () => fired++);
    container.read(pulse.notifier).stateChanged();
    container.read(pulse.notifier).stateChanged();
    // Both calls store `changed: true`, yet the listener runs twice, because each call stores a
    // new object and the records are compared by identity.
    expect(fired).toBe(2);
    expect(container.read(pulse).changed).toBe(true);
  });
});

// The providers each create their own notifier instance, so the state belongs to the provider and
// not to the class.
it('keeps the two bonus pulses apart although they share a class', () => {
  const container = createContainer();
  let stepFired = 0;
  container.listen(bonusCollectedStepExecutedProvider, () => stepFired++);
  container.read(bonusCollectedProvider.notifier).stateChanged();
  expect(stepFired).toBe(0);
});
