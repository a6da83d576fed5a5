/*
 * These tests check that an amount typed by one player is not redeemed for another. Each case
 * stores an amount through the provider's notifier, changes the signed-in player and starts a run
 * without an amount. The stubbed limit check records the amounts that reach it, so an empty list
 * means nothing was redeemed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PrizeTickets } from '@/core/money/money';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { signInPlayer } from '@/test_support/player';
import { WithdrawalAuthorizationService } from '../services/withdrawal_authorization_service';
import { withdrawFlowProvider } from './withdraw_flow_provider';

afterEach(() => serviceRegistry.reset());

function setUp() {
  const asked: string[] = [];
  // The limit check says "no decision": the run ends there, after showing whether it started.
  serviceRegistry.register(WithdrawalAuthorizationService, {
    checkUnauthorizedWithdrawalLimitForCurrentPlayer: async (amount: PrizeTickets) => {
      // Recorded before the throw, so a run that got this far leaves its amount behind even though
      // it fails here.
      asked.push(amount.toString());
      throw new Error('stop here');
    },
  } as never);
  const container = createContainer();
  signInPlayer(container, { id: 'pl_1' });
  const flow = container.read(withdrawFlowProvider.notifier);
  return { container, flow, asked };
}

describe('withdrawFlowProvider', () => {
  it.each([
    ['the same player stays', { id: 'pl_1' }, ['50']],
    ['the player signs out', null, []],
    ['another player signs in', { id: 'pl_2' }, []],
  ])('an amount typed before %s', async (_, next, expected) => {
    const { container, flow, asked } = setUp();
    flow.setAmount(50);
    // Signing in pl_1 again keeps the id, so the 50 stays; null or pl_2 clears it.
    signInPlayer(container, next);
    await flow.initiateWithdrawal();
    expect(asked).toEqual(expected);
  });
});
