// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restStackForFile } from '../../test_support/rest_stack';
import type { DfsLine } from './dfs_offer';
import { dfsStore } from './dfs_store';

/**
 * The stack is fetched through this call inside helpers and tests, not once at load. The tests
 * count on entries from an earlier test being gone: one expects ticket `T1`, and others expect an
 * empty list of open bets for the same player.
 */
const currentStack = restStackForFile();
/**
 * The token for this uid must sign in as player `pl_1001`, because the wallet helpers below seed
 * and read the balance under that id.
 */
const UID = 'uid-ava-1001';

/** Open More sides of the offer: one per game unless asked for one game. */
function lines(count: number, sameGame = false): DfsLine[] {
  // Both sides must be open, not just the More side, because some tests place the Less side of a
  // line returned from here. Start times are not checked.
  const open = currentStack()
    .sandbox.context.store(dfsStore)
    .offer.lines.filter(
      (line) => !line.suspended && line.sides.every((side) => side.status === 1 && !side.manualBetStop),
    );
  const found: DfsLine[] = [];
  for (const line of open) {
    if (!sameGame && found.some((taken) => taken.game.id === line.game.id)) continue;
    // The first open line fixes the game, and later lines join only if they belong to it.
    if (sameGame && found.length > 0 && found[0]?.game.id !== line.game.id) continue;
    found.push(line);
    if (found.length === count) return found;
  }
  // Failing here keeps a thin offer from looking like a refusal by the entry rules.
  throw new Error('too few open lines');
}

/**
 * The price is the client's claim. The server reads the price from the offer, so 9.99 should not
 * turn up in an answer unless the offer itself holds it.
 */
function leg(line: DfsLine, price = 9.99) {
  const side = line.sides[0];
  return {
    sport: 'sport',
    sportId: '2',
    regionId: '1',
    league: line.league.name,
    leagueId: line.league.id,
    event: 'Game',
    eventId: line.game.id,
    eventDate: '',
    market: line.marketName,
    marketId: line.marketId,
    selection: 'Over',
    selectionId: side.id,
    baseLine: String(line.line),
    betBuilder: 0,
    price,
    isLive: false,
    gamePlayerId: line.player.id,
    gamePlayerName: line.player.name,
    gamePlayerImageUrl: '',
    competitorTeamName: null,
  };
}

/**
 * `amount` is in dollars and must stay a JSON number. Each call builds a new body, so a test may
 * alter the result without touching another test's request.
 */
function entry(picked: DfsLine[], amount = 10) {
  return {
    ticketType: 1,
    bets: [
      {
        selectionId: null,
        data: {
          acceptOddChanges: true,
          ticketType: 1,
          amount,
          bonusWallet: false,
          currency: 'USD',
          dailyPickId: null,
          playerCouponId: null,
          selections: picked.map((line) => leg(line)),
          betBuilder: null,
        },
      },
    ],
    betType: null,
    sportsbookProviderType: 'opticodds',
  };
}

/**
 * Sends a signed-in request and returns the status next to the parsed body, so refusals and HTTP
 * errors can be checked alike. The reply must be JSON even when the status is an error.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${currentStack().sandbox.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${currentStack().tokenFor(UID)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, never> };
}

/**
 * Reads the balance straight from sandbox state, in dollars, without going through the API. It is
 * undefined when the player has no such row.
 */
const usd = () =>
  currentStack()
    .sandbox.state.wallets.get('pl_1001')
    ?.find((row) => row.currencyTypeKey === 'quillmar_usd')?.balance;

const fund = (balance: number) =>
  currentStack().control.seed('wallet', {
    playerId: 'pl_1001',
    balances: [{ currencyTypeKey: 'quillmar_usd', balance }],
  });

