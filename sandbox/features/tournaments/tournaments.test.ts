// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const call = apiCallerFor(stack);
/**
 * The account the tests sign in as. Seeds and answers know the same player as pl_1001, so a seed
 * for pl_1001 shows up in calls made with this uid.
 */
const AVA = 'uid-ava-1001';

/**
 * Only the fields the tests read, applied by a cast and not checked. The optional ones are left
 * out of the answer rather than sent as null, so a game without a pick has no pick key.
 */
type Wire = {
  status: string;
  playersCount: number;
  maxAmountPlayers?: number;
  picks: { tournamentConfigItemId: number; pick?: number }[];
};

/**
 * Keeps the {tournament} wrapper of the answer. An unknown id is answered with an empty object, so
 * tournament would be undefined there in spite of the cast.
 */
const tournament = async (id: number) =>
  (
    await call(
      AVA,
      'GET',
      `/tournaments/player-tournament-by-id?tournamentConfigId=${id}&stringifyEvents=true`,
    )
  ).body as { tournament: Wire };

/**
 * A coins fee may draw on both coin currencies. Holding coins_non_eligible at 0 makes the whole
 * fee show up in coins_eligible, which is the balance the first test reads.
 */
async function wallet(sweeps: number, coins: number) {
  await stack().control.seed('wallet', {
    playerId: 'pl_1001',
    balances: [
      { currencyTypeKey: 'sweeps', balance: sweeps },
      { currencyTypeKey: 'coins_eligible', balance: coins },
      { currencyTypeKey: 'coins_non_eligible', balance: 0 },
    ],
  });
}

const balances = async () => {
  const rows = (await call(AVA, 'GET', '/player-balance/balance')).body as {
    currencyTypeKey: string;
    balance: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.currencyTypeKey, row.balance]));
};

/**
 * Returns the raw answer without checking its status, so a test can expect a refusal as well as a
 * success.
 */
const submit = (id: number) =>
  call(AVA, 'POST', '/tournaments/player-submit-tournament', { tournamentConfigId: id });

/** Ava's form of a tournament filled in, as the app has it before it submits. */
const fillForm = (tournamentConfigId: number, picks: readonly (number | null)[] = [-3, 5, 2]) =>
  stack().control.seed('tournamentPicks', { playerId: 'pl_1001', tournamentConfigId, picks });

