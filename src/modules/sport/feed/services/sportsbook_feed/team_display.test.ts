/*
 * Checks how team names, logos and the home/away order are shown, and how events are narrowed to
 * whitelisted teams. Stub translation tables replace the real one, so the naming cases turn only
 * on the entry returned. The whitelist cases run one set of raw events through both filters, once
 * as `AEvent` objects inside a league and once as raw records, because the two treat an event with
 * a single team differently.
 */
import { describe, expect, it } from 'vitest';
import { AEvent } from '../../data/models/a_event';
import { ALeague } from '../../data/models/a_league';
import type { SportTranslationsModel } from '../../data/models/sport_translations_model';
import {
  filterTeamEvents,
  filterTeamEventsFromDynamic,
  getTeamsSeparator,
  isInvert,
  retrieveTeamImageByNames,
  retrieveTeamNameByNames,
  retrieveTeamShortNameByNames,
  type TeamTranslations,
} from './team_display';

/**
 * Ignores its arguments and answers each look-up with the same entry; `undefined` plays a team the
 * table does not know.
 */
function tableOf(entry: Partial<SportTranslationsModel> | undefined): TeamTranslations {
  return {
    getTeamTranslation: () => (entry === undefined ? undefined : { entityKey: 'k', ...entry }),
  };
}

describe('team order', () => {
  // The ids are compared as text, so '04' does not count as region '4', and a missing id falls
  // back to home first.
  it.each([
    ['4', '16', true],
    ['4', '2', true],
    ['4', '1', false],
    ['4', '5', false],
    ['04', '16', false],
    [undefined, '16', false],
    ['4', undefined, false],
  ])('region %s, sport %s → away first %s', (region, sport, inverted) => {
    expect(isInvert(region, sport)).toBe(inverted);
    expect(getTeamsSeparator(region, sport)).toBe(inverted ? '@' : 'VS');
  });
});

describe('team names', () => {
  // Brackets change the order of preference: 'Arsenal (W)' becomes the short name plus its suffix,
  // 'ARS (W)', and without a short name stays raw even though `translateTo` is set. The short-name
  // look-up ignores brackets and takes `shortName`, then `translateTo`, then the raw name.
  it.each([
    // raw name, entry, display name, short name
    ['Arsenal (W)', { shortName: 'ARS', translateTo: 'Arsenal FC' }, 'ARS (W)', 'ARS'],
    ['Arsenal (W)', { translateTo: 'Arsenal FC' }, 'Arsenal (W)', 'Arsenal FC'],
    ['Arsenal', { translateTo: 'Arsenal FC' }, 'Arsenal FC', 'Arsenal FC'],
    ['Arsenal', { shortName: 'ARS', translateTo: 'Arsenal FC' }, 'Arsenal FC', 'ARS'],
    ['Arsenal', undefined, 'Arsenal', 'Arsenal'],
    [undefined, undefined, '', ''],
  ] as const)('%s with %o → %s / %s', (raw, entry, name, short) => {
    const table = tableOf(entry);
    expect(retrieveTeamNameByNames(table, 'Football', 'Premier League', raw)).toBe(name);
    expect(retrieveTeamShortNameByNames(table, 'Football', 'Premier League', raw)).toBe(short);
  });

  it('takes the logo from the entry and has none without one', () => {
    expect(retrieveTeamImageByNames(tableOf({ imageUrl: 'https://x/a.png' }), 'S', 'L', 'A')).toBe(
      'https://x/a.png',
    );
    expect(retrieveTeamImageByNames(tableOf(undefined), 'S', 'L', 'A')).toBeUndefined();
  });

  it('asks the table with the sport, the raw team name and the league', () => {
    const asked: unknown[] = [];
    const table: TeamTranslations = {
      getTeamTranslation: (sport, team, options) => {
        asked.push([sport, team, options?.leagueName]);
        return undefined;
      },
    };
    retrieveTeamNameByNames(table, 'Basketball', 'NBA', 'Lakers');
    expect(asked).toEqual([['Basketball', 'Lakers', 'NBA']]);
  });
});

/**
 * An omitted name leaves the team out of the list altogether, so event '3' has one entry.
 */
function rawEvent(id: string, home?: string, away?: string) {
  const teams = [
    ...(home === undefined ? [] : [{ id: `${id}h`, name: home, home: true }]),
    ...(away === undefined ? [] : [{ id: `${id}a`, name: away, home: false }]),
  ];
  return { id, name: 'e', date: '2026-01-01T00:00:00Z', teams };
}

const RAW = [
  rawEvent('1', '  Lakers ', 'Celtics '),
  rawEvent('2', 'Lakers', 'Heat'),
  rawEvent('3', 'Lakers'),
  rawEvent('4', 'Celtics', 'Lakers'),
];

function league(): ALeague {
  const events = new Map(RAW.map((raw) => [raw.id, new AEvent(raw, '2', '4', '10')]));
  return new ALeague({ id: '10', name: 'NBA', events });
}

describe('team whitelists', () => {
  // Both teams must be listed: ['Lakers', 'Celtics'] drops event '2' because of Heat, while the
  // padded names of event '1' match after trimming. Matching is case-sensitive, an empty list
  // keeps nothing and `undefined` turns the filter off.
  it.each([
    // A raw event with one team compares that team as both home and away.
    [
      ['Lakers', 'Celtics'],
      ['1', '4'],
      ['1', '3', '4'],
    ],
    [[], [], []],
    [undefined, ['1', '2', '3', '4'], ['1', '2', '3', '4']],
    [['lakers', 'celtics'], [], []],
  ])('whitelist %o keeps %o (raw: %o)', (whitelist, kept, keptRaw) => {
    expect(filterTeamEvents(league(), whitelist).map((event) => event.id)).toEqual(kept);
    const dynamic = new Map(RAW.map((raw) => [raw.id, raw]));
    expect(
      filterTeamEventsFromDynamic(dynamic, whitelist).map((event) => (event as { id: string }).id),
    ).toEqual(keptRaw);
  });

  it('drops raw events without teams or names only when a whitelist is given', () => {
    // Event c fails although 'X' is its last team, because the first team has no name and both
    // sides must be strings.
    const events = { a: { id: 'a' }, b: { id: 'b', teams: [] }, c: { id: 'c', teams: [{}, { name: 'X' }] } };
    expect(filterTeamEventsFromDynamic(events, ['X'])).toEqual([]);
    expect(filterTeamEventsFromDynamic(events, undefined)).toHaveLength(3);
    expect(filterTeamEventsFromDynamic('not a map', ['X'])).toEqual([]);
  });
});
