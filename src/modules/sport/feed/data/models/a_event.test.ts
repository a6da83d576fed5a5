/*
 * Checks how AEvent and ALeague turn raw feed messages into models, and when a market counts as
 * available. The cases feed plain objects to the constructors or to the fromFeed builders, with
 * sport, region and league ids given in that order, and then read the resulting fields. Many
 * expectations pin down conversions, such as numeric ids that come out as texts, and what a clone
 * shares with its source.
 */
import { describe, expect, it } from 'vitest';
import { AEvent } from './a_event';
import { ALeague } from './a_league';
import { ARegion } from './a_region';
import { ASport } from './a_sport';

/**
 * The home flag, not the position in the list, decides the side. The ids are numbers here and are
 * expected back as texts.
 */
const HOME = { id: 10, name: 'Lakers', home: true };
const AWAY = { id: 11, name: 'Celtics', home: false };

/**
 * Wraps one game in the nesting where the eSport score is read. The 3 in numberOfGames is expected
 * back as the text "3".
 */
function liveESportGame(game: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 1,
    name: 'x',
    status: 2,
    data: { numberOfGames: 3 },
    liveScore: { data: { scoreboard: { games: [game] } } },
  };
}

describe('AEvent build', () => {
  it.each([
    ['home listed first', [HOME, AWAY]],
    ['away listed first', [AWAY, HOME]],
  ])('puts the home team first (%s)', (_, teams) => {
    const event = new AEvent({ id: 5, name: 'n', teams }, '2', '3', '4');
    expect(event.teams.map((team) => team.name)).toEqual(['Lakers', 'Celtics']);
    expect(event.homeTeam?.id).toBe('10');
    expect(event.awayTeam?.home).toBe(false);
    expect(event.eventName).toBe('Lakers vs Celtics');
  });

  it('inverts the pairing in region 4 outside soccer and tennis', () => {
    // The same teams in region 3 give "Lakers vs Celtics"; here the away side comes first and the
    // separator is "@".
    const event = new AEvent({ id: 5, teams: [HOME, AWAY] }, '2', '4', '7');
    expect(event.invertTeams).toBe(true);
    expect(event.eventName).toBe('Celtics @ Lakers');
  });

  it('leaves an event of one team without teams', () => {
    // A lone team is dropped without an error, whereas two teams with no away side among them make
    // the constructor throw, as the next cases show.
    const event = new AEvent({ id: 5, teams: [HOME] }, '2', '3', '4');
    expect(event.teams).toEqual([]);
    expect(event.homeTeam).toBeUndefined();
  });

  it.each([
    ['no away side', [HOME, { ...HOME, id: 12 }]],
    ['a name that is not a text', [HOME, { ...AWAY, name: 7 }]],
    ['teams that are not a list', { a: HOME }],
  ])('fails on %s', (_, teams) => {
    // The constructor runs inside the arrow function so that expect can catch what it throws.
    expect(() => new AEvent({ id: 5, teams }, '2', '3', '4')).toThrow();
  });

  it('reads the fields as texts, a missing one as null', () => {
    const event = new AEvent({ id: 5, name: 12, status: 2, outright: true }, '2', '3', '4');
    // The missing date comes out as the text "null", not as a null value, so a check for null or
    // undefined would not notice it. Status 2 is what makes the event live.
    expect([event.id, event.name, event.date, event.isLive, event.outright]).toEqual([
      '5',
      '12',
      'null',
      true,
      true,
    ]);
  });

  it('keys a list of markets by their ids', () => {
    const event = new AEvent({ id: 5, markets: [{ id: 7 }, { id: 9 }] }, '2', '3', '4');
    // Keys are the market ids as texts, not the list positions "0" and "1".
    expect([...event.markets.keys()]).toEqual(['7', '9']);
  });

  // The timer counts seconds: 605 is 10 * 60 + 5, shown as "10:05", and both parts are padded to
  // two digits. The half wins when a quarter is given too, and a timer that is not a number reads
  // as zero.
  it.each([
    [{ timer: { timer: 605 }, current_quarter: 3 }, '10:05', 'Q3'],
    [{ timer: { timer: 605 }, current_quarter: 3, current_half: 1 }, '10:05', 'H1'],
    [{ timer: { timer: 59 } }, '00:59', ''],
    [{ timer: { timer: 'abc' } }, '00:00', ''],
  ])('reads the eSport clock of %j as %s %s', (game, clock, info) => {
    const event = new AEvent(liveESportGame(game), '32', '248', '1', { sportsbookType: 'eSport' });
    expect(event.score?.clockMatchTime).toBe(clock);
    expect(event.score?.info).toBe(info);
    expect(event.numberOfGames).toBe('3');
  });

  it('leaves the clock unset without a timer', () => {
    // Without a timer the period stays unset as well, although current_half is given. toEqual
    // ignores undefined properties, so an empty object would also pass.
    expect(AEvent.extractTimerInfo({ current_half: 1 })).toEqual({ clock: undefined, period: undefined });
  });

  // Each expected list holds home score, away score, info and clock, in that order. In the second
  // case the info "2nd" is dropped because the stat has no clock.
  it.each([
    [
      'stat with a clock',
      { stat: { info: '2nd', properties: { homeScore: 1, awayScore: 2, clock_MatchTime: '12:00' } } },
      '2',
      ['1', '2', '2nd', '12:00'],
    ],
    [
      'stat without a clock',
      { stat: { info: '2nd', properties: { homeScore: 1, awayScore: 2 } } },
      '2',
      ['1', '2', undefined, undefined],
    ],
    [
      'goal scores of a game scoreboard',
      {
        liveScore: { data: { scoreboard: { games: [{ players: [{ goal_score: 3 }, { goal_score: 4 }] }] } } },
      },
      '32',
      ['3', '4', undefined, undefined],
    ],
    [
      'a final result',
      { liveScore: { scoreboard: { result: [{ value: 5 }, { value: 6 }] } } },
      '2',
      ['5', '6', undefined, undefined],
    ],
  ])('reads the score from %s', (_, raw, sportId, expected) => {
    const event = new AEvent({ id: 1, ...raw }, sportId, '3', '4');
    const score = event.score;
    expect([score?.homeScore, score?.awayScore, score?.info, score?.clockMatchTime]).toEqual(expected);
  });

  // Only the league differs between the first two rows, so the quarter becomes a half because of
  // league 4045. A missing info gives an empty text.
  it.each([
    ['4045', '1st Quarter', '1st Half'],
    ['9', '1st Quarter', '1st Quarter'],
    ['4045', undefined, ''],
  ])('in league %s shows %s as %s', (leagueId, info, shown) => {
    expect(new AEvent({ id: 1 }, '2', '3', leagueId).normalizedEventInfo(info)).toBe(shown);
  });

  it('clones with its own market map but shared raw markets', () => {
    const market = { id: 7, selections: {} };
    const event = new AEvent(
      { id: 1, markets: new Map([['7', market]]), teams: [HOME, AWAY] },
      '2',
      '3',
      '4',
    );
    const copy = event.clone();
    // Renaming the market through the copy shows in the original, since both maps hold the same
    // object. Adding key "8" does not, since the maps are separate. Code that edits a market of a
    // clone therefore edits the source too.
    (copy.markets.get('7') as { name?: string }).name = 'changed';
    (copy.markets as Map<string, unknown>).set('8', {});
    expect((event.markets.get('7') as { name?: string }).name).toBe('changed');
    expect(event.markets.has('8')).toBe(false);
    expect(copy.homeTeam).not.toBe(event.homeTeam);
    expect(copy.teams.map((team) => team.name)).toEqual(['Lakers', 'Celtics']);
  });
});

