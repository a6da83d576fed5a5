/*
 * Pins how the sportsbook's pages read their address and how the event page's address is built.
 * Parsing is checked with plain parameter objects and query strings, so no router is needed.
 * Building is checked as exact text, and once by parsing the result back.
 */
import { describe, expect, it } from 'vitest';
import { eventRoute, eventRouteParams, namedRouteParams } from './route_params';

const EVENT = { id: '88715220', name: 'Ashby Vale vs Northgate', sportId: '1', invertTeams: 'false' };

describe('eventRouteParams', () => {
  // Only the exact text "true" inverts the teams; another case, a number or a missing segment
  // gives false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('invertTeams %o gives %o', (segment, expected) => {
    expect(eventRouteParams({ ...EVENT, invertTeams: segment }, '').invertTeams).toBe(expected);
  });

  // The type's case matters: "eSport" is taken, while "esport" falls back to "sport" like an empty
  // value.
  it.each([
    ['', 'sport'],
    ['?sportsbookType=eSport', 'eSport'],
    ['?sportsbookType=dfs', 'dfs'],
    ['?sportsbookType=esport', 'sport'],
    ['?sportsbookType=', 'sport'],
  ])('query %o gives the type %s', (search, type) => {
    expect(eventRouteParams(EVENT, search).sportsbookType).toBe(type);
    expect(namedRouteParams({ id: '67', name: 'Premier' }, search).sportsbookType).toBe(type);
  });

  it.each(['', '1/2', '../x', 'a b', 'x'.repeat(65), undefined])('takes %o as no event id', (id) => {
    expect(eventRouteParams({ ...EVENT, id }, '').id).toBeUndefined();
  });
});

describe('eventRoute', () => {
  const event = { id: '9', sportId: '2', sportsbookType: 'eSport' as const };

  it('keeps a name with "/", "?" and "#" inside its own segment', () => {
    const route = eventRoute(event, 'Home / Away?#x', true);
    expect(route).toBe('/event/9/Home%20%2F%20Away%3F%23x/2/true?sportsbookType=eSport');
    // The route is only a path, so `URL` needs a base to parse it.
    const url = new URL(route ?? '', 'https://app.test');
    // Six parts: the empty one before the first slash, then event, 9, the name, 2 and true. A raw
    // "/" in the name would make seven.
    expect(url.pathname.split('/')).toHaveLength(6);
    expect(url.searchParams.get('sportsbookType')).toBe('eSport');
  });

  it('plains accented names', () => {
    expect(eventRoute(event, 'Atlético', false)).toBe('/event/9/Atletico/2/false?sportsbookType=eSport');
  });

  // Each row overrides the valid event's ids, so one bad id of the two is enough to get no route.
  it.each([
    { id: '9/../../x', sportId: '2' },
    { id: '9', sportId: '?a=b' },
    { id: '', sportId: '2' },
  ])('builds no route from ids that are not the feed ids: %o', (ids) => {
    expect(eventRoute({ ...event, ...ids }, 'A vs B', false)).toBeUndefined();
  });
});
