// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const call = apiCallerFor(stack);
const AVA = 'uid-ava-1001';

type Row = { position: number; player: { id: string; userName: string | null } };
type Month = { year: number; month: number; topPlayers?: Row[] };

describe('the hall of fame', () => {
  it.each([
    ['the global board', '', '/leaderboards'],
    ['a league', '&slug=nba', '/leaderboards'],
    ['a squad', '&squadId=101', '/leaderboards/squads/101'],
  ])("names each month's winners as that month's board ranks them, for %s", async (_, extra, boardPath) => {
    const history = await call(
      AVA,
      'GET',
      `/leaderboards/get-historical-monthly-leaderboards?includeTopPlayers=1&fromDate=2024-1${extra}`,
    );
    expect(history.status).toBe(200);
    // A month can come with an empty topPlayers list or without the key at all. Neither has
    // winners to compare, so both are dropped before the loop.
    const months = (history.body as Month[]).filter((month) => (month.topPlayers ?? []).length > 0);
    expect(months.length).toBeGreaterThan(3);
    const slug = extra.startsWith('&slug=') ? extra : '';
    for (const { year, month, topPlayers } of months) {
      // The month goes in without zero padding, because the route's date pattern takes 2024-1 and
      // refuses 2024-01. With a date set, the caller's own row is not added below the limit.
      const board = await call(AVA, 'GET', `${boardPath}?period=m&limit=20&date=${year}-${month}${slug}`);
      const top = (board.body as Row[]).slice(0, topPlayers?.length ?? 0);
      // Only place and id are compared: paid rows on the global and league boards also carry
      // reward keys, which the hall of fame leaves out.
      expect(topPlayers?.map((row) => [row.position, row.player.id])).toEqual(
        top.map((row) => [row.position, row.player.id]),
      );
    }
  });
});

describe('the ranked players', () => {
  it('all carry a user name of their own', async () => {
    const { body } = await call(AVA, 'GET', '/leaderboards?period=m&limit=500');
    const names = (body as Row[]).map((row) => row.player.userName);
    expect(names.length).toBeGreaterThan(250);
    expect(names.filter((name) => name === null || name.trim() === '')).toEqual([]);
    // Twenty first names and twelve last names give 240 pairs, so seeded players from index 240 on
    // have the index added to stay distinct.
    expect(new Set(names).size).toBe(names.length);
  });
});
