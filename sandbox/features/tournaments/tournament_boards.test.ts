// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
/**
 * The uid the token is made for; the rows name the same player pl_1001.
 */
const AVA = 'uid-ava-1001';

async function get(path: string) {
  const response = await fetch(`${stack().sandbox.url}/api/tournaments/${path}`, {
    headers: { authorization: `Bearer ${stack().tokenFor(AVA)}` },
  });
  const text = await response.text();
  // A body that does not open with a brace stays a plain string, so an empty or text reply does
  // not throw here.
  return { status: response.status, body: text.startsWith('{') ? JSON.parse(text) : text };
}

/**
 * Position is missing before the results are in, and rewardSweeps is missing where the place pays
 * no sweeps.
 */
type Row = {
  position?: number;
  score: number;
  rewardSweeps?: number;
  player: { id: string; userName: string | null };
};

describe("a tournament's board in the sandbox", () => {
  it('ranks a long table with its prizes and puts the caller at its place', async () => {
    const { status, body } = await get('leaderboard?tournamentConfigId=505');
    expect(status).toBe(200);
    const rows = body.leaderboard as Row[];
    // Board 505 takes 76 roster players, then the caller is spliced in: 77.
    expect(rows).toHaveLength(77);
    expect(rows.map((row) => row.position)).toEqual(rows.map((_, index) => index + 1));
    // The seeded ownPosition of 12 is index 11.
    expect(rows[11]?.player.id).toBe('pl_1001');
    expect(body.playerLeaderboardItem).toEqual(rows[11]);
    // Ten paid places, then the 11-20 range; 21-30 pays nothing.
    expect(rows[0]?.rewardSweeps).toBe(375_000);
    // Index 14 is place 15, inside the 11-20 range.
    expect(rows[14]?.rewardSweeps).toBe(1_250);
    // Index 24 is place 25: its range is seeded with 0 sweeps, and a zero prize is left out of the
    // row.
    expect(rows[24]?.rewardSweeps).toBeUndefined();
    // Scores fall by 21 inside each group of three and by 9 into the next, as in 1459, 1438, 1429.
    expect(rows.every((row, index) => index === 0 || row.score <= (rows[index - 1]?.score ?? 0))).toBe(true);
  });

  it('lists the registered players, unranked, before the results', async () => {
    const { body } = await get('leaderboard?tournamentConfigId=501');
    expect(body.playerLeaderboardItem).toBeUndefined();
    expect((body.leaderboard as Row[]).map((row) => [row.position, row.score])).toEqual(
      Array.from({ length: 12 }, () => [undefined, 0]),
    );
  });

  it('sends the tournament with its ten places and its scoring rules', async () => {
    const { body } = await get('player-tournament-by-id?tournamentConfigId=501&stringifyEvents=true');
    // Integer-like keys come out in ascending order whatever order they were sent in, so this
    // proves which places exist, not their sequence.
    expect(Object.keys(body.tournament.rewards.rewardItems)).toEqual(
      Array.from({ length: 10 }, (_, index) => String(index + 1)),
    );
    expect(body.tournament.rewardRule).toMatchObject({
      teamWinPoints: 10,
      teamWinMarginPoints: 5,
      teamExactWinPoints: 15,
      doubleBoostMultiplier: 2,
    });
  });

  // Board 505 lists pl_3002 as sent without picks and pl_3003 as failing; pl_3010 is in neither
  // list and gets one pick per game.
  it.each([
    ['pl_3010', 200, 3],
    ['pl_3002', 200, undefined],
    ['pl_3003', 500, undefined],
  ])("answers for another player's form (%s)", async (playerId, status, picks) => {
    const reply = await get(
      `other-player-tournament-by-id?tournamentConfigId=505&otherPlayerId=${playerId}&stringifyEvents=true`,
    );
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    expect(reply.body.tournament.picks?.length).toBe(picks);
    // Made-up margins run from 1 to 9 with either sign, so a zero would mean a game was left
    // unpicked.
    for (const event of reply.body.tournament.picks ?? []) expect(event.pick).not.toBe(0);
  });
});
