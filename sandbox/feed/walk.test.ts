// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../server';
import { openFeedClient, type RawFeedClient } from '../test_support/feed_client';
import { FeedMirror } from '../test_support/feed_mirror';
import { startTestSandbox } from '../test_support/test_sandbox';
import type { OfferEvent } from './offer/offer_types';
import { gameProgress, SPORT_RULES } from './offer/sport_rules';
import { writeJson } from './ordered_json';
import { SandboxFeed } from './sandbox_feed';
import { FeedWalk } from './walk';

/**
 * A fixed instant serves as the clock, so event times laid out from it are the same on every run.
 */
const NOW = Date.parse('2026-12-27T18:00:00Z');

/** Every message text of `steps` moves of a fresh model. */
function walkTexts(seed: number, steps: number): string[] {
  // With no walkRate the feed starts at rate 0 and sets no timer, so the model moves only when a
  // test makes it move.
  const feed = new SandboxFeed({ seed, now: () => NOW });
  // This second walk over the feed's model returns its outputs to the caller. Calling
  // `feed.step()` would hand them to `deliver` and return only the step count.
  const walk = new FeedWalk(feed.model);
  const texts: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    for (const output of walk.step()) {
      // This marker line names the feed and does not start with a brace, so the tests can tell it
      // from the message texts that follow it and can find batches by their ending.
      texts.push(`${output.feed}${output.batched === true ? ' batch' : ''}`);
      for (const item of output.items) texts.push(writeJson(item.message));
    }
  }
  feed.close();
  return texts;
}

