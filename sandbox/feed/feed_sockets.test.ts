// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { RawFeedClient } from '../test_support/feed_client';
import { feedSandboxForFile } from '../test_support/feed_sandbox';
import type { FeedModel } from './feed_model';

/**
 * One sandbox serves the whole file. Tests read expected ids and prices from its model instead of
 * writing them out, and several take the first frames or connections of a feed, so those hold only
 * when nothing from an earlier test is still listed there.
 */
const stack = feedSandboxForFile('sport');
const { connect } = stack;

/**
 * `extra` is spread last, so a `type` or `subscribe` key in it would replace the argument.
 * `subscribe(4, { id: '67' }, false)` gives the unsubscribe twin of the same call without `false`.
 */
function subscribe(code: number, extra: Record<string, unknown> = {}, subscribe = true) {
  return { type: 'subscribeLive', data: { subscribe, type: code, ...extra } };
}

/**
 * `data` stays an open record because its fields differ by message type; tests narrow it where
 * they read it.
 */
interface Frame {
  type: string;
  data: Record<string, unknown> & { payload?: unknown };
}

/**
 * Takes one message off the client's queue, so calls must follow the order of the expected
 * answers. The cast checks nothing at run time, and a bare "p" would make JSON.parse throw.
 */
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
      const frames = await stack.feedControl.frames(feed);
      // Both pings were sent before any answer was read, yet the log must alternate: the first
      // answer is logged before the second ping comes in.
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
    // Repeats the code, live flag and id of the first frame, since a subscription is recorded by
    // those three. A different `isLive` or `id` would name another subscription and leave the
    // first in place.
    first.send(subscribe(4, { isLive: false, id: '67' }, false));
    await first.next();
    await first.next();
    await second.next();
    const connections = await stack.feedControl.connections('sport');
    const byId = new Map(connections.map((connection) => [connection.id, connection]));
    // Relies on connections being listed in the order they were opened, so the first view belongs
    // to `first`.
    const [firstView, secondView] = [...byId.values()];
    // Of codes 4, 0 and 15, only 0 is left: 4 was unsubscribed, and 15 is kept as selections
    // rather than as a subscription.
    expect(firstView?.subscriptions.map((s) => [s.code, s.isLive, s.id ?? null])).toEqual([[0, true, null]]);
    // The event and market ids went out as the numbers 1 and 2 and are recorded as strings.
    expect(firstView?.selections).toEqual([{ eventId: '1', marketId: '2', selectionId: '3' }]);
    expect(secondView?.subscriptions.map((s) => s.code)).toEqual([11]);
  });

  it('answers the whole feed with the tree of the side asked for', async () => {
    const client = await connect('sport');
    client.send(subscribe(0, { isLive: false }));
    client.send(subscribe(0, { isLive: true }));
    const prematch = await nextFrame(client);
    const live = await nextFrame(client);
    // Read after both answers, so the comparison holds only while no event starts, finishes or is
    // added between the answers and this snapshot.
    const model = stack.sandbox.context.feed.snapshot();
    expect(prematch.type).toBe('SportsBookTree');
    expect(prematch.data.isLive).toBe(false);
    // Both sides are sorted because only membership matters here; the order of ids has its own
    // test below.
    expect(eventIdsOf(prematch.data.payload).sort()).toEqual([...model.prematchEventIds].sort());
    expect(live.data.isLive).toBe(true);
    expect(eventIdsOf(live.data.payload).sort()).toEqual([...model.liveEventIds].sort());
  });

  it('answers nothing to an unsubscribe, and keeps answering after frames it cannot read', async () => {
    const client = await connect('sport');
    client.send(subscribe(0, { isLive: false }, false));
    // Each text fails a different check: parsing, the missing `data`, a list in place of an
    // object, and a code sent as the string "4".
    for (const bad of [
      'garbage',
      '{"type":"subscribeLive"}',
      '[1,2]',
      '{"type":"subscribeLive","data":{"subscribe":true,"type":"4"}}',
    ]) {
      client.send(bad);
    }
    // Uses the socket underneath the client to send a real binary frame.
    client.ws.send(Buffer.from([1, 2, 3]), { binary: true });
    // The ping works as a barrier. Nothing before it should be answered, so the first message to
    // arrive must be "p"; an answer to any earlier frame would be read in its place.
    client.send('p');
    expect(await client.next()).toBe('p');
    const notes = (await stack.feedControl.frames('sport', { direction: 'in' })).map(
      (frame) => frame.note ?? null,
    );
    // Seven inbound frames in sending order. The outer nulls are the unsubscribe and the ping,
    // which are valid and so carry no note.
    expect(notes).toEqual([
      null,
      'invalid: not JSON',
      'invalid: no "data" object',
      'invalid: not a JSON object',
      'invalid: subscription code is not an integer',
      'binary frame ignored',
      null,
    ]);
  });

  it("writes id-keyed levels in the offer's order, not in the ascending order JSON.stringify would use", async () => {
    const client = await connect('sport');
    client.send(subscribe(0, { isLive: false }));
    // Kept as raw text on purpose: JSON.parse would build objects whose integer-like keys come out
    // ascending, and the order under test would be lost.
    const text = await client.next();
    const { model } = stack.sandbox.context.feed;
    const league = model.league('sport', '67')?.league;
    const event = league?.events.find((candidate) => candidate.status === 1 && !candidate.outright);
    if (league === undefined || event === undefined) throw new Error('seed lacks league 67');
    const marketIds = event.markets.map((market) => market.id);
    // Only scheduled events, because the sport socket's prematch tree leaves out the running ones.
    const eventIds = league.events
      .filter((candidate) => candidate.status === 1)
      .map((candidate) => candidate.id);
    // Guards the test itself: if the seeded ids were already ascending, the order checks below
    // would pass with plain JSON.stringify too.
    expect(marketIds).not.toEqual([...marketIds].sort((a, b) => Number(a) - Number(b)));
    expect(eventIds).not.toEqual([...eventIds].sort((a, b) => Number(a) - Number(b)));
    expect(keysInText(text, marketIds)).toEqual(marketIds);
    expect(keysInText(text, eventIds)).toEqual(eventIds);
  });
});

