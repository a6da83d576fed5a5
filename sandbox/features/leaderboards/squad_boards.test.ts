// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const AVA = 'uid-ava-1001';

async function board(squadId: number, limit = 20) {
  const response = await fetch(
    `${stack().sandbox.url}/api/leaderboards/squads/${squadId}?period=m&limit=${limit}`,
    { headers: { authorization: `Bearer ${stack().tokenFor(AVA)}` } },
  );
  const text = await response.text();
  // Ranking rows arrive as a JSON array; a body that does not open with a bracket stays text, so a
  // refusal can still be checked by its status.
  return { status: response.status, body: text.startsWith('[') ? JSON.parse(text) : text };
}

type Row = { squadId: number; position: number; score: number; player: { id: string; userName: string } };

describe("a squad's rankings in the sandbox", () => {
  it("ranks a squad's members by their points, named, up to the limit", async () => {
    // Squad 106 is not among the leaderboards' own boards (101 to 104), so its members and points
    // come from the squads store.
    const { status, body } = await board(106);
    expect(status).toBe(200);
    expect((body as Row[]).map((row) => [row.squadId, row.position, row.player.id, row.score])).toEqual([
      [106, 1, 'pl_1009', 1200],
      [106, 2, 'pl_1002', 800],
    ]);
    // The limit cuts the list after the ranking, so the places still run from 1 without gaps.
    const crowd = (await board(105, 10)).body as Row[];
    expect(crowd.map((row) => row.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(crowd[0]?.player.id).toBe('pl_1010');
    expect(crowd.every((row) => row.player.userName.length > 0)).toBe(true);
  });

  // The invited pl_1004 is filtered out, and pl_1001, seeded without a score, falls back to 0.
  it('ranks a squad made after the start by its approved members, who have no points yet', async () => {
    await stack().control.seed('squad', {
      id: 960,
      chatName: 'Fresh Five',
      members: [
        { playerId: 'pl_1001', status: 'approved', isAdmin: true },
        { playerId: 'pl_1004', status: 'invited' },
      ],
    });
    expect(((await board(960)).body as Row[]).map((row) => [row.player.id, row.score])).toEqual([
      ['pl_1001', 0],
    ]);
  });

  it('answers 404 for a squad nobody knows', async () => {
    // Neither store has this id, so the member lookup gives null and the route throws 404. A known
    // squad without members would answer an empty list instead.
    expect((await board(987_654)).status).toBe(404);
  });
});
