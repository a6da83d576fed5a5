/*
 * Checks which day pickDailyBoard chooses from two plain lists of leagues, with no container, feed
 * or clock. Each case builds its leagues, passes them as today and tomorrow, and compares the
 * result as one short string.
 */
import { describe, expect, it } from 'vitest';
import { ALeague } from '@/modules/sport/feed/data/models/a_league';
import { ARegion } from '@/modules/sport/feed/data/models/a_region';
import { ASport } from '@/modules/sport/feed/data/models/a_sport';
import { topEvent } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { pickDailyBoard } from './daily_board';

/**
 * The start time is the same for each event and plays no part: pickDailyBoard looks only at
 * whether a league holds events.
 */
function league(id: string, eventIds: readonly string[]): ALeague {
  return new ALeague({
    id,
    name: `League ${id}`,
    sport: new ASport(1, 'Football'),
    region: new ARegion('243', 'England'),
    sportsbookType: 'sport',
    events: new Map(eventIds.map((eventId) => [eventId, topEvent(eventId, id, '2026-06-10T20:00:00Z')])),
  });
}

/** The board in a word: its kind, or the day and each league's events. */
function read(board: ReturnType<typeof pickDailyBoard>): string {
  if (board.kind !== 'events') return board.kind;
  // Leagues 67 with events 1 and 2, and 8 with event 3, read as "today: 67[1,2] 8[3]".
  return `${board.day}: ${board.leagues.map((l) => `${l.id}[${[...l.events.keys()].join()}]`).join(' ')}`;
}

describe('the daily board', () => {
  // Undefined means a day not built yet, [] a day built without leagues; only the first may read
  // as loading.
  it.each([
    ['before the feed is ready', undefined, undefined, 'loading'],
    [
      'today with events',
      [league('67', ['1', '2']), league('8', ['3'])],
      [league('64', ['9'])],
      'today: 67[1,2] 8[3]',
    ],
    ['today without a league', [], [league('64', ['9'])], 'tomorrow: 64[9]'],
    ['today of emptied leagues only', [league('67', [])], [league('64', ['9'])], 'tomorrow: 64[9]'],
    ['an emptied league beside a full one', [league('67', []), league('8', ['3'])], [], 'today: 8[3]'],
    ['neither day with events', [league('67', [])], [league('64', [])], 'empty'],
    ['no leagues at all', [], [], 'empty'],
  ])('%s', (_, today, tomorrow, expected) => {
    expect(read(pickDailyBoard(today, tomorrow))).toBe(expected);
  });
});