describe('placing a DFS entry', () => {
  it('prices the picks from the offer, takes the wager from the dollar wallet and joins a group', async () => {
    await fund(25);
    const picked = lines(2);
    const { body } = await call('POST', '/lsports/request-to-place-bet', entry(picked));
    expect(body.betResults).toEqual([
      {
        ticketId: 'T1',
        selectionId: null,
        status: 1,
        error: null,
        errorCode: null,
        bets: picked.map((line) => ({ selectionId: line.sides[0].id, price: line.sides[0].price })),
      },
    ]);
    // 25 − 10 = 15: the wager leaves the wallet when the entry is placed, not when it is settled.
    expect(usd()).toBe(15);
    const open = await call('GET', '/dfs/current-player-open-bets');
    const [placed] = open.body.playerBets as unknown as {
      betAmount: number;
      possibleWin: number;
      dfsGroupId: string;
    }[];
    // Offer prices lie inside the configured safe range: 10 × 3.
    expect(placed).toMatchObject({ ticketId: 'T1', betAmount: 10, possibleWin: 30 });
    expect((await call('GET', '/dfs/current-player-resolved-bets')).body.playerBets).toEqual([]);
    const board = await call('POST', '/dfs-player-grouping/get-leaderboard', { groupId: placed?.dfsGroupId });
    // A new group puts the player ahead of its seeded rivals. All scores are 0 and the sort is
    // stable, so the tie leaves the player in position 1.
    expect(board.body).toMatchObject({ playerPosition: 1, playerLeaderboardItem: { position: 1, score: 0 } });
    expect((board.body.leaderboard as unknown as unknown[]).length).toBeGreaterThan(1);
  });

  // Bodies are built by functions because the table is evaluated before the tests run, while
  // `lines` needs a running stack. Five picks fail on the count before the offer is consulted; two
  // picks of one game pass the checks on each pick and fail only on the number of events.
  it.each([
    ['two picks of one game', () => entry(lines(2, true)), 'validate_selection:one_event'],
    ['a wager above the balance', () => entry(lines(2), 26), 'validate_balance:insufficient'],
    ['a pick count without multiplier', () => entry(lines(5)), 'validate_selection:count'],
  ])('refuses %s and takes nothing', async (_name, body, errorCode) => {
    await fund(25);
    const { body: answer } = await call('POST', '/lsports/request-to-place-bet', body());
    expect(answer.betResults).toMatchObject([{ ticketId: null, status: 0, errorCode }]);
    expect(usd()).toBe(25);
  });

  // The wager is taken once if any status is 1, so [1, 3] costs 10 and leaves 15. An empty list
  // returns before any rule or debit, and the answer then has no `betResults`.
  it.each([
    ['statuses 1 and 3 place the entry and report the part that failed', [1, 3], [1, 3], 15],
    ['no results at all place nothing', [], undefined, 25],
  ])('%s', async (_name, statuses, answered, left) => {
    await fund(25);
    await currentStack().control.seed('dfs_place_statuses', { statuses });
    const { body } = await call('POST', '/lsports/request-to-place-bet', entry(lines(2)));
    const results = body.betResults as { status: number }[] | undefined;
    expect(results?.map((result) => result.status)).toEqual(answered);
    expect(usd()).toBe(left);
  });
});

/** A leg on the other side of the line, or with the client's own words in place of the offer's. */
function side(line: DfsLine, index: 0 | 1, lies: Record<string, unknown> = {}) {
  // `leg` fills in the first side, so the id and wording are replaced here. `lies` is spread last
  // and can override any field, ids included.
  const picked = line.sides[index];
  return { ...leg(line), selectionId: picked.id, selection: index === 0 ? 'Over' : 'Under', ...lies };
}

/**
 * Starts from an entry without picks and swaps in the given ones, which allows combinations that
 * `lines` would not return, such as both sides of one line.
 */
function entryOf(selections: unknown[], amount: number) {
  const body = entry([], amount);
  const [ticket] = body.bets;
  if (ticket !== undefined) (ticket.data as { selections: unknown[] }).selections = selections;
  return body;
}

const openBets = async () => (await call('GET', '/dfs/current-player-open-bets')).body.playerBets;