describe('the walk', () => {
  it('makes the same moves from the same seed and clock, and others from another seed', () => {
    const first = walkTexts(7, 1500);
    expect(walkTexts(7, 1500)).toEqual(first);
    expect(walkTexts(8, 1500)).not.toEqual(first);
  });

  it('makes every kind of move within a few hundred steps', () => {
    const types = new Set(
      walkTexts(7, 600)
        .filter((text) => text.startsWith('{'))
        .map((text) => (JSON.parse(text) as { messageType: number }).messageType),
    );
    // Type 30 is absent because the walk only flags an output as batched; `deliver` writes the
    // type-30 wrapper when it sends. The numeric comparator matters, as the default sort compares
    // texts and would put 29 before 3.
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 7, 8, 29, 33]);
    // Batches are groupings, not messages of their own.
    expect(walkTexts(7, 600).some((text) => text.endsWith(' batch'))).toBe(true);
  });

  it('keeps the model consistent: scores and clocks only rise, suspended markets read as price 0', () => {
    const feed = new SandboxFeed({ seed: 11, now: () => NOW });
    const walk = new FeedWalk(feed.model);
    const seen = new Map<string, { home: number; away: number; progress: number }>();
    const faults: string[] = [];
    for (let step = 0; step < 3000; step += 1) {
      walk.step();
      for (const { event } of feed.model.events()) {
        // Ending an event sets status 3 and removes it within the same step, so none may be left
        // in the offer once the step returns.
        if (event.status === 3) faults.push(`${event.id} finished but still offered`);
        if (event.status !== 2 || event.score === undefined) continue;
        const score = event.score;
        // Period and clock become one rising number, since the clock restarts at 0 in each period:
        // 720 seconds into period 1 gives 100,720, and the start of period 2 gives 200,000. This
        // orders correctly while a period's clock stays below 100,000 seconds.
        const progress = score.period * 100_000 + score.clockSeconds;
        const before = seen.get(event.id);
        if (
          before !== undefined &&
          (score.home < before.home || score.away < before.away || progress < before.progress)
        ) {
          faults.push(`${event.id} went back at step ${step}`);
        }
        seen.set(event.id, { home: score.home, away: score.away, progress });
      }
    }
    const snapshot = feed.model.snapshot();
    let suspendedMarkets = 0;
    for (const { event } of feed.model.events()) {
      for (const market of event.markets) {
        if (market.isSuspended) suspendedMarkets += 1;
        for (const selection of market.selections) {
          const truth = snapshot.selections[`${event.id}_${market.id}_${selection.id}`];
          // A suspended market overrides its selections: each reads as price 0 and suspended,
          // whatever price and flag the selection itself still holds in the model.
          const expected = market.isSuspended
            ? { price: 0, isSuspended: true }
            : { price: selection.price, isSuspended: selection.isSuspended };
          // A selection missing from the snapshot fails the first comparison, because undefined
          // never equals a price, so `truth.isSuspended` is not reached on undefined.
          if (truth?.price !== expected.price || truth.isSuspended !== expected.isSuspended) {
            faults.push(`${event.id}_${market.id}_${selection.id} reads ${JSON.stringify(truth)}`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
    expect(suspendedMarkets).toBeGreaterThan(0);
    // Finished events are replaced, so the offer neither empties nor grows.
    const seeded = new SandboxFeed({ seed: 11, now: () => NOW });
    expect(feed.model.events().length).toBe(seeded.model.events().length);
    // Entries of ended events stay in `seen`, so it outgrows the games live at the end only if
    // some games finished during the walk.
    expect(seen.size).toBeGreaterThan(snapshot.liveEventIds.length + snapshot.esportLiveEventIds.length);
    seeded.close();
    feed.close();
  });

  it('names every top event not started yet in each top-events message', () => {
    const feed = new SandboxFeed({ seed: 5, now: () => NOW });
    const walk = new FeedWalk(feed.model);
    const faults: string[] = [];
    let messages = 0;
    for (let step = 0; step < 2000; step += 1) {
      for (const output of walk.step()) {
        for (const { message } of output.items) {
          const text = writeJson(message);
          // This prefix test relies on `writeJson` keeping messageType as the first key of the
          // message.
          if (!text.startsWith('{"messageType":29')) continue;
          messages += 1;
          // Sorted both sides: JSON.parse reorders the integer-like ids anyway.
          const named = Object.keys(
            (JSON.parse(text) as { payload: { prematch: object } }).payload.prematch,
          ).sort();
          // The model is read after the whole step, which is sound because nothing that follows a
          // top-events message within a step changes which events are promoted and not started.
          // Each feed's message names only its own events.
          const expected = feed.model
            .topEvents()
            .filter(({ event }) => event.feed === output.feed)
            .map(({ event }) => event.id)
            .sort();
          if (named.join() !== expected.join())
            faults.push(`step ${step}: ${named.join()} for ${expected.join()}`);
        }
      }
    }
    // Without a minimum count the test would also pass if no top-events message were ever sent.
    expect(messages).toBeGreaterThan(5);
    expect(faults).toEqual([]);
    feed.close();
  });

  it('ends an event on demand: it leaves the offer and a new pairing of its league is scheduled', () => {
    const feed = new SandboxFeed({ now: () => NOW });
    const [first] = feed.model.snapshot().prematchEventIds;
    if (first === undefined) throw new Error('no prematch event');
    // The league has to be read before the event ends, because the model no longer finds the event
    // afterwards.
    const league = feed.model.event(first)?.league.id;
    const before = feed.model.events().length;
    expect(feed.endEvent(first)).toBe(true);
    expect(feed.model.event(first)).toBeUndefined();
    expect(feed.model.events()).toHaveLength(before);
    // The replacement is looked up as the last entry, so this depends on the model listing a newly
    // added event at the end.
    expect(feed.model.events().at(-1)?.league.id).toBe(league);
    expect(feed.endEvent(first)).toBe(false);
    feed.close();
  });

  it('starts no game in the future: every running game has a start at or before the clock', () => {
    const feed = new SandboxFeed({ seed: 7, now: () => NOW });
    const walk = new FeedWalk(feed.model);
    // The clock stands still here, so games the walk starts early pass only because `_start` pulls
    // their start time back: one due at 20:00 and started at 18:00 must read 18:00.
    const laterStarts = () =>
      feed.model
        .events()
        .filter(({ event }) => event.status === 2 && Date.parse(event.startsAt) > NOW)
        .map(({ event }) => event.startsAt);
    const seededLive = new Set(
      feed.model.events().flatMap(({ event }) => (event.status === 2 ? [event.id] : [])),
    );
    for (let step = 0; step < 1500; step += 1) {
      walk.step();
      expect(laterStarts()).toEqual([]);
    }
    // The walk did start games of its own.
    expect(feed.model.events().some(({ event }) => event.status === 2 && !seededLive.has(event.id))).toBe(
      true,
    );
    feed.close();
  });

  // Each row gives a local time, the allowed minutes ahead and the days the date advances. Starts
  // fall on five-minute marks at least ten minutes away. At 14:02 they run from 14:15 to 22:00,
  // and at 23:40 only 23:50 and 23:55 remain. At 23:52 the first mark is 00:05, past the day's
  // last one, so the start moves to between 01:00 and 09:00 the next day.
  it.each([
    ['in the afternoon', new Date(2026, 11, 27, 14, 2), [10, 8 * 60], 0],
    ['late in the evening', new Date(2026, 11, 27, 23, 40), [10, 20], 0],
    ['just before midnight', new Date(2026, 11, 27, 23, 52), [60, 10 * 60], 1],
  ] as const)(
    "schedules a finished game's replacement %s within the hours ahead",
    (_when, now, [from, until], days) => {
      const feed = new SandboxFeed({ now: () => now.getTime() });
      const live = feed.model.events().find(({ event }) => event.feed === 'sport' && event.status === 2);
      if (live === undefined) throw new Error('no live event');
      feed.endEvent(live.event.id);
      const replacement = feed.model.events().at(-1)?.event;
      const start = Date.parse(replacement?.startsAt ?? '');
      const minutes = (start - now.getTime()) / 60_000;
      expect(minutes).toBeGreaterThanOrEqual(from);
      expect(minutes).toBeLessThanOrEqual(until);
      // Adding to the day of the month works only while the dates in the table stay clear of a
      // month's end.
      expect(new Date(start).getDate()).toBe(now.getDate() + days);
      expect(replacement?.status).toBe(1);
      feed.close();
    },
  );

  it('lifts every suspension within a few hundred moves', () => {
    const feed = new SandboxFeed({ seed: 17, now: () => NOW });
    const since = new Map<string, number>();
    let longest = 0;
    for (let step = 1; step <= 6000; step += 1) {
      feed.step();
      const suspended = new Set<string>();
      for (const { event } of feed.model.events()) {
        for (const market of event.markets) {
          if (market.isSuspended) suspended.add(`${event.id}_${market.id}`);
          for (const selection of market.selections)
            if (selection.isSuspended) suspended.add(`${event.id}_${market.id}_${selection.id}`);
        }
      }
      // `since` holds the step at which each current suspension was first seen. New keys are added
      // before the ages are measured, and a key no longer suspended, or gone with its event, is
      // deleted so that a later suspension counts from its own start.
      for (const key of suspended) if (!since.has(key)) since.set(key, step);
      for (const [key, from] of since) {
        if (suspended.has(key)) longest = Math.max(longest, step - from);
        else since.delete(key);
      }
    }
    expect(longest).toBeGreaterThan(0);
    // The bound is the longest wait in `SUSPENSION_MOVES`. A suspension made at step 100 with a
    // wait of 450 is lifted at the end of step 550, so it is last seen at step 549, aged 449.
    expect(longest).toBeLessThanOrEqual(450);
    feed.close();
  });

  it('keeps live scores like real games of each sport, seeded and walked', () => {
    const feed = new SandboxFeed({ seed: 13, now: () => NOW });
    const faults: string[] = [];
    const look = (step: number) => {
      for (const { event, seed } of feed.model.events()) {
        const score = event.score;
        if (event.status !== 2 || score === undefined) continue;
        const rules = SPORT_RULES[seed.kind];
        const progress = gameProgress(rules, score);
        const most = Math.max(score.home, score.away);
        const least = Math.min(score.home, score.away);
        if (most > rules.maxScore) faults.push(`step ${step}: ${seed.kind} ${score.home}-${score.away}`);
        // Late in a high-scoring game both sides have points in the tens: no 1-1 basketball.
        if (rules.pace >= 10 && progress >= 0.5 && least < rules.pace * 0.3)
          faults.push(`step ${step}: ${seed.kind} ${score.home}-${score.away} at ${progress.toFixed(2)}`);
      }
    };
    // Step 0 checks the seeded scores before any move; the loop then samples the walked ones every
    // hundred moves.
    look(0);
    for (let step = 1; step <= 3000; step += 1) {
      feed.step();
      if (step % 100 === 0) look(step);
    }
    expect(faults).toEqual([]);
    feed.close();
  });

  it('keeps prices on ordinary American lines', () => {
    const feed = new SandboxFeed({ seed: 3, now: () => NOW });
    feed.step(2000);
    const prices = feed.model
      .events()
      .flatMap((entry: { event: OfferEvent }) =>
        entry.event.markets.flatMap((market) => market.selections.map((selection) => selection.price)),
      );
    for (const price of prices) {
      expect(Number.isInteger(Math.round(price * 100))).toBe(true);
      expect(price).toBeGreaterThanOrEqual(1.1);
      // In American odds the two limits are -1000 for 1.1 and +2500 for 26.
      expect(price).toBeLessThanOrEqual(26);
    }
    feed.close();
  });
});

describe('the walk over the sockets', () => {
  let sandbox: Sandbox;
  const clients: RawFeedClient[] = [];

  beforeAll(async () => {
    // Both tests share this sandbox, so the second starts from the offer that the first one's
    // moves left and must pick its event from the model as it then stands.
    ({ sandbox } = await startTestSandbox());
  });
  afterAll(async () => {
    for (const client of clients) client.close();
    await sandbox.close();
  });

  /** Every frame sent before now has arrived once the pong to a later "p" has. */
  async function drain(client: RawFeedClient, mirror: FeedMirror): Promise<void> {
    client.send('p');
    for (;;) {
      const text = await client.next();
      if (text === 'p') return;
      mirror.read(text);
    }
  }

  // `extra` is spread last into the data object. In the tests below, code 0 asks for a whole feed,
  // 4 for a league and 15 for single selections.
  function subscription(code: number, isLive: boolean, extra: Record<string, unknown> = {}) {
    return { type: 'subscribeLive', data: { subscribe: true, type: code, isLive, ...extra } };
  }

  it('tells whole-feed subscribers enough to hold exactly the model', async () => {
    const sport = await openFeedClient(sandbox.port, 'sport');
    const esport = await openFeedClient(sandbox.port, 'esport');
    clients.push(sport, esport);
    const sportMirror = new FeedMirror('sport');
    const esportMirror = new FeedMirror('esport');
    // The sport feed needs one subscription for each side, prematch and live. One is enough for
    // e-sport, whose running events are held on both sides.
    sport.send(subscription(0, false));
    sport.send(subscription(0, true));
    esport.send(subscription(0, false));
    // Draining first proves that the server has handled the subscriptions and gives the mirrors
    // their starting state. The moves below run directly in this process and could otherwise be
    // made before the subscriptions were read.
    await drain(sport, sportMirror);
    await drain(esport, esportMirror);

    sandbox.context.feed.step(1500);
    await drain(sport, sportMirror);
    await drain(esport, esportMirror);

    // The comparison holds only if no move is made between the drains and this snapshot.
    const model = sandbox.context.feed.snapshot();
    expect([...sportMirror.prematch].sort()).toEqual([...model.prematchEventIds].sort());
    expect([...sportMirror.live].sort()).toEqual([...model.liveEventIds].sort());
    expect([...esportMirror.esport].sort()).toEqual([...model.esportEventIds].sort());
    for (const [key, truth] of Object.entries(model.selections)) {
      const mirror = sportMirror.selections.get(key) ?? esportMirror.selections.get(key);
      expect(mirror, key).toEqual(truth);
    }
    for (const [eventId, score] of Object.entries(model.scores)) {
      const mirror = sportMirror.scores.get(eventId) ?? esportMirror.scores.get(eventId);
      expect(mirror, eventId).toEqual({ homeScore: score.homeScore, awayScore: score.awayScore });
    }
    // This shows that batches really crossed the socket, so the mirrors were tested on unwrapping
    // them too.
    expect(sportMirror.seen.get(30)).toBeGreaterThan(0);
  });

  it('sends a league subscriber only its league, and a selection subscriber only its selection', async () => {
    const league = await openFeedClient(sandbox.port, 'sport');
    const selections = await openFeedClient(sandbox.port, 'sport');
    clients.push(league, selections);
    const { model } = sandbox.context.feed;
    const watched = model.events().find(({ event }) => event.feed === 'sport' && event.status === 1);
    const market = watched?.event.markets[0];
    const selection = market?.selections[0];
    if (watched === undefined || market === undefined || selection === undefined)
      throw new Error('empty offer');
    league.send(subscription(4, false, { id: '67' }));
    // Selection messages are routed by selection id alone, without event or side, so this
    // subscription concerns a game that has not started although it says live.
    selections.send(
      subscription(15, true, {
        data: {
          selections: [
            { eventId: Number(watched.event.id), marketId: Number(market.id), selectionId: selection.id },
          ],
        },
      }),
    );
    const leagueTexts: string[] = [];
    const selectionTexts: string[] = [];
    const collect = async (client: RawFeedClient, into: string[]) => {
      client.send('p');
      for (let text = await client.next(); text !== 'p'; text = await client.next()) into.push(text);
    };
    // The answers to the subscriptions go into throwaway arrays, so the lists checked below hold
    // only what the moves send.
    await collect(league, []);
    await collect(selections, []);
    sandbox.context.feed.step(3000);
    await collect(league, leagueTexts);
    await collect(selections, selectionTexts);

    // Batches (type 30) are unwrapped: the client reads their messages one by one.
    const messagesOf = (texts: string[]): Record<string, unknown>[] =>
      texts.flatMap((text) => {
        // `deliver` sends a lone message as a plain object and several as an array, so both shapes
        // become an array first.
        const data = (JSON.parse(text) as { data: unknown }).data;
        return (Array.isArray(data) ? data : [data]).flatMap((message: Record<string, unknown>) =>
          message.messageType === 30
            ? (message.payload as { data: Record<string, unknown> }[]).map((item) => item.data)
            : [message],
        );
      });
    const leagueMessages = messagesOf(leagueTexts);
    expect(leagueMessages.length).toBeGreaterThan(10);
    // A message with no leagueId counts as foreign as well, so the top-events messages must not
    // reach this client.
    expect(leagueMessages.filter((message) => message.leagueId !== '67')).toEqual([]);
    const priced = messagesOf(selectionTexts);
    expect(priced.length).toBeGreaterThan(0);
    // The event's market messages are routed by event, so receiving one here would fail just as
    // another selection's price would.
    expect(
      priced.filter((message) => message.messageType !== 33 || message.selectionId !== selection.id),
    ).toEqual([]);
  });
});
