/*
 * Checks that the seeded content configuration names only sports, regions and leagues that exist
 * in the feed's catalogue, under the same ids and names. Both sides are reduced to "id:name" paths
 * and compared, so a wrong id and a wrong name each fail.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../feed';
import { seedSportsbookCms } from './seed_sportsbook_cms';

/**
 * All optional, because entries of several shapes, tabs included, are read through this one type.
 */
interface Named {
  sportId?: string;
  sportName?: string;
  regionId?: string;
  regionName?: string;
  leagueId?: string;
  leagueName?: string;
}

/** Sport, region and league of the offer as "id:name" paths. */
function offerPath({ sportId, regionId, leagueId }: Named): string[] | undefined {
  // Each level is searched inside the one above, so a league id filed under another region is not
  // found.
  const sport = CATALOGUE.find((entry) => entry.id === sportId);
  const region = sport?.regions.find((entry) => entry.id === regionId);
  const league = region?.leagues.find((entry) => entry.id === leagueId);
  if (!sport || !region || !league) return undefined;
  return [`${sport.id}:${sport.name}`, `${region.id}:${region.name}`, `${league.id}:${league.name}`];
}

const cmsPath = (entry: Named) => [
  `${entry.sportId}:${entry.sportName}`,
  `${entry.regionId}:${entry.regionName}`,
  `${entry.leagueId}:${entry.leagueName}`,
];

describe('the seeded content configuration', () => {
  const leagues: Named[] = [
    ...seedSportsbookCms.sportsTopLeagues.flatMap((sport) => sport.leagues),
    ...seedSportsbookCms.sportsbookLiveTabSports.flatMap((sport) => sport.leagues),
    ...seedSportsbookCms.popularLeagues,
    ...seedSportsbookCms.sportsbookTabs.filter((tab) => tab.sportsbookTabType === 'league'),
  ];

  it.each(leagues.map((entry) => [cmsPath(entry).join(' / '), entry] as const))(
    'names a league of the offer: %s',
    (_path, entry) => {
      // An unknown id makes offerPath undefined, which never equals a path.
      expect(offerPath(entry)).toEqual(cmsPath(entry));
    },
  );

  it('names sports of the offer, under their offer names', () => {
    const sports = [
      ...seedSportsbookCms.sportsTopLeagues,
      ...seedSportsbookCms.sportsbookLiveTabSports,
      ...seedSportsbookCms.sportsbookTabs.filter((tab) => tab.sportsbookTabType === 'sport'),
    ];
    for (const sport of sports) {
      // A sport missing from the catalogue yields undefined and fails here as well.
      expect(CATALOGUE.find((entry) => entry.id === sport.sportId)?.name).toBe(sport.sportName);
    }
  });
});
