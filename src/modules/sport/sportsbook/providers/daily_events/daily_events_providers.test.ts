/*
 * Drives the today and tomorrow lists through a real provider container with a faked clock and a
 * fixed New York zone. A test sets the time, publishes a prematch tree and top events, then reads
 * or listens to the two providers. The cases cover the edges of a local day, grouping and order,
 * the two clock changes of the year, the midnight timer, and keeping the same list object when
 * nothing changed. Time has to be set before the providers are first read, because their build
 * takes the date and the timer delay from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import type { ALeague } from '@/modules/sport/feed/data/models/a_league';
import {
  publishTopEvents,
  publishTree,
  rawTree,
  topEvent,
} from '@/modules/sport/feed/test_support/feed_state_fixtures';
import {
  dailyEventsZoneProvider,
  todayEventsProvider,
  tomorrowEventsProvider,
} from './daily_events_providers';

/**
 * A named zone keeps the expected days the same on any machine, and it has the clock changes that
 * the later tests need.
 */
const ZONE = 'America/New_York';

/**
 * The tree supplies the names and makes the feed ready. Its leagues hold no events, so whatever
 * the lists show comes from the published top events.
 */
const TREE = rawTree([
  {
    id: '1',
    name: 'Football',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [
          { id: '67', name: 'Premier Division', events: [] },
          { id: '68', name: 'Second Division', events: [] },
        ],
      },
    ],
  },
]);

/**
 * A container with the clock, zone and tree in place but no top events: from here on the lists are
 * defined, and empty until a test publishes some.
 */
function feedAt(now: string): ProviderContainer {
  vi.setSystemTime(new Date(now));
  const container = createContainer();
  container.read(dailyEventsZoneProvider.notifier).set(ZONE);
  publishTree(container, 'sport', false, TREE);
  return container;
}

const shape = (leagues: readonly ALeague[] | undefined) =>
  leagues?.map((league) => ({ id: league.id, events: [...league.events.keys()] }));