describe('market availability', () => {
  // Both builders spread extra last, so a row can override a default, even with undefined to take
  // a field away. The selections share the id "a"; their map keys "1", "2" tell them apart.
  const selection = (price: number, extra: Record<string, unknown> = {}) => ({ id: 'a', price, ...extra });
  const market = (selections: unknown[], extra: Record<string, unknown> = {}) => ({
    id: 7,
    name: 'Winner',
    isVisible: true,
    isSuspended: false,
    selections: new Map(selections.map((entry, index) => [String(index + 1), entry])),
    ...extra,
  });
  // The lowest price that counts as open lies above 1.005 and no higher than 1.01. One failing
  // selection closes the whole market, as the 1.5 beside the 1.005 shows.
  it.each([
    ['all open', market([selection(1.5), selection(1.01)]), true],
    ['one priced 1.005', market([selection(1.5), selection(1.005)]), false],
    ['a selection of status 2', market([selection(1.5, { status: 2 })]), false],
    ['an invisible selection', market([selection(1.5, { isVisible: false })]), false],
    ['a suspended market', market([selection(1.5)], { isSuspended: true }), false],
    ['no selections', market([]), false],
    ['a market without a name', market([selection(1.5)], { name: undefined }), false],
    ['a market id written as text', market([selection(1.5)], { id: '7' }), true],
    ['a market without an id', market([selection(1.5)], { id: undefined }), false],
  ])('%s gives %s', (_, raw, available) => {
    const event = new AEvent({ id: 1, markets: new Map([['7', raw]]) }, '2', '3', '4');
    expect(event.isMarketAvailable('7')).toBe(available);
    // Asking for a market the event does not hold gives false, not an error.
    expect(event.isMarketAvailable('8')).toBe(false);
  });
});

describe('ALeague', () => {
  // Only event 1 has both status 2 and isLiveScheduled; events 2 and 3 each miss one of them, so
  // the live-only build must test both.
  const message = {
    leagueId: 40,
    payload: [
      { id: 1, status: 2, isLiveScheduled: true },
      { id: 2, status: 2 },
      { id: 3, status: 1, isLiveScheduled: true },
    ],
  };

  it('builds every event, or only the covered running ones', () => {
    const sport = new ASport(32, 'eBasketball');
    const region = new ARegion('248', 'International');
    expect([...ALeague.fromFeed(message, sport, region, 'eSport').events.keys()]).toEqual(['1', '2', '3']);
    // No sportsbook type is passed here, yet the league comes out as "eSport".
    const live = ALeague.fromFeedLiveOnly(message, sport, region);
    expect([...live.events.keys()]).toEqual(['1']);
    expect(live.events.get('1')?.sportId).toBe('32');
    expect(live.sportsbookType).toBe('eSport');
  });

  it('shares the events map with a clone and fails on unset fields', () => {
    const league = ALeague.fromFeed(message, new ASport(2, 'b'), new ARegion('3', 'r'), 'sport');
    // Unlike an event's markets, the events map is shared, so deleting through the clone removes
    // the event from the source league. The message carries no name, and reading it throws, while
    // live falls back to false.
    league.clone().events.delete('1');
    expect(league.events.has('1')).toBe(false);
    expect(() => league.name).toThrow();
    expect(league.live).toBe(false);
  });
});
