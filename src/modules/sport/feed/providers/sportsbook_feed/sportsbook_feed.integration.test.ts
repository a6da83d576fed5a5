// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import type { Sandbox } from '../../../../../../sandbox/server';
import { openFeedClient, type RawFeedClient } from '../../../../../../sandbox/test_support/feed_client';
import { startTestSandbox } from '../../../../../../sandbox/test_support/test_sandbox';
import { decodeFeedFrame } from '../../../../../core/json/feed_frame_decoder';
import { childOf, entriesOf } from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import type { RawTree } from '../../services/sportsbook_feed/sportsbook_feed_state';
import { liveScoreUpdatesProvider } from '../live_scores/live_score_updates_notifier';
import { marketUpdatesProvider } from '../market_updates/market_updates_notifier';
import { type SportsbookFeedNotifier, sportsbookFeedProvider } from './sportsbook_feed_provider';
import { eventIdsAt } from './test_support/feed_test_kit';

/** Every event id of a tree, leaving out one league when asked. */
function eventIds(tree: RawTree | null, skipLeague?: string): string[] {
  const ids: string[] = [];
  for (const [, sport] of entriesOf(tree)) {
    for (const [, region] of entriesOf(childOf(sport, 'regions'))) {
      for (const [leagueId, league] of entriesOf(childOf(region, 'leagues'))) {
        if (leagueId === skipLeague) continue;
        for (const [eventId] of entriesOf(childOf(league, 'events'))) ids.push(eventId);
      }
    }
  }
  return ids.sort();
}

/** Each raw selection of a tree under its "event_market_selection" key. */
function rawSelections(tree: RawTree | null, into: Map<string, unknown>): void {
  for (const [, sport] of entriesOf(tree)) {
    for (const [, region] of entriesOf(childOf(sport, 'regions'))) {
      for (const [, league] of entriesOf(childOf(region, 'leagues'))) {
        for (const [eventId, event] of entriesOf(childOf(league, 'events'))) {
          for (const [marketId, market] of entriesOf(childOf(event, 'markets'))) {
            for (const [selectionId, selection] of entriesOf(childOf(market, 'selections'))) {
              into.set(`${eventId}_${marketId}_${selectionId}`, selection);
            }
          }
        }
      }
    }
  }
}

describe('the feed state over the sandbox walk', () => {
  let sandbox: Sandbox;
  let container: ProviderContainer;
  let feed: SportsbookFeedNotifier;
  const clients: RawFeedClient[] = [];

  beforeAll(async () => {
    // The sandbox builds its offer from the clock: a fixed one gives the same walk at every hour.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T20:00:00Z') });
    ({ sandbox } = await startTestSandbox());
    container = createContainer();
    container.listen(marketUpdatesProvider, () => {});
    container.listen(liveScoreUpdatesProvider, () => {});
    feed = container.read(sportsbookFeedProvider.notifier);
  });
  afterAll(async () => {
    for (const client of clients) client.close();
    container.dispose();
    await sandbox.close();
    vi.useRealTimers();
  });

  /** Applies what arrived, as the socket does, until the pong to a new "p". */
  async function drain(client: RawFeedClient, type: SportsbookType): Promise<void> {
    client.send('p');
    for (;;) {
      const text = await client.next();
      if (text === 'p') return;
      const decoded = decodeFeedFrame(text);
      for (const frame of Array.isArray(decoded) ? decoded : [decoded]) {
        const item = frame as Record<string, unknown>;
        if (item.type === 'SportsBookTree') feed.updateTree(item, type);
        else if (item.type === 'SportsBookUpdate') feed.consumeMessages(item.data, type);
      }
    }
  }

  const subscription = (isLive: boolean) => ({
    type: 'subscribeLive',
    data: { subscribe: true, type: 0, isLive },
  });

  it('holds exactly the sandbox offer, prices and scores after its walk', async () => {
    const errors = vi.spyOn(logger, 'error');
    const sport = await openFeedClient(sandbox.port, 'sport');
    const esport = await openFeedClient(sandbox.port, 'esport');
    clients.push(sport, esport);
    sport.send(subscription(false));
    sport.send(subscription(true));
    esport.send(subscription(false));
    await drain(sport, 'sport');
    await drain(esport, 'eSport');
    expect(feed.current).toMatchObject({ prematchReady: true, liveReady: true, eSportReady: true });

    sandbox.context.feed.step(1500);
    await drain(sport, 'sport');
    await drain(esport, 'eSport');

    const state = feed.current;
    const model = sandbox.context.feed.snapshot();
    // The league the sport socket carries for the eSport offer sits in the eSport trees.
    const moved = (tree: RawTree | null) => eventIdsAt(tree, '32', '248', '38374');
    expect([...eventIds(state.tree), ...moved(state.eSportTree)].sort()).toEqual(
      [...model.prematchEventIds].sort(),
    );
    expect([...eventIds(state.liveTree), ...moved(state.eSportLiveTree)].sort()).toEqual(
      [...model.liveEventIds].sort(),
    );
    expect(eventIds(state.eSportTree, '38374')).toEqual([...model.esportEventIds].sort());
    expect(eventIds(state.eSportLiveTree, '38374')).toEqual([...model.esportLiveEventIds].sort());

    // Keys of events that ended stay in the price map; every other record is the model's.
    const prices = container.read(marketUpdatesProvider);
    let compared = 0;
    for (const [key, record] of prices) {
      const truth = model.selections[key];
      if (truth === undefined) continue;
      compared += 1;
      expect({ price: record.price, isSuspended: record.isSuspended }, key).toEqual(truth);
    }
    expect(compared).toBeGreaterThan(0);
    // A selection that never moved shows the price of its tree.
    const raw = new Map<string, unknown>();
    // The moved league's events that start during the walk land in the eSport live tree.
    for (const tree of [state.tree, state.liveTree, state.eSportTree, state.eSportLiveTree])
      rawSelections(tree, raw);
    for (const [key, truth] of Object.entries(model.selections)) {
      if (prices.get(key) !== undefined) continue;
      // A market suspended in a league nobody subscribed gives the price map no keys to lock: its
      // tree keeps the price the selection had.
      const [eventId = '', marketId = '', selectionId = ''] = key.split('_');
      const offered = sandbox.context.feed.model.selection(eventId, marketId, selectionId);
      const expected = offered?.market.isSuspended === true ? offered.selection.price : truth.price;
      expect(childOf(raw.get(key), 'price'), key).toBe(expected);
    }
    const scores = container.read(liveScoreUpdatesProvider);
    for (const [eventId, score] of Object.entries(model.scores)) {
      const held = scores.get(eventId);
      if (held)
        expect({ homeScore: held.homeScore, awayScore: held.awayScore }, eventId).toEqual({
          homeScore: score.homeScore,
          awayScore: score.awayScore,
        });
    }
    expect(errors).not.toHaveBeenCalled();
  });
});
