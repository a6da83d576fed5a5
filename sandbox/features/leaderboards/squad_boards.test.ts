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
  return { status: response.status, body: text.startsWith('[') ? JSON.parse(text) : text };
}

type Row = { squadId: number; position: number; score: number; player: { id: string; userName: string } };

describe("a squad's rankings in the sandbox", () => {
  it('ranks the approved members of a squad by their points, leaving out who only asked to join', async () => {
    const { status, body } = await board(101);
    expect(status).toBe(200);
    expect((body as Row[]).map((row) => [row.squadId, row.position, row.player.id, row.score])).toEqual([
      [101, 1, 'pl_1002', 1480],
      [101, 2, 'pl_1001', 1215],
      [101, 3, 'pl_1003', 990],
      [101, 4, 'pl_1005', 640],
    ]);
    expect((body as Row[]).every((row) => row.player.userName.length > 0)).toBe(true);
    expect(((await board(101, 2)).body as Row[]).map((row) => row.position)).toEqual([1, 2]);
  });

  it('ranks a squad made after the start, whose members have no points yet', async () => {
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
    expect((await board(987_654)).status).toBe(404);
  });
});
