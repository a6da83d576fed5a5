// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';
import { playersOf } from '../accounts/player_store';
import { dfsEntriesStore } from '../dfs/dfs_entries';
import { dfsStore } from '../dfs/dfs_store';
import { COIN_FLIP_ID } from '../mini_games/mini_games_catalogue';
import { miniGamesOf } from '../mini_games/mini_games_store';
import { placeBetStoreOf } from '../place_bet/place_bet_routes';
import { shopStore } from '../shop/shop_routes';
import { tournamentsStore } from '../tournaments/tournaments_store';
import { walletsOf } from '../wallet/wallet_store';

/**
 * Checks which player actions need a phone number on the profile. Actions are sent over HTTP as
 * Ava, while the tests reach into the same sandbox's stores through ctx to set up balances, drop
 * the phone and compare holdings. The GATED table runs twice, once without a phone and once with
 * it, so the phone removed in one test must be back for the next.
 */
const currentStack = restStackForFile();
const call = apiCallerFor(currentStack);
const AVA = 'uid-ava-1001';
const AVA_ID = 'pl_1001';

type Reply = Awaited<ReturnType<typeof call>>;

// Dollars for the DFS entry.
beforeEach(() => {
  // Covers the DFS entry, which stakes 10 of these 50. Without enough balance, the case with a
  // verified phone could fail for a reason unrelated to the phone.
  const usd = walletsOf(ctx())
    .get(AVA_ID)
    ?.find((row) => row.currencyTypeKey === 'quillmar_usd');
  if (usd !== undefined) usd.balance = 50;
});

/**
 * Asks for the current stack on every use instead of keeping a context from module load.
 */
function ctx() {
  return currentStack().sandbox.context;
}

function dropPhone(): void {
  const player = playersOf(ctx()).get(AVA_ID);
  if (player === undefined) throw new Error('no Ava');
  player.profile = { ...player.profile, phoneNumber: null };
}

/**
 * Takes the first open selection of the first market that is not suspended. If that market has no
 * open selection, the search moves on to the next event, not to the event's next market. Finding
 * nothing throws, so a feed without open prices is not mistaken for a refusal.
 */
function sweepsLeg() {
  for (const { event } of ctx().feed.model.events()) {
    if (event.feed !== 'sport' || event.status !== 1) continue;
    const market = event.markets.find((candidate) => !candidate.isSuspended);
    const selection = market?.selections.find((candidate) => !candidate.isSuspended);
    if (market !== undefined && selection !== undefined)
      return { eventId: event.id, marketId: market.id, selectionId: selection.id, price: selection.price };
  }
  throw new Error('no open selection');
}

function pick(currency: 'SWP' | 'CNS', amount: number) {
  const leg = sweepsLeg();
  return call(AVA, 'POST', '/lsports/request-to-place-bet', {
    ticketType: 0,
    bets: [
      {
        selectionId: leg.selectionId,
        data: {
          acceptOddChanges: true,
          ticketType: 0,
          amount,
          currency,
          dailyPickId: null,
          playerCouponId: null,
          selections: [{ ...leg, betBuilder: 0 }],
          betBuilder: null,
        },
      },
    ],
    betType: null,
    sportsbookProviderType: 'lsport',
  });
}

/**
 * Builds an entry from two open lines of different games. The set keeps the first open line per
 * game: open lines from games A, A and B give the first A line and the B line.
 */
function dfsEntry() {
  const games = new Set<string>();
  const lines = ctx()
    .store(dfsStore)
    .offer.lines.filter((line) => {
      // A line counts as open only if all its sides are, although the entry uses just the first
      // side.
      const open = !line.suspended && line.sides.every((side) => side.status === 1 && !side.manualBetStop);
      if (!open || games.has(line.game.id)) return false;
      games.add(line.game.id);
      return true;
    })
    .slice(0, 2);
  const selections = lines.map((line) => ({
    eventId: line.game.id,
    marketId: line.marketId,
    selectionId: line.sides[0]?.id ?? '',
    selection: 'Over',
    market: line.marketName,
    baseLine: String(line.line),
    eventDate: '',
    price: 1.9,
    gamePlayerId: line.player.id,
    gamePlayerName: line.player.name,
    gamePlayerImageUrl: '',
    competitorTeamName: null,
  }));
  return call(AVA, 'POST', '/lsports/request-to-place-bet', {
    ticketType: 1,
    bets: [
      {
        selectionId: null,
        data: { acceptOddChanges: true, ticketType: 1, amount: 10, currency: 'USD', selections },
      },
    ],
    betType: null,
    sportsbookProviderType: 'opticodds',
  });
}