/**
 * `frame` and `check` are functions of the model because the table is built while tests are
 * collected, whereas ids and prices must be read when the case runs.
 */
interface AnswerCase {
  readonly name: string;
  readonly feed: 'sport' | 'esport' | 'dfs';
  readonly frame: (model: FeedModel) => unknown;
  readonly check: (answer: unknown, model: FeedModel) => void;
}

type Message = Record<string, unknown> & { messageType: number; payload: unknown };

/**
 * Unwraps the update after checking its type. The result is a single message for most codes but a
 * list for code 15, so callers cast to the form they expect.
 */
function update(answer: unknown): Message | Message[] {
  const frame = answer as Frame;
  expect(frame.type).toBe('SportsBookUpdate');
  return frame.data as unknown as Message | Message[];
}

/**
 * Cases call this once to build the request and again to check the answer, so both calls must find
 * the same event. It throws when nothing is running, so a case cannot go on without its event.
 */
function firstLive(model: FeedModel, feed: 'sport' | 'esport') {
  const entry = model.events().find(({ event }) => event.feed === feed && event.status === 2);
  if (entry === undefined) throw new Error('no live event');
  return entry;
}

const ANSWERS: readonly AnswerCase[] = [
  {
    name: 'code 4, a prematch league: all its events, running ones too, as message 10',
    feed: 'sport',
    frame: () => subscribe(4, { isLive: false, id: '67' }),
    check: (answer, model) => {
      const message = update(answer) as Message;
      expect(message).toMatchObject({
        messageType: 10,
        categoryId: '1',
        regionId: '243',
        leagueId: '67',
        isLive: false,
      });
      const ids = (message.payload as { id: string; status: number }[]).map((event) => event.id);
      const expected = model.league('sport', '67')?.league.events;
      // Compared unsorted, so the answer must also keep the league's order.
      expect(ids).toEqual(expected?.map((event) => event.id));
      // Makes sure the league holds both scheduled and running events; otherwise "all its events"
      // would not be put to the test.
      expect(new Set(expected?.map((event) => event.status))).toEqual(new Set([1, 2]));
    },
  },
  {
    name: 'code 4, the cross-socket league live: its running events',
    feed: 'sport',
    frame: () => subscribe(4, { isLive: true, id: '38374' }),
    check: (answer) => {
      const message = update(answer) as Message;
      expect(message).toMatchObject({
        messageType: 10,
        categoryId: '2',
        regionId: '248',
        leagueId: '38374',
        isLive: true,
      });
      const events = message.payload as { status: number }[];
      // Needed because `every` is true for an empty list.
      expect(events.length).toBeGreaterThan(0);
      expect(events.every((event) => event.status === 2)).toBe(true);
    },
  },
  {
    name: 'code 4 on the e-sport socket: scheduled and running events together',
    feed: 'esport',
    frame: () => subscribe(4, { isLive: false, id: '40712' }),
    check: (answer) => {
      const statuses = new Set(
        ((update(answer) as Message).payload as { status: number }[]).map((e) => e.status),
      );
      expect([...statuses].sort()).toEqual([1, 2]);
    },
  },
  {
    name: 'code 1 with a numeric id: the event details with their ids, as message 6',
    feed: 'sport',
    // The id goes out as a number although the model holds strings, and `isLive` is false although
    // the event is running. The answer must carry the string id and the event's own live state.
    frame: (model) => subscribe(1, { isLive: false, id: Number(firstLive(model, 'sport').event.id) }),
    check: (answer, model) => {
      const { event } = firstLive(model, 'sport');
      const message = update(answer) as Message;
      expect(message).toMatchObject({
        messageType: 6,
        matchId: event.id,
        leagueId: event.leagueId,
        isLive: true,
      });
      expect(message.payload).toMatchObject({
        id: event.id,
        sportId: event.sportId,
        categoryId: event.sportId,
        regionId: event.regionId,
      });
    },
  },
  {
    name: 'code 11: the markets of every top event, as message 29',
    feed: 'sport',
    frame: () => subscribe(11, { isLive: false, SendDefaultMarkets: true }),
    check: (answer, model) => {
      const message = update(answer) as Message;
      expect(message.messageType).toBe(29);
      const prematch = (message.payload as { prematch: Record<string, unknown[]> }).prematch;
      const top = model.topEvents().map((entry) => entry.event.id);
      // Keeps the comparison below from passing on two empty or nearly empty lists.
      expect(top.length).toBeGreaterThanOrEqual(5);
      expect(Object.keys(prematch).sort()).toEqual([...top].sort());
      expect(Object.values(prematch).every((markets) => markets.length > 0)).toBe(true);
    },
  },
  {
    name: 'code 12: a list frame with one live message 10 per live league of the sport',
    feed: 'sport',
    frame: () => subscribe(12, { isLive: true, id: '1' }),
    // Here the frame itself is a list, and each element is a full update with its own `type`. Code
    // 15 differs: one update whose `data` is the list.
    check: (answer, model) => {
      expect(Array.isArray(answer)).toBe(true);
      const leagues = (answer as Frame[]).map((frame) => update(frame) as Message);
      // Takes the feed's first sport as the one requested with id "1", then keeps leagues with at
      // least one running event, in offer order.
      const live = model
        .sports('sport')[0]
        ?.regions.flatMap((region) =>
          region.leagues
            .filter((league) => league.events.some((event) => event.status === 2))
            .map((l) => l.id),
        );
      expect(leagues.map((message) => message.leagueId)).toEqual(live);
      expect(leagues.every((message) => message.messageType === 10 && message.isLive === true)).toBe(true);
    },
  },
  {
    name: 'code 15: message 33 per selection, one no longer offered without selections',
    feed: 'sport',
    frame: (model) => {
      const { event } = firstLive(model, 'sport');
      const market = event.markets[0];
      return {
        type: 'subscribeLive',
        data: {
          subscribe: true,
          isLive: true,
          type: 15,
          data: {
            selections: [
              {
                eventId: Number(event.id),
                marketId: Number(market?.id),
                selectionId: market?.selections[0]?.id,
              },
              { eventId: 1, marketId: 2, selectionId: '3' },
            ],
          },
        },
      };
    },
    check: (answer, model) => {
      const { event } = firstLive(model, 'sport');
      const market = event.markets[0];
      const selection = market?.selections[0];
      // Answers come in the order of the requested selections: the offered one first, then the
      // made-up one.
      const [known, gone] = update(answer) as Message[];
      expect(known).toMatchObject({
        messageType: 33,
        matchId: event.id,
        marketId: market?.id,
        selectionId: selection?.id,
      });
      expect(known?.payload).toEqual([
        expect.objectContaining({
          id: market?.id,
          selections: { [selection?.id ?? '']: expect.objectContaining({ price: selection?.price }) },
        }),
      ]);
      expect(gone).toMatchObject({ messageType: 33, matchId: '1', marketId: '2', selectionId: '3' });
      // An exact match, so a `selections` key with any value would fail; its absence is how the
      // client learns the selection is gone.
      expect(gone?.payload).toEqual([{ id: '2', isSuspended: true }]);
    },
  },
  {
    name: 'code 0 on the DFS socket: the DFS tree of leagues and games',
    feed: 'dfs',
    frame: () => subscribe(0, { isLive: false }),
    check: (answer) => {
      const frame = answer as { type: string; data: { payload: unknown } };
      expect(frame.type).toBe('SportsBookTree');
      const tree = frame.data.payload as Record<
        string,
        { regions: Record<string, { leagues: Record<string, unknown> }> }
      >;
      // Other leagues may be present, and order is ignored.
      expect(Object.keys(tree['2']?.regions['4']?.leagues ?? {})).toEqual(
        expect.arrayContaining(['132', '144']),
      );
    },
  },
];