/** A line whose More side the vendor has closed, and a game other than its own. */
function closedLine(): DfsLine {
  const line = currentStack()
    .sandbox.context.store(dfsStore)
    .offer.lines.find((candidate) => candidate.sides[0].status !== 1 || candidate.sides[0].manualBetStop);
  if (line === undefined) throw new Error('no closed line');
  return line;
}

describe('the rules of a DFS entry', () => {
  // Whole cents are checked before the minimum: 0.001 is 0.1 cent and 1.005 is 100.5 cents, so
  // both fail as amounts, while 0 and −5 are whole cents below the one-cent minimum.
  it.each([
    ['a fraction of a cent', () => entry(lines(2), 0.001), 'validate_bet:amount'],
    ['a half cent', () => entry(lines(2), 1.005), 'validate_bet:amount'],
    ['no wager', () => entry(lines(2), 0), 'validate_bet:min_wager'],
    ['a wager below zero', () => entry(lines(2), -5), 'validate_bet:min_wager'],
    [
      'More and Less of one player line',
      () => {
        const [first, other] = lines(2);
        if (first === undefined || other === undefined) throw new Error('no lines');
        return entryOf([side(first, 0), side(first, 1), side(other, 0)], 10);
      },
      'validate_selection:both_sides',
    ],
    [
      'one pick twice',
      () => {
        // The second pick has the same selection id, and that check comes before the one for a
        // line already taken. Otherwise this would be reported as `both_sides`.
        const [first, other] = lines(2);
        if (first === undefined || other === undefined) throw new Error('no lines');
        return entryOf([side(first, 0), side(first, 0), side(other, 0)], 10);
      },
      'validate_selection:repeated',
    ],
    [
      'a selection the offer does not hold',
      () => {
        const [first, other] = lines(2);
        if (first === undefined || other === undefined) throw new Error('no lines');
        return entryOf([side(first, 0, { selectionId: '999' }), side(other, 0)], 10);
      },
      'validate_selection:not_found',
    ],
    [
      'a selection named under another game',
      () => {
        // The selection id exists, but its line belongs to another game, so the pick counts as not
        // found.
        const [first, other] = lines(2);
        if (first === undefined || other === undefined) throw new Error('no lines');
        return entryOf([side(first, 0, { eventId: other.game.id }), side(other, 0)], 10);
      },
      'validate_selection:not_found',
    ],
    [
      'a side the vendor has closed',
      () => {
        const closed = closedLine();
        // Three lines from three different games include at least two that are not the closed
        // line's game.
        const other = lines(3).find((line) => line.game.id !== closed.game.id);
        if (other === undefined) throw new Error('no lines');
        return entryOf([side(closed, 0), side(other, 0)], 10);
      },
      'validate_selection:suspended',
    ],
  ])('refuses %s, and moves no balance and places no entry', async (_name, body, errorCode) => {
    await fund(25);
    const { status, body: answer } = await call('POST', '/lsports/request-to-place-bet', body());
    // A broken rule is reported inside the result with HTTP 200; a malformed body gets a 400
    // instead.
    expect(status).toBe(200);
    expect(answer.betResults).toEqual([
      { ticketId: null, selectionId: null, status: 0, error: expect.any(String), errorCode, bets: [] },
    ]);
    expect(usd()).toBe(25);
    expect(await openBets()).toEqual([]);
  });

  it.each([
    ['under way', 0, 'validate_selection:started'],
    ['gone by an hour ago', -60, 'validate_selection:started'],
    ['starting in five minutes', 5, null],
  ])('takes an entry on a game %s only before its start', async (_name, startsInMinutes, errorCode) => {
    await fund(25);
    const picked = lines(2);
    // Only the first pick's game is moved. A start equal to the current time already counts as
    // started, so 0 is refused and 5 is accepted.
    await currentStack().control.seed('dfs_game_start', { eventId: picked[0]?.game.id, startsInMinutes });
    const { body } = await call('POST', '/lsports/request-to-place-bet', entry(picked));
    expect(body.betResults).toMatchObject([{ status: errorCode === null ? 1 : 0, errorCode }]);
    expect(usd()).toBe(errorCode === null ? 15 : 25);
  });

  it("stores the offer's line, names and market, never the client's", async () => {
    await fund(25);
    const [first, other] = lines(2);
    if (first === undefined || other === undefined) throw new Error('no lines');
    // The event, market and selection ids stay truthful, since the offer is searched by them and a
    // false one would be refused as not found.
    const lies = {
      baseLine: '0.5',
      selection: 'Over',
      market: 'Free money',
      gamePlayerId: '1',
      gamePlayerName: 'Somebody Else',
      gamePlayerImageUrl: 'https://elsewhere.example/p.png',
      competitorTeamName: 'XYZ',
      eventDate: '1999-01-01T00:00:00Z',
      price: 50,
    };
    // The Less side, though the client calls it Over.
    await call('POST', '/lsports/request-to-place-bet', entryOf([side(first, 1, lies), side(other, 0)], 10));
    const [placed] = (await openBets()) as unknown as { selections: Record<string, unknown>[] }[];
    const opponent = first.game.teams[first.player.side === 0 ? 1 : 0];
    const offer = currentStack().sandbox.context.store(dfsStore).offer;
    // A whole line is expected with one decimal, so 22 is stored as "22.0" while 22.5 stays
    // "22.5".
    expect(placed?.selections[0]).toMatchObject({
      eventId: first.game.id,
      marketId: first.marketId,
      selectionId: first.sides[1].id,
      selection: 'Under',
      market: first.marketName,
      baseLine: String(first.line).includes('.') ? String(first.line) : `${first.line}.0`,
      price: first.sides[1].price,
      gamePlayerId: first.player.id,
      gamePlayerName: first.player.name,
      competitorTeamName: opponent.abbrv,
      eventDate: offer.eventDate(first.game),
    });
    // The entry keeps only a path for the picture; the reply puts the host of the request in front
    // of it.
    expect(String(placed?.selections[0]?.gamePlayerImageUrl)).toMatch(
      new RegExp(`^${currentStack().sandbox.url}/api/static/dfs/players/${first.player.id}\\.svg$`),
    );
  });

  it('moves the dollar wallet in whole cents, and pays a win in cents', async () => {
    await fund(25);
    const picked = lines(2);
    const { body } = await call('POST', '/lsports/request-to-place-bet', entry(picked, 0.01));
    expect(body.betResults).toMatchObject([{ status: 1 }]);
    expect(usd()).toBe(24.99);
    await call('POST', '/lsports/request-to-place-bet', entry(picked, 10.1));
    expect(usd()).toBe(14.89);
    // Open bets come newest first, so the 10.10 entry precedes the one for a cent.
    const [second, first] = (await openBets()) as unknown as { betAmount: number; possibleWin: number }[];
    expect([first?.betAmount, first?.possibleWin, second?.betAmount, second?.possibleWin]).toEqual([
      0.01, 0.03, 10.1, 30.3,
    ]);
    await currentStack().control.seed('dfs_settle', { outcome: 'win' });
    // Without a ticket id both entries are settled: 14.89 + 0.03 + 30.30 = 45.22.
    expect(usd()).toBe(45.22);
  });

  it('refuses a body that is no entry with a 400, taking nothing', async () => {
    await fund(25);
    const body = entry(lines(2));
    // The schema does not convert strings to numbers, so "10" fails before any entry rule or
    // wallet step runs.
    (body.bets[0]?.data as Record<string, unknown>).amount = '10';
    const { status, body: answer } = await call('POST', '/lsports/request-to-place-bet', body);
    expect(status).toBe(400);
    expect(answer).toMatchObject({ errorCode: 'validate_request:invalid', message: expect.any(String) });
    expect(usd()).toBe(25);
  });
});
