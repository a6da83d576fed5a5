// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { LeaderboardRepository } from './leaderboard_repository';

const stack = installRestTestStack();
// The stack signs one player in per test.
const signedIn = (uid: string, playerId: string) => new LeaderboardRepository(stack.clientAs(uid, playerId));
/**
 * A function and not a shared repository, so each test creates its client, and with it the
 * signed-in player, for itself.
 */
const asAva = () => signedIn('uid-ava-1001', 'pl_1001');

/**
 * The newest recorded request for the path, or undefined when none was made, which is why callers
 * read it with `?.`. It relies on the stack listing requests in the order they arrived.
 */
async function lastRequest(path: string) {
  const requests = await stack.control.requests({ path });
  return requests.at(-1);
}

describe('the ranking', () => {
  // The caller is inside the first hundred, at index 36 and so position 37, and therefore no extra
  // row is added: the length stays 100 and the positions run from 1 to 100 without a gap.
  it('asks for the month and a hundred rows by default, the caller ranked among them', async () => {
    const repository = asAva();
    const rows = await repository.getLeaderboard();
    const request = await lastRequest('/api/leaderboards');
    expect(request?.url).toBe('/api/leaderboards?period=m&limit=100');
    expect(rows).toHaveLength(100);
    expect(rows.map((row) => row.position)).toEqual(Array.from({ length: 100 }, (_, index) => index + 1));
    expect(rows[36]?.player?.id).toBe('pl_1001');
  });

  // A result can be one row longer than the limit: 100 ranked rows plus the caller's own at
  // position 214. Code that reads the list must not take the last index for the last position.
  it('adds the row of a caller ranked below the rows asked for after them', async () => {
    const rows = await signedIn('uid-ben-1002', 'pl_1002').getLeaderboard();
    expect(rows).toHaveLength(101);
    expect(rows.at(-1)).toMatchObject({ position: 214, player: { id: 'pl_1002', userName: 'BenO' } });
  });

  // The query order is fixed as period, limit, date, slug, whatever the order of the argument's
  // fields. The squad id appears only in the path, and each returned row carries it. Five rows
  // come back for a limit of 20, so the limit is a ceiling.
  it('sends a squad in the path and the rest as query values, in order', async () => {
    const repository = asAva();
    const rows = await repository.getLeaderboard({
      squadId: 101,
      slug: 'nba',
      period: 'm',
      date: '2024-1',
      limit: 20,
    });
    expect((await lastRequest('/api/leaderboards/squads/101'))?.url).toBe(
      '/api/leaderboards/squads/101?period=m&limit=20&date=2024-1&slug=nba',
    );
    expect(rows.map((row) => [row.squadId, row.position, row.player?.id])).toEqual([
      [101, 1, 'pl_1002'],
      [101, 2, 'pl_1001'],
      [101, 3, 'pl_3003'],
      [101, 4, 'pl_3011'],
      [101, 5, 'pl_3027'],
    ]);
  });

  // The "&" and "=" must be encoded. Joined in raw, the slug would split into "nba" and a second
  // limit of 5.
  it('keeps a slug with query characters inside its value', async () => {
    const repository = asAva();
    await repository.getLeaderboard({ slug: 'nba&limit=5' });
    expect((await lastRequest('/api/leaderboards'))?.query).toEqual({
      period: 'm',
      limit: '100',
      slug: 'nba&limit=5',
    });
  });

  // A squad id must be a positive whole number. One bad id rejects a whole list, even next to the
  // valid 101, and the empty request log shows that the check comes before the network call.
  it.each([0, -3, 1.5, Number.NaN])('refuses the squad id %s without asking', async (squadId) => {
    const repository = asAva();
    await expect(repository.getLeaderboard({ squadId })).rejects.toBeInstanceOf(RangeError);
    await expect(repository.getTopPlayersInSquads([101, squadId])).rejects.toBeInstanceOf(RangeError);
    expect(await stack.control.requests({})).toEqual([]);
  });
});

it('reads the supported leagues', async () => {
  const repository = asAva();
  const leagues = await repository.getLeaderboardLeagues();
  expect(leagues[0]).toEqual({ id: '', name: 'All Sports', period: 'm' });
  expect(leagues.map((league) => league.id)).toContain('nba');
});

// The three seeded months cover a list of winners, null and an empty list. Null and empty stay
// apart on the way through: `topPlayers` gives null for May and a length of 0 for June.
it('reads the hall of fame from the start date with its winners, as the back end orders it', async () => {
  const repository = asAva();
  await stack.control.seed('leaderboard_history', {
    months: [
      { year: 2025, month: 4, winners: ['pl_3001', 'pl_3002'] },
      { year: 2025, month: 5, winners: null },
      { year: 2025, month: 6, winners: [] },
    ],
  });
  const months = await repository.getLeaderboardHistory({ squadId: 101, slug: 'nfl', fromDate: '2024-1' });
  expect((await lastRequest('/api/leaderboards/get-historical-monthly-leaderboards'))?.query).toEqual({
    includeTopPlayers: '1',
    fromDate: '2024-1',
    squadId: '101',
    slug: 'nfl',
  });
  expect(months.map((month) => [month.year, month.month, month.topPlayers?.length ?? null])).toEqual([
    [2025, 4, 2],
    [2025, 5, null],
    [2025, 6, 0],
  ]);
});

// Two squad reads with different shapes: the first returns one entry per squad with its leading
// rows, the second a single object with the caller and one row per squad.
it("reads the squads' top three and the caller's places", async () => {
  const repository = asAva();
  const top = await repository.getTopPlayersInSquads([101, 104, 999]);
  expect((await lastRequest('/api/leaderboards/get-top-players-by-squad-ids'))?.query).toEqual({
    squadIds: '101,104,999',
    includeTopPlayers: '3',
  });
  // Three ids were asked for but two squads return: 999 is left out, while 104 stays with an empty
  // list. Match the entries by `squadId`, not by their index in the request.
  expect(top.map((squad) => [squad.squadId, squad.topPlayers?.map((row) => row.position)])).toEqual([
    [101, [1, 2, 3]],
    [104, []],
  ]);
  const places = await repository.getPlayerPositionInSquads([101, 102]);
  expect(places.player?.id).toBe('pl_1001');
  // The caller's place is counted within each squad, so the same player is second in 101 with 1215
  // points and first in 102 with only 860.
  expect(places.positionsAndScore?.map((row) => [row.squadId, row.position, row.score])).toEqual([
    [101, 2, 1215],
    [102, 1, 860],
  ]);
});