beforeEach(() => {
  // Date is faked together with the timers, so advancing the timers also moves new Date(). Without
  // that, a build started by the midnight timer would still see the old day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('daily top events', () => {
  it('holds nothing until the prematch tree is there', () => {
    vi.setSystemTime(new Date('2026-06-10T14:00:00Z'));
    const container = createContainer();
    // This event would count as today's on 10 June, so undefined below comes from the absent tree
    // and not from an empty day.
    publishTopEvents(container, [topEvent('1', '67', '2026-06-10T20:00:00Z')]);
    expect(container.read(todayEventsProvider)).toBeUndefined();
    expect(container.read(tomorrowEventsProvider)).toBeUndefined();
  });

  // 10:00 in New York on 10 June 2026 (UTC-4).
  it.each([
    ['midnight starting today', '2026-06-10T04:00:00Z', {}, 'today'],
    ['the last moment of today', '2026-06-11T03:59:59.999Z', {}, 'today'],
    ['midnight starting tomorrow', '2026-06-11T04:00:00Z', {}, 'tomorrow'],
    ['the last moment of tomorrow', '2026-06-12T03:59:59.999Z', {}, 'tomorrow'],
    ['the day after tomorrow', '2026-06-12T04:00:00Z', {}, 'neither'],
    ['an event already live', '2026-06-10T13:00:00Z', { live: true }, 'neither'],
    ['a date without zone, read as UTC', '2026-06-11T02:00:00', {}, 'today'],
    ['an unreadable date', 'soon', {}, 'neither'],
  ])('%s goes to %4$s', (_, date, options, expected) => {
    // The day runs from 04:00Z on 10 June up to, but not including, 04:00Z on 11 June. The date
    // without a zone, 02:00 on the 11th, is therefore 22:00 on the 10th in New York.
    const container = feedAt('2026-06-10T14:00:00Z');
    publishTopEvents(container, [topEvent('5', '67', date, options)]);
    const today = container.read(todayEventsProvider)?.flatMap((league) => [...league.events.keys()]);
    const tomorrow = container.read(tomorrowEventsProvider)?.flatMap((league) => [...league.events.keys()]);
    // Both lists are compared each time, so an event that landed in both would fail; "neither"
    // expects two empty lists, not undefined.
    expect({ today, tomorrow }).toEqual({
      today: expected === 'today' ? ['5'] : [],
      tomorrow: expected === 'tomorrow' ? ['5'] : [],
    });
  });

  it('groups by league in first-appearance order, each league by start, with the tree names', () => {
    const container = feedAt('2026-06-10T14:00:00Z');
    // Event 3 comes first, so league 68 leads although league 67 has the earliest start. Within
    // 67, event 1 at 18:00Z moves ahead of event 2 at 23:00Z.
    publishTopEvents(container, [
      topEvent('3', '68', '2026-06-10T22:00:00Z'),
      topEvent('2', '67', '2026-06-10T23:00:00Z'),
      topEvent('1', '67', '2026-06-10T18:00:00Z'),
    ]);
    const today = container.read(todayEventsProvider);
    expect(shape(today)).toEqual([
      { id: '68', events: ['3'] },
      { id: '67', events: ['1', '2'] },
    ]);
    expect(today?.map((league) => [league.name, league.sport.name, league.region.name])).toEqual([
      ['Second Division', 'Football', 'England'],
      ['Premier Division', 'Football', 'England'],
    ]);
  });

  it('tomorrow is the next calendar day, also when the clocks go forward tonight', () => {
    // 23:30 on 7 March in New York; the 8th has 23 hours, so now + 24 hours lands on the 9th.
    const container = feedAt('2026-03-08T04:30:00Z');
    publishTopEvents(container, [
      topEvent('8', '67', '2026-03-08T16:00:00Z'),
      topEvent('9', '67', '2026-03-09T16:00:00Z'),
    ]);
    expect(shape(container.read(tomorrowEventsProvider))).toEqual([{ id: '67', events: ['8'] }]);
  });

  it('tomorrow is the next calendar day on the day the clocks go back', () => {
    // 00:30 on 1 November in New York; the 1st has 25 hours, so now + 24 hours is still the 1st.
    const container = feedAt('2026-11-01T04:30:00Z');
    publishTopEvents(container, [
      topEvent('1', '67', '2026-11-01T20:00:00Z'),
      topEvent('2', '67', '2026-11-02T20:00:00Z'),
    ]);
    expect(shape(container.read(todayEventsProvider))).toEqual([{ id: '67', events: ['1'] }]);
    expect(shape(container.read(tomorrowEventsProvider))).toEqual([{ id: '67', events: ['2'] }]);
  });

  it('rolls over at each local midnight without a feed message, across a 23-hour day', () => {
    // 20:00 on 7 March in New York (UTC-5); the clocks go forward at 02:00 on the 8th.
    const container = feedAt('2026-03-08T01:00:00Z');
    publishTopEvents(container, [
      topEvent('7', '67', '2026-03-08T02:00:00Z'),
      topEvent('8', '67', '2026-03-08T16:00:00Z'),
      topEvent('9', '67', '2026-03-09T16:00:00Z'),
    ]);
    // Listeners write here, so the checks after each time step see what the providers pushed by
    // themselves, with no read that could cause a build.
    const seen: { today?: string[]; tomorrow?: string[] } = {};
    const ids = (leagues: readonly ALeague[] | undefined) =>
      leagues?.flatMap((league) => [...league.events.keys()]);
    container.listen(todayEventsProvider, (_, next) => (seen.today = ids(next)), { fireImmediately: true });
    container.listen(tomorrowEventsProvider, (_, next) => (seen.tomorrow = ids(next)), {
      fireImmediately: true,
    });
    expect(seen).toEqual({ today: ['7'], tomorrow: ['8'] });

    // Local midnight is 05:00Z, four hours after the start. One millisecond before it nothing may
    // have moved.
    vi.advanceTimersByTime(4 * 3_600_000 - 1);
    expect(seen).toEqual({ today: ['7'], tomorrow: ['8'] });
    vi.advanceTimersByTime(1);
    expect(seen).toEqual({ today: ['8'], tomorrow: ['9'] });

    // The 8th lasts 23 hours: the next midnight comes 23 hours later, not 24.
    vi.advanceTimersByTime(23 * 3_600_000);
    // Event 9 moves from tomorrow to today, and no event starts on the 10th. This also shows that
    // the first rebuild set a new timer.
    expect(seen).toEqual({ today: ['9'], tomorrow: [] });
  });

  it('keeps the same list when a republished feed changes none of its events', () => {
    const container = feedAt('2026-06-10T14:00:00Z');
    // The same event objects go out twice, because the lists are compared by event identity; equal
    // copies would count as a change.
    const events = [topEvent('1', '67', '2026-06-10T18:00:00Z')];
    publishTopEvents(container, events);
    const before = container.read(todayEventsProvider);
    publishTopEvents(container, events);
    publishTree(container, 'sport', false, TREE);
    expect(container.read(todayEventsProvider)).toBe(before);
  });
});
