/*
 * Compares built sport and league addresses with their exact text, or with undefined where the id
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { allLeaguesRoute, sportRoute } from './sport_routes';

describe('sport page routes', () => {
  // The routes are built while the table is read, before any case runs, so a builder that throws
  // fails the whole file rather than one row. An empty name gives "/sport/1/1", the id standing in
  // for it.
  it.each([
    [sportRoute('1', 'Soccer'), '/sport/1/Soccer'],
    [
      sportRoute('6983002', 'Counter-Strike', 'eSport'),
      '/sport/6983002/Counter-Strike?sportsbookType=eSport',
    ],
    // A name cannot add a segment or a query, and an accent is written plain.
    [sportRoute('1', 'Fútbol / Copa?x=1'), '/sport/1/Futbol%20%2F%20Copa%3Fx%3D1'],
    [sportRoute('1', ''), '/sport/1/1'],
    [sportRoute('../admin', 'Soccer'), undefined],
    [sportRoute('1/2', 'Soccer'), undefined],
    [allLeaguesRoute('16', 'Football', 'sport'), '/all-leagues/16/Football?sportsbookType=sport'],
    [allLeaguesRoute('16', 'A & B', 'eSport'), '/all-leagues/16/A%20%26%20B?sportsbookType=eSport'],
    [allLeaguesRoute('', 'Football', 'sport'), undefined],
  ])('case %#: %s', (route, expected) => {
    expect(route).toBe(expected);
  });
});