describe('the tournaments back end', () => {
  it('takes the fee once, counts the player once, and refuses a short balance', async () => {
    // The form has to be complete first: submission checks the picks before the balance, so an
    // empty form would give 400 and never reach the 402 expected below.
    await fillForm(501);
    await wallet(1, 4);
    expect((await submit(501)).status).toBe(402);
    await wallet(1, 12);
    expect((await submit(501)).status).toBe(200);
    // A repeated submission succeeds without a second charge. The 12 coins end at 7 after one fee
    // of 5; charging twice would leave 2.
    expect((await submit(501)).status).toBe(200);
    expect((await balances()).coins_eligible).toBe(7);
    expect((await tournament(501)).tournament).toMatchObject({ status: 'submit', playersCount: 13 });
  });

  it.each([
    ['a seeded board', 501],
    ['seeded leaders only', 502],
  ])('lists the player among the players once entered, on %s', async (_, id) => {
    const players = async () => {
      const { body } = await call(AVA, 'GET', `/tournaments/leaderboard?tournamentConfigId=${id}`);
      return body as { leaderboard: { player: { id: string } }[]; playerLeaderboardItem?: unknown };
    };
    const before = await players();
    // Ava was entered in 501 by the test above, yet must be absent here, so the tests depend on
    // each one starting from fresh state.
    expect(before.leaderboard.some((row) => row.player.id === 'pl_1001')).toBe(false);
    await fillForm(id);
    // Plenty in both currencies, so the case does not depend on which one the tournament charges.
    await wallet(100, 100_000);
    expect((await submit(id)).status).toBe(200);
    const after = await players();
    // The earlier rows must keep their order, with the new entrant added once at the end.
    expect(after.leaderboard.map((row) => row.player.id)).toEqual([
      ...before.leaderboard.map((row) => row.player.id),
      'pl_1001',
    ]);
    expect(after.playerLeaderboardItem).toMatchObject({ player: { id: 'pl_1001', userName: 'AvaPicks' } });
  });

  it('takes no fee for a challenge entry', async () => {
    // The wallet of 3 sweeps cannot cover the fee of 10, so an ordinary entry would be refused
    // with 402. At 100 per cent the challenge counts as completed, and a freeze an hour ahead
    // keeps the tournament open.
    await stack().control.seed('tournaments', {
      tournaments: [
        {
          tournamentConfigId: 601,
          chatId: 9601,
          name: 'Unlocked',
          freezeInMs: 3_600_000,
          playersCount: 1,
          entryFee: 10,
          entryFeeCurrency: 'sweeps',
          totalSweeps: 100,
          challenge: { name: 'Buy', percent: 100 },
        },
      ],
    });
    await fillForm(601);
    await wallet(3, 0);
    expect((await submit(601)).status).toBe(200);
    expect((await balances()).sweeps).toBe(3);
  });

  it('refuses as many saves and submissions as switched on, then takes them', async () => {
    // The first game is left without a pick, so the submission can only pass if the second pick
    // call really saved one.
    await fillForm(501, [null, 5, 2]);
    await wallet(0, 100);
    await stack().control.seed('tournamentFailures', { pick: 1, submit: 1 });
    const pick = () =>
      call(AVA, 'POST', '/tournaments/player-tournament-pick', { tournamentConfigItemId: 5011, pick: -4 });
    // Array elements are awaited from left to right, so the first call uses up the single failure
    // and the second one is saved.
    expect([(await pick()).status, (await pick()).status]).toEqual([500, 200]);
    expect([(await submit(501)).status, (await submit(501)).status]).toEqual([500, 200]);
    expect((await tournament(501)).tournament.picks[0]?.pick).toBe(-4);
  });

  it("shows a seeded entrant's form as submitted, with its picks", async () => {
    // Nothing is submitted in this test: the entry, the picks and the player count all come from
    // the state the stack starts with.
    const { tournament: t } = await tournament(509);
    expect(t.status).toBe('submit');
    expect(t.picks.map((e) => e.pick)).toEqual([-3, 5, 2]);
    expect(t.playersCount).toBe(31);
  });

  it('tells games played, under way and to come apart by the clock', async () => {
    // Games start three hours apart from the freeze and last three hours.
    await stack().control.seed('tournaments', {
      tournaments: [
        {
          tournamentConfigId: 603,
          chatId: 9603,
          name: 'Tip-off',
          freezeInMs: -4 * 3_600_000,
          playersCount: 5,
          totalSweeps: 10,
        },
      ],
    });
    // With the freeze four hours ago the games start at -4, -1 and +2 hours. The first ended an
    // hour ago, the second runs for two more hours and the third has yet to start.
    const states = (await tournament(603)).tournament.picks.map(
      (e) => (e as { eventStatus?: string }).eventStatus,
    );
    expect(states).toEqual(['completed', 'live', 'prematch']);
  });

  it('lets the winner of an ended tournament have played it, and pays the podium its share', async () => {
    const { tournament: t } = await tournament(506);
    expect(t).toMatchObject({ status: 'submit', playersCount: 64, maxAmountPlayers: 64 });
    // Present only when the tournament has completed and the asking player is its first leader.
    expect(t).toHaveProperty('playerRewardedAt');
    const board = (await call(AVA, 'GET', '/tournaments/leaderboard?tournamentConfigId=506')).body as {
      leaderboard: { position: number; rewardSweeps?: number }[];
      playerLeaderboardItem?: { position: number; rewardSweeps?: number };
    };
    // The prizes are 50, 30 and 20 per cent of a pool of 250.
    expect(board.leaderboard.map((row) => [row.position, row.rewardSweeps])).toEqual([
      [1, 125],
      [2, 75],
      [3, 50],
    ]);
    expect(board.playerLeaderboardItem).toMatchObject({ position: 1, rewardSweeps: 125 });
  });

  it("opens every tournament's chat to every player, seeded ones too, and ranks its board", async () => {
    await stack().control.seed('tournaments', {
      tournaments: [
        {
          tournamentConfigId: 602,
          chatId: 9602,
          name: 'Fresh',
          freezeInMs: 3_600_000,
          playersCount: 1,
          totalSweeps: 9,
          leaders: ['pl_3001', 'pl_3002'],
          entrants: ['pl_1001'],
        },
      ],
    });
    // Read by an account that is not Ava, the only entrant seeded above, to show that reading the
    // chat does not hang on her entry.
    const chat = await call('uid-ben-1002', 'GET', '/chats/player-messages/chat/9602?offset=0&limit=20');
    expect(chat.status).toBe(200);
    expect((chat.body as { messages: unknown[] }).messages.length).toBeGreaterThan(0);
    const sent = await call(AVA, 'POST', '/chats/add-chat-message', { chatContainerId: 9602, message: 'gl' });
    expect(sent.status).toBe(200);
    const board = (await call(AVA, 'GET', '/leaderboards/squads/9602?period=m&limit=20')).body as {
      player: { id: string };
    }[];
    // Leaders come first in their seeded order, then the entrants.
    expect(board.map((row) => row.player.id)).toEqual(['pl_3001', 'pl_3002', 'pl_1001']);
    const squads = (await call(AVA, 'GET', '/chats/current-player-chat-containers?isGroup=true')).body as {
      chats: { id: number }[];
    };
    // A tournament's chat must stay out of the player's own list of group chats, even after they
    // have entered and written in it.
    expect(squads.chats.map((chat) => chat.id)).not.toContain(9602);
  });
});