describe('subscription answers', () => {
  it.each(ANSWERS.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    const client = await connect(entry.feed);
    client.send(entry.frame(stack.sandbox.context.feed.model));
    entry.check(JSON.parse(await client.next()), stack.sandbox.context.feed.model);
  });

  // League 40712 is answered on the e-sport socket in the table above, so its refusal here shows
  // that lookups stay within one feed.
  it.each([
    [
      'an unknown league',
      'sport',
      subscribe(4, { isLive: false, id: '999' }),
      'not answered: no league 999 on this feed',
    ],
    [
      'an e-sport league on the sport socket',
      'sport',
      subscribe(4, { isLive: false, id: '40712' }),
      'not answered: no league 40712 on this feed',
    ],
    [
      'the player props of an unknown DFS league',
      'dfs',
      subscribe(17, { id: '5' }),
      'not answered: no DFS league 5',
    ],
    [
      'a same-game parlay request without a leg',
      'sport',
      { type: 'betBuilder', data: {} },
      'betBuilder: no readable "action" leg',
    ],
  ] as const)('answers nothing to %s and says why in the log', async (_name, feed, frame, note) => {
    const client = await connect(feed);
    client.send(frame);
    client.send('p');
    expect(await client.next()).toBe('p');
    // The first inbound entry is the refused frame; the ping behind it is the second.
    const [logged] = await stack.feedControl.frames(feed, { direction: 'in' });
    expect(logged?.note).toBe(note);
  });
});

/** The given keys in the order they first appear as object keys in the text. */
function keysInText(text: string, keys: readonly string[]): string[] {
  // Searches for the key together with its object's opening `id`, so the same digits elsewhere,
  // say in a price, do not count. Keys not found are dropped, which leaves the result shorter than
  // the expected list.
  return [...keys]
    .map((key) => ({ key, at: text.indexOf(`"${key}":{"id":"${key}"`) }))
    .filter((found) => found.at !== -1)
    .sort((a, b) => a.at - b.at)
    .map((found) => found.key);
}

/**
 * Within a league, Object.keys yields integer-like ids in ascending order, not in the order sent,
 * so callers sort before comparing.
 */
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
