// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../server';
import { openFeedClient, type RawFeedClient } from '../test_support/feed_client';
import type { FeedControl } from '../test_support/feed_control';
import { startTestSandbox } from '../test_support/test_sandbox';

let sandbox: Sandbox;
let feedControl: FeedControl;
const open: RawFeedClient[] = [];

beforeAll(async () => {
  ({ sandbox, feedControl } = await startTestSandbox());
});
afterAll(() => sandbox.close());
afterEach(async () => {
  for (const client of open.splice(0)) client.close();
  await feedControl.reset();
});

async function connect(feed: 'sport' | 'esport' | 'dfs'): Promise<RawFeedClient> {
  const client = await openFeedClient(sandbox.port, feed);
  open.push(client);
  return client;
}

function subscribe(code: number, extra: Record<string, unknown> = {}, subscribe = true) {
  return { type: 'subscribeLive', data: { subscribe, type: code, ...extra } };
}

interface Frame {
  type: string;
  data: Record<string, unknown> & { payload?: unknown };
}

async function nextFrame(client: RawFeedClient): Promise<Frame> {
  return JSON.parse(await client.next()) as Frame;
}

describe('feed sockets', () => {
  it.each(['sport', 'esport', 'dfs'] as const)(
    '%s answers every "p" with "p" and logs both',
    async (feed) => {
      const client = await connect(feed);
      client.send('p');
      client.send('p');
      expect([await client.next(), await client.next()]).toEqual(['p', 'p']);
      const frames = await feedControl.frames(feed);
      expect(frames.map((frame) => `${frame.direction}:${frame.text}`)).toEqual([
        'in:p',
        'out:p',
        'in:p',
        'out:p',
      ]);
      expect(new Set(frames.map((frame) => frame.connectionId)).size).toBe(1);
    },
  );

  it('records subscriptions per connection and forgets them on unsubscribe', async () => {
    const first = await connect('sport');
    const second = await connect('sport');
    first.send(subscribe(4, { isLive: false, id: '67' }));
    first.send(subscribe(0, { isLive: true }));
    first.send({
      type: 'subscribeLive',
      data: {
        subscribe: true,
        isLive: true,
        type: 15,
        data: { selections: [{ eventId: 1, marketId: 2, selectionId: '3' }] },
      },
    });
    second.send(subscribe(11, { isLive: false, SendDefaultMarkets: true }));
    first.send(subscribe(4, { isLive: false, id: '67' }, false));
    await first.next();
    await first.next();
    await second.next();
    const connections = await feedControl.connections('sport');
    const byId = new Map(connections.map((connection) => [connection.id, connection]));
    const [firstView, secondView] = [...byId.values()];
    expect(firstView?.subscriptions.map((s) => [s.code, s.isLive, s.id ?? null])).toEqual([[0, true, null]]);
    expect(firstView?.selections).toEqual([{ eventId: '1', marketId: '2', selectionId: '3' }]);
    expect(secondView?.subscriptions.map((s) => s.code)).toEqual([11]);
  });

  it('answers the whole feed with the tree of the side asked for', async () => {
    const client = await connect('sport');
    client.send(subscribe(0, { isLive: false }));
    client.send(subscribe(0, { isLive: true }));
    const prematch = await nextFrame(client);
    const live = await nextFrame(client);
    const model = sandbox.context.feed.snapshot();
    expect(prematch.type).toBe('SportsBookTree');
    expect(prematch.data.isLive).toBe(false);
    expect(eventIdsOf(prematch.data.payload).sort()).toEqual([...model.prematchEventIds].sort());
    expect(live.data.isLive).toBe(true);
    expect(eventIdsOf(live.data.payload).sort()).toEqual([...model.liveEventIds].sort());
  });
});

function eventIdsOf(tree: unknown): string[] {
  const ids: string[] = [];
  for (const sport of Object.values(tree as Record<string, { regions: Record<string, unknown> }>)) {
    for (const region of Object.values(
      sport.regions as Record<string, { leagues: Record<string, unknown> }>,
    )) {
      for (const league of Object.values(
        region.leagues as Record<string, { events: Record<string, unknown> }>,
      )) {
        ids.push(...Object.keys(league.events));
      }
    }
  }
  return ids;
}
