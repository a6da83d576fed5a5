// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RawFeedClient } from '../../test_support/feed_client';
import { feedSandboxForFile } from '../../test_support/feed_sandbox';

const stack = feedSandboxForFile('dfs');
const { connect } = stack;

/**
 * The outer type names the kind of frame; the numeric type inside data is the subscription code.
 */
const live = (data: Record<string, unknown>) => ({ type: 'subscribeLive', data });

/**
 * Lists just the fields these tests read; the records on the wire carry more.
 */
interface Player {
  id: string;
  name: string;
  competitorTeamAbbr: string;
  markets: Record<string, { eventId: string; sport: { id: number }; league: { name: string } }>;
}

/**
 * Waits for the next message and unwraps its envelope, leaving the numeric messageType and its
 * payload.
 */
async function update(client: RawFeedClient): Promise<{ messageType: number; payload: unknown }> {
  return (JSON.parse(await client.next()) as { data: { messageType: number; payload: unknown } }).data;
}

/**
 * Reaches both the /api and the /__control routes over real HTTP. The body is parsed whatever the
 * status, so error replies must be JSON too.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`http://127.0.0.1:${stack.sandbox.port}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('the DFS socket for one player and the search', () => {
  it('answers a player-markets subscription with the player of that game as type 53', async () => {
    const client = await connect();
    // The id is "player:event", without the market part that featured ids have.
    client.send(live({ subscribe: true, type: 19, id: '1628369:19482011' }));
    const message = await update(client);
    expect(message.messageType).toBe(53);
    const player = message.payload as Player;
    expect(player).toMatchObject({ id: '1628369', name: 'Jaden Thorne', competitorTeamAbbr: 'LKC' });
    // Parsed objects list integer-like keys in ascending order, so this checks which markets are
    // present and not the order they were sent in.
    expect(Object.keys(player.markets)).toEqual(['41', '42', '43']);
    // The sport id is expected as a number, although the catalogue's id goes through Number()
    // first.
    expect(player.markets['41']).toMatchObject({
      eventId: '19482011',
      sport: { id: 2 },
      league: { name: 'PBL' },
    });
  });

  // The cases cover a query of exactly the four-character minimum, upper case, surrounding spaces,
  // and no match, which is still answered with an empty list.
  it.each([
    ['jade', ['Jaden Thorne']],
    ['WHITAKER', ['Malik Whitaker']],
    ['  merriman ', ['Cade Merriman']],
    ['zodizo', []],
  ])('answers the search %j with type 54 wrappers of %j', async (name, found) => {
    const client = await connect();
    client.send(live({ subscribe: true, type: 20, data: { name } }));
    const message = await update(client);
    expect(message.messageType).toBe(54);
    expect((message.payload as { value: Player }[]).map((entry) => entry.value.name)).toEqual(found);
  });

  it('sends a moved line to the search that finds its player, and not after the search ended', async () => {
    const client = await connect();
    // One letter is under the minimum length, so this search gets no answer and no moves; the
    // messages read below belong to "malik".
    client.send(live({ subscribe: true, type: 20, data: { name: 'a' } }));
    client.send(live({ subscribe: true, type: 20, data: { name: 'malik' } }));
    expect((await update(client)).messageType).toBe(54);
    const moveMalik = async () => {
      // Step until one of Malik's lines moves.
      for (let tries = 0; tries < 200; tries++) {
        // One move per request lets the loop stop right after Malik's first move, so the search
        // gets a single message. A larger count could move him more than once and leave extra
        // messages behind.
        const { moved } = (await post('/__control/dfs/walk/step', { count: 1 })).json as {
          moved: { playerId: string }[];
        };
        if (moved.some((line) => line.playerId === '237')) return;
      }
      // The moved line is picked at random, so the tries are bounded and running out fails with a
      // clear reason.
      throw new Error('Malik never moved');
    };
    await moveMalik();
    // This message has to be read before the search ends, or it would still be waiting and break
    // the last expectation.
    expect((await update(client)).messageType).toBe(54);
    client.send(live({ subscribe: false, type: 20, data: { name: 'malik' } }));
    await moveMalik();
    // The rejection is the expected result: any message arriving within the wait would resolve the
    // call and fail the test.
    await expect(client.next(300)).rejects.toThrow();
  });
});

describe('POST /api/dfs/get-players-results-by-ids', () => {
  it('gives five recent games: one series per market of the league, the opponents in order', async () => {
    const { status, json } = await post('/api/dfs/get-players-results-by-ids', { gamePlayerId: '1627759' });
    expect(status).toBe(200);
    const results = json as {
      stats: Record<string, number[]>;
      competitorTeams: { abbr: string; name: string }[];
    };
    // The names come from each market's statsKey, in the order of the league's markets.
    expect(Object.keys(results.stats)).toEqual(['points', 'rebounds', 'assists']);
    expect(results.competitorTeams).toHaveLength(5);
    // The player's own team is filtered out of the opponents, so it must not appear here.
    expect(results.competitorTeams.map((team) => team.name)).not.toContain('Bay Harbor Tides');
    for (const series of Object.values(results.stats)) expect(series).toHaveLength(5);
    // Tyrese Calloway has no assists line: that series is all zero.
    expect(results.stats.assists).toEqual([0, 0, 0, 0, 0]);
    // Each value is the line times a swing, rounded: a line of 25.5 with swing 0.94 gives 23.97,
    // so 24. The optional call makes a missing series fail as well, since undefined is not true.
    expect(results.stats.points?.every((value) => Number.isInteger(value) && value > 0)).toBe(true);
  });

  // A known player without a record is a success with empty lists, unlike an unknown id. The last
  // case sends the plural key of the other players route, which this one rejects.
  it.each([
    ['a player without a record', { gamePlayerId: '1628932' }, 200, { stats: {}, competitorTeams: [] }],
    ['an unknown player', { gamePlayerId: 'nobody' }, 404, undefined],
    ['a body without the id', { gamePlayerIds: ['237'] }, 400, undefined],
  ])('answers %s', async (_, body, status, json) => {
    const reply = await post('/api/dfs/get-players-results-by-ids', body);
    expect(reply.status).toBe(status);
    // Error replies are checked by status alone.
    if (json !== undefined) expect(reply.json).toEqual(json);
  });
});
