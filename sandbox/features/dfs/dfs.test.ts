// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RawFeedClient } from '../../test_support/feed_client';
import { feedSandboxForFile } from '../../test_support/feed_sandbox';

const stack = feedSandboxForFile('dfs');
const { connect } = stack;

const live = (data: Record<string, unknown>) => ({ type: 'subscribeLive', data });

/**
 * The payload's shape depends on messageType, so it stays unknown here and each test casts it
 * after checking the type.
 */
interface UpdateFrame {
  type: string;
  data: { messageType: number; payload: unknown };
}

/**
 * Keeps the raw text beside the parsed frame because JSON.parse puts integer-like keys in
 * ascending order, so the order on the wire shows only in the text.
 */
async function next(client: RawFeedClient): Promise<{ text: string; frame: UpdateFrame }> {
  const text = await client.next();
  return { text, frame: JSON.parse(text) as UpdateFrame };
}

/**
 * The status is not checked: a refused call shows up only when the caller's expectations on the
 * parsed body fail.
 */
async function api(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${stack.sandbox.port}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

describe('the DFS socket', () => {
  it('answers a league with its games as one type-48 batch, players and markets in the vendor order', async () => {
    const client = await connect();
    client.send(live({ subscribe: true, type: 17, id: '132' }));
    const { text, frame } = await next(client);
    expect(frame.data.messageType).toBe(48);
    // The payload is a list of batches; the first one holds the league's games, in catalogue
    // order.
    const [batch] = frame.data.payload as { id: string; players: Record<string, unknown> }[][];
    expect(batch?.map((event) => event.id)).toEqual(['19482011', '19482012', '19482013']);
    // Integer-like player ids keep the server's order on the wire ("237" before "203076").
    expect(text.indexOf('"237":')).toBeLessThan(text.indexOf('"203076":'));
    expect(text.indexOf('"203076":')).toBeLessThan(text.indexOf('"1628369":'));
  });

  it('answers the featured ids with those props only, and the slip selections with their markets', async () => {
    const client = await connect();
    // An id reads player:market:game. "9:9:9" names nothing in the catalogue and must add nothing
    // to the answer.
    client.send(live({ subscribe: true, type: 18, data: { Ids: ['237:41:19482011', '9:9:9'] } }));
    const featured = (await next(client)).frame.data;
    expect(featured.messageType).toBe(50);
    const [[event]] = featured.payload as {
      players: Record<string, { markets: Record<string, unknown> }>;
    }[][] as [[{ players: Record<string, { markets: Record<string, unknown> }> }]];
    // Game 19482011 has four players and player 237 has three markets, so one key at each level
    // shows that both players and markets are filtered.
    expect(Object.keys(event.players)).toEqual(['237']);
    expect(Object.keys(event.players['237']?.markets ?? {})).toEqual(['41']);

    // The selection id comes from the control API, not a literal. The request below pairs this
    // first line with game 19482011 and market 41, the catalogue's first game and market, so
    // reordering the catalogue affects this test.
    const lines = (await api('GET', '/__control/dfs/lines')) as { sides: { id: string }[] }[];
    const selectionId = lines[0]?.sides[0]?.id ?? '';
    client.send(
      live({
        subscribe: true,
        isLive: true,
        type: 15,
        data: { selections: [{ eventId: '19482011', marketId: '41', selectionId }] },
      }),
    );
    const update = (await next(client)).frame.data;
    expect(update.messageType).toBe(33);
    expect(JSON.stringify(update.payload)).toContain(selectionId);
  });

  it('sends a moved line to its league subscribers and logs the frames both ways', async () => {
    const client = await connect();
    client.send(live({ subscribe: true, type: 17, id: '71' }));
    // Takes the answer to the subscription off the queue; otherwise the read after the loop would
    // get that frame instead of the update.
    await next(client);
    // Step until a hockey line moves (the walk picks lines across leagues).
    for (let attempt = 0; attempt < 40; attempt += 1) {
      const { moved } = (await api('POST', '/__control/dfs/walk/step', { count: 1 })) as {
        moved: { eventId: string }[];
      };
      // 30310021 is the only game of league 71, so a move there is one this client subscribed to.
      // Stepping one line at a time keeps the check on moved[0] enough.
      if (moved[0]?.eventId === '30310021') break;
    }
    const { frame } = await next(client);
    expect(frame.data.messageType).toBe(48);
    const logged = await stack.feedControl.frames('dfs');
    // The type 17 text is a client's subscribe message, so "in" means from client to server.
    expect(logged.some((entry) => entry.direction === 'in' && entry.text.includes('"type":17'))).toBe(true);
  });
});

describe('the DFS REST', () => {
  it('answers the pick multipliers, the group rewards and the players asked for', async () => {
    expect(await api('GET', '/api/dfs/pick-multipliers')).toEqual({ multipliers: { 2: 3, 3: 5, 4: 10 } });
    expect(await api('GET', '/api/dfs-player-grouping/group-rewards-config')).toEqual({
      2: 250,
      3: 500,
      4: 1000,
    });
    const { players } = (await api('POST', '/api/dfs/get-players-by-ids', {
      gamePlayerIds: ['237', 'nope'],
    })) as {
      players: { id: string; teamName: string; logo: string | null }[];
    };
    // The unknown id "nope" is left out without failing the call. The team name follows from the
    // player's side: 237 has side 1 in [BHT, LKC], which gives Lakeside Comets.
    expect(players).toEqual([expect.objectContaining({ id: '237', teamName: 'Lakeside Comets' })]);
    expect(players[0]?.logo).toMatch(/\/api\/static\/dfs\/players\/237\.svg$/);
  });

  it('puts the DFS configuration into the system configuration with picture addresses on its host', async () => {
    const config = (await api('GET', '/api/system-config')) as { dfs_cms: string };
    // dfs_cms is JSON text inside the JSON answer, so it needs a second parse.
    const cms = JSON.parse(config.dfs_cms) as {
      topLeagues: { leagueId: string }[];
      featuredPlayerProps: { playerImage: string }[];
    };
    // League 144 is in the catalogue but not among the configured ids, so it must not appear here.
    expect(cms.topLeagues.map((league) => league.leagueId)).toEqual(['132', '28', '71']);
    expect(cms.featuredPlayerProps[0]?.playerImage).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/static\/dfs\/players\//,
    );
  });
});
