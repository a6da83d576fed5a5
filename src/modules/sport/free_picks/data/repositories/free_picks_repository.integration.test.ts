// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack, newDioClient } from '@/core/test_support/rest_test_stack';
import { FreePicksRepository } from './free_picks_repository';

const stack = installRestTestStack();

// The debug spy also keeps the reply text out of the test output, which the repository logs after
// each successful post.
beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  // The refused requests below are expected; the client logs every failure.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The identity goes into the shared registry and not into the repository. The player registered
 * last is therefore also the one whose wallet coins() reads, and this must run before a test
 * builds a client of its own.
 */
function repositoryAs(uid: string, playerId: string): FreePicksRepository {
  serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(stack.tokenFor(uid), playerId));
  return new FreePicksRepository(newDioClient());
}

/** The signed-in player's free coins, as the wallet row says. */
async function coins(): Promise<number> {
  const { data } = await newDioClient().get('/player-balance/balance');
  const rows = data as { currencyTypeKey: string; balance: number }[];
  return rows.find((row) => row.currencyTypeKey === 'coins_non_eligible')?.balance ?? Number.NaN;
}

/**
 * Turns a refused call into its HTTP status, while a call that goes through gives undefined. Any
 * other error is thrown on, so a reply that cannot be read fails the test instead of passing for a
 * status.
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

describe('FreePicksRepository against the sandbox', () => {
  // One long test, because each step needs what the server kept from the step before: answers use
  // up the set, settling turns them into a result, and collecting removes that result.
  it("reads today's set, sends each answer once, and collects the settled reward", async () => {
    const repository = repositoryAs('uid-cleo-1003', 'pl_1003');
    expect(await repository.getFreePicksResultsSummary()).toBeUndefined();
    const set = await repository.getFreePicks();
    const questions = set?.activePicks ?? [];
    expect(questions.map((item) => item.freePickConfigItemId)).toEqual([5011, 5012, 5013]);
    // The pattern is tied to the end of the address alone, so the host and port of the sandbox may
    // differ.
    expect(questions[0]?.metadata.option1?.image).toMatch(
      /\/api\/static\/free_picks\/harbor_city_home\.svg$/,
    );
    // Optional keys the back office leaves out now and then.
    expect(questions[2]?.metadata.option2?.image).toBeUndefined();
    expect(questions[2]?.eventDate).toBeUndefined();
    // Whole-number keys are listed in ascending order whatever order the reply had, so this checks
    // which keys exist and not how they were sent.
    expect(Object.keys(set?.rewards ?? {})).toEqual(['1', '2', '3']);
    expect(set?.collectDate).toBeInstanceOf(Date);

    await repository.setFreePickResult(5011, 'option1');
    // The question is already answered, so even a different option is refused.
    expect(await statusOf(repository.setFreePickResult(5011, 'option2'))).toBe(400);
    await repository.setFreePickResult(5012, 'option2');
    await repository.setFreePickResult(5013, 'option1');
    // With all three questions answered the server offers no set, although the result is not
    // settled yet.
    expect(await repository.getFreePicks()).toBeUndefined();
    // The refused second answer went to the same path, so the first recorded request is taken. The
    // recorded path carries an "/api" prefix that the repository's own base path lacks.
    const [posted] = await stack.control.requests({ path: '/api/free-picks/player-set-pick-result' });
    expect(posted?.body).toEqual({ freePickConfigItemId: 5011, result: 'option1' });

    // Settles the answers given above and puts the next set on offer, so a result and a set with
    // new questions are available together.
    await stack.control.seed('free_picks_settle', { playerId: 'pl_1003', nextSet: 502 });
    const result = await repository.getFreePicksResultsSummary();
    expect(result).toEqual({
      totalCorrectPicks: 2,
      totalQuestions: 3,
      coinsPayout: 500,
      freePickConfigId: 501,
    });
    expect((await repository.getFreePicks())?.activePicks?.map((item) => item.freePickConfigItemId)).toEqual([
      5021, 5022,
    ]);
    // Read before the refused collection, so the exact difference of 500 also shows that the
    // refused id 999 paid nothing.
    const before = await coins();
    expect(await statusOf(repository.collectReward(999))).toBe(400);
    await repository.collectReward(501);
    expect(await coins()).toBe(before + 500);
    expect(await repository.getFreePicksResultsSummary()).toBeUndefined();
  });

  it('refuses an answer of the wrong shape', async () => {
    const repository = repositoryAs('uid-cleo-1003', 'pl_1003');
    const dio = newDioClient();
    // Posted through the bare client, because the type of setFreePickResult does not let 'left'
    // through.
    expect(
      await statusOf(
        dio.post('/free-picks/player-set-pick-result', {
          data: { freePickConfigItemId: 5011, result: 'left' },
        }),
      ),
    ).toBe(400);
    // The shape is right here, but 4242 is not the id of a question on offer.
    expect(await statusOf(repository.setFreePickResult(4242, 'option1'))).toBe(400);
  });

  // The two requests are independent: having no set to play must not hide a reward that still
  // waits.
  it('gives a player who answered already no set and the earlier reward', async () => {
    const repository = repositoryAs('uid-dario-1004', 'pl_1004');
    expect(await repository.getFreePicks()).toBeUndefined();
    expect(await repository.getFreePicksResultsSummary()).toEqual({
      totalCorrectPicks: 2,
      totalQuestions: 3,
      coinsPayout: 500,
      freePickConfigId: 500,
    });
  });

  // The request itself succeeds and the reader then fails on 'soon', so the error is a TypeError
  // and not a NetworkException. A bad date fails the whole set, unlike a bad question, which is
  // skipped.
  it('fails the load on a set with a malformed date', async () => {
    await stack.control.seed('free_picks', {
      playerId: 'pl_1003',
      availableBody: { activePick: { startDate: 'soon', activePicks: [] } },
    });
    const repository = repositoryAs('uid-cleo-1003', 'pl_1003');
    await expect(repository.getFreePicks()).rejects.toThrow(TypeError);
  });
});
