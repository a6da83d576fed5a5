/*
 * Builds a small feed state for each test and asks eventRunningProvider whether an event is
 * running. League 67 gets event 1 in the prematch tree and event 2 in the live tree, and its
 * prematch league answer carries both. Tests read the provider through the container, or move
 * events with socket messages and read it again, so the answers follow from the published state
 * rather than from an event object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { publishLeague, publishTree, rawFeedEvent, rawTree } from '../../test_support/feed_state_fixtures';
import { eventRunningProvider } from './event_live_state';
import { sportsbookFeedProvider } from './sportsbook_feed_provider';

const LEAGUE = { sportId: '1', regionId: '243', leagueId: '67' };
const place = (id: string) => ({ id, ...LEAGUE, sportsbookType: 'sport' as const });

function treeOf(events: readonly Record<string, unknown>[]) {
  return rawTree([
    {
      id: '1',
      name: 'Football',
      regions: [{ id: '243', name: 'England', leagues: [{ id: '67', name: 'Premier Division', events }] }],
    },
  ]);
}

let container: ProviderContainer;
beforeEach(() => {
  container = createContainer();
  publishTree(container, 'sport', false, treeOf([rawFeedEvent('1')]));
  publishTree(container, 'sport', true, treeOf([rawFeedEvent('2', { live: true })]));
  // The prematch league answer carries the running event too, and marks it not live.
  publishLeague(container, LEAGUE, [rawFeedEvent('1'), rawFeedEvent('2', { live: true })]);
});
afterEach(() => container.dispose());

/**
 * A fresh place object is passed on each call, so lookups rest on its contents, not on one kept
 * reference.
 */
const running = (id: string) => container.read(eventRunningProvider(place(id)));

describe('whether an event is running', () => {
  it('follows the live tree, not the prematch copy the league answer marked not live', () => {
    expect(container.read(sportsbookFeedProvider).leagues.get('67')?.events.get('2')?.isLive).toBe(false);
    expect({ upcoming: running('1'), started: running('2'), unknown: running('9') }).toEqual({
      upcoming: false,
      started: true,
      unknown: false,
    });
  });

  it.each([
    ['starts', () => startEvent('1'), '1', true],
    ['ends', () => endEvent('2'), '2', false],
  ])('changes when an event %s, and tells its watchers', (_, move, id, expected) => {
    // The listener is added before the move, so the list holds changes only. Starting sends two
    // messages, yet one entry is expected: removing the prematch copy leaves the answer false, and
    // only the live add flips it.
    const seen: boolean[] = [];
    container.listen(eventRunningProvider(place(id)), (_previous, next) => seen.push(next));
    move();
    expect(running(id)).toBe(expected);
    expect(seen).toEqual([expected]);
  });

  // Event 5 is put in no tree here, so a true answer has to come from the live league index.
  it('reads the live league index too, as the live sport lists fill it', () => {
    publishLeague(container, LEAGUE, [rawFeedEvent('5', { live: true })], { isLive: true });
    expect(running('5')).toBe(true);
  });
});

/**
 * Removes the prematch copy first, then adds the event on the live side.
 */
function startEvent(id: string): void {
  const feed = container.read(sportsbookFeedProvider.notifier);
  feed.consumeMessages({ messageType: 4, ...LEAGUE, matchId: id, isLive: false, eventStatus: 1 }, 'sport');
  feed.consumeMessages(
    { messageType: 5, ...LEAGUE, matchId: id, isLive: true, payload: rawFeedEvent(id, { live: true }) },
    'sport',
  );
}

function endEvent(id: string): void {
  container
    .read(sportsbookFeedProvider.notifier)
    .consumeMessages({ messageType: 4, ...LEAGUE, matchId: id, isLive: true, eventStatus: 3 }, 'sport');
}
