// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { createContainer, type ProviderContainer, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack, newDioClient } from '@/core/test_support/rest_test_stack';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { PickModel } from './data/models/pick_model';
import { PicksRepository } from './data/repositories/picks_repository';
import { picksProvider } from './providers/picks_provider';

const stack = installRestTestStack();
let container: ProviderContainer;

/**
 * Most calls below pass no player id, so the identity registered here decides whose history comes
 * back.
 */
function signIn(uid: string, playerId: string): void {
  serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(stack.tokenFor(uid), playerId));
}

beforeEach(async () => {
  // Silences the log: leaving out an unreadable pick or leg writes an error, which one test
  // provokes on purpose.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // A new container for each test, so the provider's list and the currency mode start afresh.
  container = createContainer();
  serviceRegistry.register(DioClient, newDioClient());
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * A function, not a constant: the client is registered anew before each test, and does not exist
 * yet when the module loads.
 */
const repository = () => new PicksRepository(serviceRegistry.get(DioClient));
/**
 * Keeps the order, so comparing the ids checks the sorting as well as the content. A reply without
 * a list gives undefined and fails the comparison instead of throwing.
 */
const ids = (picks: readonly PickModel[] | undefined) => picks?.map((pick) => pick.ticketId);

/** Places a coins single on the first open selection of the offer, as the slip does. */
async function placeSingle(): Promise<string> {
  // Taken from the sandbox's live feed model rather than fixed ids, so the placed leg matches the
  // offer, price included.
  const entry = stack.sandbox.context.feed.model
    .events()
    .find(({ event }) => event.feed === 'sport' && event.status === 1 && !event.outright);
  // Only the first matching event is searched; if all its markets are suspended, the helper ends
  // in 'no offer'.
  const market = entry?.event.markets.find((candidate) => !candidate.isSuspended);
  const selection = market?.selections[0];
  if (entry === undefined || market === undefined || selection === undefined) throw new Error('no offer');
  const leg = {
    eventId: entry.event.id,
    marketId: market.id,
    selectionId: selection.id,
    price: selection.price,
  };
  // Sent with plain `fetch`, as the repository only reads. The token is fixed to uid-ava-1001, so
  // a test that looks for the ticket must be signed in as that player. Placing names the currency
  // 'CNS', while the history is asked for 'coins'.
  const response = await fetch(`${stack.sandbox.url}/api/lsports/request-to-place-bet`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${stack.tokenFor('uid-ava-1001')}`,
    },
    body: JSON.stringify({
      ticketType: 0,
      betType: null,
      sportsbookProviderType: 'lsport',
      bets: [
        {
          selectionId: selection.id,
          data: {
            acceptOddChanges: true,
            ticketType: 0,
            amount: 100,
            currency: 'CNS',
            dailyPickId: null,
            playerCouponId: null,
            selections: [leg],
            betBuilder: null,
          },
        },
      ],
    }),
  });
  // The cast checks nothing at run time; an empty result list is caught below, so a refused bet
  // does not pass as an undefined id.
  const body = (await response.json()) as { betResults: { ticketId: string }[] };
  const ticketId = body.betResults[0]?.ticketId;
  if (ticketId === undefined) throw new Error('not placed');
  return ticketId;
}

describe('pick history against the sandbox', () => {
  // Runs after the outer `beforeEach`, which has already registered the client.
  beforeEach(() => signIn('uid-ava-1001', 'pl_1001'));

  it('lists the seeded history newest first, open and settled apart, in the asked currency', async () => {
    const open = await repository().getOpenBets('coins');
    expect(ids(open.playerBets)).toEqual(['H-50020', 'H-50019']);
    const coupon = open.playerBets?.[0];
    // True needs a coupon id on the pick and a payout that is not boosted. The `coupon &&` guard
    // makes an empty list fail the expectation instead of raising a type error.
    expect(coupon && PickModel.isCouponAmount(coupon)).toBe(true);

    const settled = await repository().getResolvedBets('sweeps');
    expect(ids(settled.playerBets)).toEqual(['H-40950', 'H-40931', 'H-40902']);
    expect(settled.playerBets?.map((pick) => pick.betStatus)).toEqual(['win', 'cancel', 'cashback']);

    // Passing a player id switches to the endpoint for other players, even though the id here is
    // the player's own. The limit travels along.
    const other = await repository().getOpenBets('sweeps', 1, 'pl_1001');
    expect(ids(other.playerBets)).toEqual(['H-50021']);
  });

  it('shows a pick placed through the slip first, and after settling it among the settled ones', async () => {
    const ticketId = await placeSingle();
    // With a limit of 1, finding the new ticket proves that it comes first, ahead of the seeded
    // picks.
    const open = await repository().getOpenBets('coins', 1);
    expect(ids(open.playerBets)).toEqual([ticketId]);
    // `toMatch` needs a text, so this also checks that the event id did not stay a number.
    expect(open.playerBets?.[0]?.selections?.[0]?.eventId).toMatch(/^\d+$/);

    // Moves the ticket from open to settled; both lists are read again afterwards, since the
    // earlier reply is a frozen snapshot.
    await stack.control.seed('place_bet_settle', { ticketId, outcome: 'win' });

    expect(ids((await repository().getOpenBets('coins')).playerBets)).not.toContain(ticketId);
    const won = (await repository().getResolvedBets('coins')).playerBets?.find(
      (pick) => pick.ticketId === ticketId,
    );
    // The payout is compared with the pick's own possible win, as the price comes from the feed
    // and no fixed amount can be written here.
    expect(won).toMatchObject({ betStatus: 'win', payout: won?.possibleWin });
    expect(won?.resolveDate).toBeInstanceOf(Date);
  });

  it('sends the query values as encoded params', async () => {
    // Emptied first, so the first recorded request further down is the one this test sends.
    await stack.control.clearRequests();
    // The call is expected to fail; what matters is the request it leaves behind.
    await expect(repository().getResolvedBets('coins', 'pl 1001&x=1')).rejects.toThrow();
    const [request] = await stack.control.requests({ path: '/api/sports-provider/player-resolved-bets' });
    // Unencoded, the `&` would end the player id at "pl 1001" and add a parameter `x`, and the
    // exact comparison would fail. The boolean arrives as the text 'true'.
    expect(request?.query).toEqual({ currency: 'coins', playerId: 'pl 1001&x=1', stringifyEvents: 'true' });
  });

  it('leaves out one unreadable pick and one unreadable leg, keeping the rest', async () => {
    // G-2 has a bad date of its own, so the whole pick is dropped. G-3 has a bad price in one leg
    // only, so it stays with its other leg. G-1 has no legs at all and still reads.
    await stack.control.seed('pick_history', {
      playerId: 'pl_1001',
      picks: [
        { ticketId: 'G-1', currency: 'coins', betStatus: 'open', betCreateAt: '2026-12-26T10:00:00Z' },
        { ticketId: 'G-2', currency: 'coins', betStatus: 'open', betCreateAt: 'yesterday-ish' },
        {
          ticketId: 'G-3',
          currency: 'coins',
          betStatus: 'open',
          betCreateAt: '2026-12-25T10:00:00Z',
          selections: [
            { eventId: '1', price: 'two' },
            { eventId: '2', price: 2 },
          ],
        },
      ],
    });
    const reply = await repository().getOpenBets('coins');
    expect(ids(reply.playerBets)).toEqual(['G-1', 'G-3']);
    expect(reply.playerBets?.[1]?.selections?.map((leg) => leg.eventId)).toEqual(['2']);
  });

  it('reloads the list in sweeps when the currency mode changes', async () => {
    const notifier = container.read(picksProvider.notifier);
    await notifier.getPlayerPicks();
    // The starting currency mode lists coins; this is the baseline for the switch below.
    expect(ids(valueOrPrevious(container.read(picksProvider)))).toEqual(['H-50020', 'H-50019']);

    container.read(appCurrencyModeProvider.notifier).state = 'real';
    // Checked without waiting in between: the change of mode alone must put the provider into
    // loading, with no new call to `getPlayerPicks`.
    expect(container.read(picksProvider).status).toBe('loading');
    // The reload hands the test no promise to await, so the status is polled until the data is
    // there.
    await vi.waitFor(() => expect(container.read(picksProvider).status).toBe('data'));
    expect(ids(valueOrPrevious(container.read(picksProvider)))).toEqual(['H-50021']);
  });
});

describe('a player who has not picked yet', () => {
  beforeEach(() => signIn('uid-ben-1002', 'pl_1002'));

  it('gives a player without picks empty lists', async () => {
    // An empty list, not undefined: `playerBets` would be undefined if the reply lacked the list,
    // and this would fail.
    expect((await repository().getOpenBets('coins')).playerBets).toEqual([]);
    expect((await repository().getResolvedBets('sweeps')).playerBets).toEqual([]);
  });
});