const launch = (currency: 'sweeps' | 'coins') =>
  call(AVA, 'POST', '/mini-games/launch-game', { gameId: COIN_FLIP_ID, currency });

/**
 * Every call gets a new session id, so no two purchases share one.
 */
const shopPurchase = () =>
  call(AVA, 'POST', '/shops/purchase', {
    shopItemId: 101,
    shopItemIsDynamic: 0,
    currencyTypeKey: 'prizes',
    shopSessionId: randomUUID(),
  });

// 501 takes coins, 502 is free: the app asks for the phone before either. The form is filled
// first, as the app saves every pick before it submits.
const submit = async (tournamentConfigId: number) => {
  // In the refusal test this seeding happens after the first snapshot. That is fine because
  // holdings covers submitted entries but not these saved tournament picks; adding them there
  // would make the refusal look like a change.
  await currentStack().control.seed('tournamentPicks', {
    playerId: AVA_ID,
    tournamentConfigId,
    picks: [-3, 5, 2],
  });
  return call(AVA, 'POST', '/tournaments/player-submit-tournament', { tournamentConfigId });
};

/** What an action could move: the wallet and every pick, entry, launch, purchase and submission. */
function holdings() {
  // The clone is needed because the stores hand out live objects. Without it, a balance changed in
  // place would also change the earlier snapshot, and the comparison would pass regardless.
  return structuredClone({
    wallet: walletsOf(ctx()).get(AVA_ID),
    picks: placeBetStoreOf(ctx()).picks,
    entries: ctx().store(dfsEntriesStore).entries,
    sessions: [...miniGamesOf(ctx()).sessions.values()],
    purchases: [...ctx().store(shopStore).purchases.values()],
    submitted: [...ctx().store(tournamentsStore).submitted.entries()],
  });
}

/** The error code of a refusal: the body's, or the one ticket's of a placement. */
function errorCodeOf(reply: Reply): unknown {
  // Placements report errors per ticket inside betResults, other routes at the top of the body.
  // Only the first ticket is read, which suffices because these requests send one bet each.
  const results = reply.body?.betResults;
  return Array.isArray(results) ? results[0]?.errorCode : reply.body?.errorCode;
}

/**
 * A 200 alone is not enough for a placement: a reply of 200 whose first ticket has status 0 counts
 * as not accepted.
 */
function accepted(reply: Reply): boolean {
  const results = reply.body?.betResults;
  return reply.status === 200 && (!Array.isArray(results) || results[0]?.status === 1);
}

/**
 * Each action is a function, so it looks up open lines and sends its request only when a test runs
 * it.
 */
const GATED: readonly [string, () => Promise<Reply>][] = [
  ['a sweeps pick', () => pick('SWP', 2)],
  ['a DFS entry', dfsEntry],
  ['a sweeps mini game', () => launch('sweeps')],
  ['a shop purchase', shopPurchase],
  ['a paid tournament entry', () => submit(501)],
  ['a free tournament entry', () => submit(502)],
];

describe('the phone check', () => {
  it.each(GATED)('refuses %s without a verified phone and moves nothing', async (_, act) => {
    dropPhone();
    const before = holdings();

    const reply = await act();

    expect(errorCodeOf(reply)).toBe('phone_verification:required');
    // A refusal takes one of two forms: HTTP 400, or a placement reply whose ticket has status 0.
    expect(reply.status === 400 || reply.body?.betResults?.[0]?.status === 0).toBe(true);
    expect(holdings()).toEqual(before);
  });

  it.each(GATED)('takes %s with a verified phone', async (_, act) => {
    const reply = await act();
    // Checked before acceptance so that a wrongly applied phone check shows up by its code, not
    // just as a false result.
    expect(errorCodeOf(reply)).not.toBe('phone_verification:required');
    expect(accepted(reply)).toBe(true);
  });

  // These are the coins versions of two gated actions, so the currency decides whether a phone is
  // asked for.
  it.each([
    ['a coins pick', () => pick('CNS', 100)],
    ['a coins mini game', () => launch('coins')],
  ])('asks no phone for %s', async (_, act) => {
    // Ava otherwise has a phone, and the test would pass without showing anything.
    dropPhone();
    expect(accepted(await act())).toBe(true);
  });
});
