// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { coins } from '@/core/money/money';
import { NetworkException } from '@/core/network/network_exception';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack, newDioClient } from '@/core/test_support/rest_test_stack';
import { generatePlaceBetRequest } from '@/modules/sport/bet_slip/data/models/place_bet/generate_place_bet_request';
import type { PlaceBetRequestModel } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_request_model';
import { PromoBetsFormatError } from '../models/promo_bets_models';
import { PromoBetsRepository } from './promo_bets_repository';

/**
 * Shared by the helpers and the tests: `tokenFor` gives the player's token, `sandbox` holds the
 * feed that bets are built from, and `control` grants promos and reads back the requests that were
 * sent.
 */
const stack = installRestTestStack();

beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  // The refused requests below are expected; the client logs every failure.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The identity is registered for `pl_1001`, the same player every test grants its promo to. With a
 * different id here, the repository would ask for a player who was granted nothing.
 */
function repositoryAsAva(): PromoBetsRepository {
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001'),
  );
  return new PromoBetsRepository(newDioClient());
}

/**
 * Gives undefined when the call succeeds, so a test that expects 404 fails if the request goes
 * through. Anything other than a `NetworkException` is rethrown and fails the test with its own
 * error.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
    return undefined;
  } catch (error) {
    if (error instanceof NetworkException) return error.statusCode;
    throw error;
  }
}

/** A one-bet request on the configured event's first selection, as the slip would build it. */
function requestFor(eventId: string, marketId: string, amount: number): PlaceBetRequestModel {
  const event = stack.sandbox.context.feed.model.events().find((entry) => entry.event.id === eventId)?.event;
  const selection = event?.markets.find((market) => market.id === marketId)?.selections[0];
  // Stops here with the event's id when the feed lacks the event, the market or a first selection,
  // rather than failing later on a half-built request.
  if (event === undefined || selection === undefined) throw new Error(`no selection on ${eventId}`);
  const request = generatePlaceBetRequest(
    {
      type: 0,
      parlayStake: 0,
      bets: [
        {
          sportId: event.sportId,
          regionId: event.regionId,
          leagueId: event.leagueId,
          eventId,
          eventName: event.name,
          marketId,
          marketName: 'Moneyline',
          selectionId: selection.id,
          selectionName: selection.name,
          price: selection.price,
          stake: amount,
          sportsbookType: 'sport',
        },
      ],
    },
    { mode: 'virtual', acceptOddChanges: true, sameGameParlay: false },
  );
  // The bet type is set on the finished request, replacing whatever the generator may have put
  // there.
  return { ...request, betType: 'pick_me_up' };
}

describe('PromoBetsRepository against the sandbox', () => {
  it('reads the granted configuration of each kind, and none before', async () => {
    const repository = repositoryAsAva();
    // Without a grant the read still succeeds: the reply parses to an unavailable configuration
    // with no events, rather than a rejected call.
    expect(await repository.getSpinToWinConfig('pick_me_up')).toMatchObject({
      available: false,
      events: undefined,
    });

    await stack.control.grantPromo('pl_1001', { kind: 'spin_to_win' });

    // A grant counts for its own kind only, so pick-me-up stays unavailable after spin-to-win is
    // granted.
    expect((await repository.getSpinToWinConfig('pick_me_up')).available).toBe(false);
    const config = await repository.getSpinToWinConfig('spin_to_win');
    expect(config).toMatchObject({
      type: 'spin_to_win',
      available: true,
      reward: { amount: coins(500), currency: 'coins' },
    });
    // The granted amount must also be on the wheel: the items' exact coin values become plain
    // numbers, and 500 has to be among them.
    expect(config.config?.map((item) => item.coins?.toNumber())).toContain(500);
    // The recorded path has `/api` in front of the repository's own `/promo-bets` base path.
    const [asked] = await stack.control.requests({ path: '/api/promo-bets/spin-to-win/configuration' });
    expect(asked?.method).toBe('GET');
  });

  it('places with the receipt once, then is refused with status 2', async () => {
    await stack.control.grantPromo('pl_1001', { kind: 'pick_me_up' });
    const repository = repositoryAsAva();
    const config = await repository.getSpinToWinConfig('pick_me_up');
    const event = config.events?.[0];
    const receipt = config.reward?.receipt ?? '';
    // Both ids are optional in the parsed model; the check narrows them to strings for the two
    // requests below.
    if (event?.eventId === undefined || event.marketId === undefined) throw new Error('no event configured');

    const placed = await repository.placePromoBet(
      requestFor(event.eventId, event.marketId, 100),
      receipt,
      'seg',
    );
    // The same bet with the same receipt. This call resolves too: the refusal comes as the bet's
    // status in the reply, 1 for the first placement and 2 for this one, not as an exception.
    const again = await repository.placePromoBet(
      requestFor(event.eventId, event.marketId, 100),
      receipt,
      undefined,
    );

    expect(placed.betResults?.map((result) => result.status)).toEqual([1]);
    expect(again.betResults?.map((result) => result.status)).toEqual([2]);
    // Takes the first recorded request, which is the first placement: its segment is `seg`,
    // whereas the second call passed none and would have sent null.
    const [sent] = await stack.control.requests({ path: '/api/promo-bets/player-request-place-bet' });
    // Comparing the key list checks order as well as names. The receipt and the segment come last
    // because the repository spreads the request's own fields before them.
    expect(Object.keys(sent?.body as object)).toEqual([
      'ticketType',
      'bets',
      'betType',
      'sportsbookProviderType',
      'rewardReceipt',
      'playerSegment',
    ]);
    expect(sent?.body).toMatchObject({ rewardReceipt: receipt, playerSegment: 'seg' });
  });

  it('cancels a granted reward and fails on one it does not know', async () => {
    await stack.control.grantPromo('pl_1001', { kind: 'pick_me_up' });
    const repository = repositoryAsAva();
    const receipt = (await repository.getSpinToWinConfig('pick_me_up')).reward?.receipt ?? '';

    await repository.cancelPromoBet(receipt);
    // The forged receipt comes second, so the first recorded cancel request, read next, is the one
    // with the granted receipt.
    expect(await statusOf(repository.cancelPromoBet('rcpt_forged'))).toBe(404);
    const [sent] = await stack.control.requests({ path: '/api/promo-bets/cancel_random_reward' });
    expect(sent?.body).toEqual({ receipt });
  });

  it('fails the read of a configuration of the wrong shape', async () => {
    // The override makes `events` a string where a list belongs. The request itself succeeds, so
    // the rejection comes from parsing the reply.
    await stack.control.grantPromo('pl_1001', {
      kind: 'pick_me_up',
      body: { available: true, events: 'e1' },
    });
    await expect(repositoryAsAva().getSpinToWinConfig('pick_me_up')).rejects.toThrow(PromoBetsFormatError);
  });
});
