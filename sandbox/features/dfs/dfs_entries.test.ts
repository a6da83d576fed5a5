// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restStackForFile } from '../../test_support/rest_stack';
import type { DfsLine } from './dfs_offer';
import { dfsStore } from './dfs_store';

const currentStack = restStackForFile();
const UID = 'uid-ava-1001';

/** Open More sides of the offer: one per game unless asked for one game. */
function lines(count: number, sameGame = false): DfsLine[] {
  const open = currentStack()
    .sandbox.context.store(dfsStore)
    .offer.lines.filter(
      (line) => !line.suspended && line.sides.every((side) => side.status === 1 && !side.manualBetStop),
    );
  const found: DfsLine[] = [];
  for (const line of open) {
    if (!sameGame && found.some((taken) => taken.game.id === line.game.id)) continue;
    if (sameGame && found.length > 0 && found[0]?.game.id !== line.game.id) continue;
    found.push(line);
    if (found.length === count) return found;
  }
  throw new Error('too few open lines');
}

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
    expect(board.body).toMatchObject({ playerPosition: 1, playerLeaderboardItem: { position: 1, score: 0 } });
    expect((board.body.leaderboard as unknown as unknown[]).length).toBeGreaterThan(1);
  });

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
