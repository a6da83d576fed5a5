/*
 * Follows top events from a raw entry to the list of those still to start. buildTopEvent throws on
 * an entry it cannot build, buildTopEvents turns such throws into log lines and carries on, and
 * futureTopEvents filters the built events by start time. The `entry` fixture builds as it stands,
 * so a case overrides just what it needs.
 */
import { describe, expect, it } from 'vitest';
import { buildTopEvent, buildTopEvents, futureTopEvents } from './top_events';

/**
 * Gives the JSON text form in which an entry carries its competitors. The tuple members are
 * unknown so that cases can pass wrong kinds, such as a null name or the position "1".
 */
const competitors = (...list: [id: unknown, name: unknown, position: unknown][]) =>
  JSON.stringify(list.map(([Id, Name, Position]) => ({ Id, Name, Position })));

/**
 * Overrides are spread last and win. Overriding with undefined makes a member read as missing,
 * which is how the case without a league id works.
 */
const entry = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 14021191,
  name: 'Lakeshore Herons vs Desert Coyotes',
  date: '2030-05-02T00:00:00',
  status: 1,
  sportId: 48242,
  regionId: 248,
  leagueId: 38374,
  league: 'National Pro Basketball',
  competitors: competitors([77120, 'Lakeshore Herons', 1], [77134, 'Desert Coyotes', 2]),
  ...overrides,
});

describe('buildTopEvent', () => {
  it('converts the vendor sport id and writes ids as texts', () => {
    const event = buildTopEvent(entry());
    // The fixture sends neither "outright" nor "markets", so this also covers their defaults,
    // false and an empty object. Status 1 is not live; only 2 is.
    expect(event).toMatchObject({
      id: '14021191',
      sportId: '2',
      regionId: '248',
      leagueId: '38374',
      leagueName: 'National Pro Basketball',
      isLive: false,
      outright: false,
      markets: {},
    });
    // The entry has no "teams" of its own: `raw` is a copy of it with the built teams added.
    expect(event.raw.teams).toEqual(event.teams);
  });

  // Home is the first competitor whose position is the number 1, away the first one without it.
  // Positions 1, 0, 2 thus make the second competitor the away side and ignore the third. The
  // comparison is strict, so "1" as text counts as not home.
  it.each([
    [
      'home listed first',
      competitors([1, 'Home', 1], [2, 'Away', 2]),
      { id: '1', name: 'Home' },
      { id: '2', name: 'Away' },
    ],
    [
      'away listed first',
      competitors([2, 'Away', 2], [1, 'Home', 1]),
      { id: '1', name: 'Home' },
      { id: '2', name: 'Away' },
    ],
    [
      'text ids, a third competitor ignored',
      competitors(['h7', 'Home', 1], ['a7', 'Away', 0], ['x', 'Other', 2]),
      { id: 'h7', name: 'Home' },
      { id: 'a7', name: 'Away' },
    ],
    [
      'position "1" as text is not the home side',
      competitors([2, 'Away', '1'], [1, 'Home', 1]),
      { id: '1', name: 'Home' },
      { id: '2', name: 'Away' },
    ],
  ])('competitors text: %s', (_name, text, home, away) => {
    const event = buildTopEvent(entry({ competitors: text }));
    expect(event.homeTeam).toEqual({ ...home, home: true });
    expect(event.awayTeam).toEqual({ ...away, home: false });
    // `teams` lists home first, whatever the order in the text.
    expect(event.teams.map((team) => team.name)).toEqual([home.name, away.name]);
  });

  // Both sides must be found: positions 2 and 2 leave no home, a single position 1 leaves no away.
  // A null name fails later, when the side already picked is read.
  it.each([
    ['only position 2', { competitors: competitors([1, 'A', 2], [2, 'B', 2]) }],
    ['only position 1', { competitors: competitors([1, 'A', 1]) }],
    ['no competitors', { competitors: '[]' }],
    ['competitors not JSON', { competitors: '[{' }],
    ['competitors as a list, not a text', { competitors: [{ Id: 1, Name: 'A', Position: 1 }] }],
    ['a competitor without name', { competitors: competitors([1, null, 1], [2, 'B', 2]) }],
    ['sport id as text', { sportId: '48242' }],
    ['no league id', { leagueId: undefined }],
    ['markets neither object nor list', { markets: 'none' }],
  ])('%s fails the entry', (_name, overrides) => {
    expect(() => buildTopEvent(entry(overrides))).toThrow();
  });

  it('keys markets sent as a list by their ids', () => {
    const event = buildTopEvent(entry({ markets: [{ id: 7 }, { id: 9 }] }));
    // The keys come from the ids, not from the list indexes 0 and 1.
    expect(Object.keys(event.markets)).toEqual(['7', '9']);
  });

  // Only the boolean true counts. Other values read as false and do not fail the entry.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('"outright" %j reads as %s', (outright, expected) => {
    expect(buildTopEvent(entry({ outright })).outright).toBe(expected);
  });
});

describe('buildTopEvents', () => {
  it('skips and logs the entries that do not build, keeping the order of the rest', () => {
    const { events, skipped } = buildTopEvents([
      entry({ id: 1 }),
      entry({ id: 2, competitors: competitors([5, 'A', 2], [6, 'B', 2]) }),
      entry({ id: 3, sportId: 6046 }),
    ]);
    expect(events.map((event) => [event.id, event.sportId])).toEqual([
      ['1', '2'],
      ['3', '1'],
    ]);
    expect(skipped).toHaveLength(1);
    // The pattern relies on "id" being the fixture's first member; an override changes its value
    // but keeps its place. The cause at the end is the message of the caught error.
    expect(skipped[0]).toMatch(
      /^Failed to build top event: data: \{"id":2,.*\}, err: no competitor with position 1$/,
    );
  });

  // The text "[]" is refused as well, because this member is not decoded from JSON the way
  // "competitors" is.
  it.each([[null], [{}], ['[]']])('%j is not a list and fails the load', (member) => {
    expect(() => buildTopEvents(member)).toThrow(TypeError);
  });
});

describe('futureTopEvents', () => {
  const now = new Date('2030-05-01T12:00:00Z');
  it('keeps events starting after now, reading zone-less dates as UTC', () => {
    // All five entries build, even "tomorrow", since building only takes the date as text. Against
    // 12:00:00, entry 1 is a second later and stays, entry 2 is equal and goes because the start
    // must be strictly later, entry 3 is past, and entry 4 has no readable date.
    const { events } = buildTopEvents([
      entry({ id: 1, date: '2030-05-01T12:00:01' }),
      entry({ id: 2, date: '2030-05-01T12:00:00' }),
      entry({ id: 3, date: '2030-05-01T11:59:59Z' }),
      entry({ id: 4, date: 'tomorrow' }),
      entry({ id: 5, date: '2030-05-03T08:00:00Z' }),
    ]);
    expect(futureTopEvents(events, now).map((event) => event.id)).toEqual(['1', '5']);
  });
});
