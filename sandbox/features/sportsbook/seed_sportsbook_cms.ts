// The sportsbook's content configuration ("sportsbook_cms" of the system configuration): the
// home's tabs, each sport's top leagues, the leagues of the live tab and the popular leagues.
// Every id is one of the seeded offer's (feed/offer/catalogue.ts).

interface CmsLeague {
  /**
   * Written into each entry; both helpers below fill in "sport" unless told otherwise.
   */
  sportsbookType: 'sport' | 'eSport';
  sportId: string;
  sportName: string;
  regionId: string;
  regionName: string;
  leagueId: string;
  leagueName: string;
}

/**
 * Flattens a sport pair and a region pair into one entry, so ids and names are typed once in the
 * constants below and cannot drift apart between lists.
 */
const league = (
  sport: [id: string, name: string],
  region: [id: string, name: string],
  leagueId: string,
  leagueName: string,
  sportsbookType: CmsLeague['sportsbookType'] = 'sport',
): CmsLeague => ({
  sportsbookType,
  sportId: sport[0],
  sportName: sport[1],
  regionId: region[0],
  regionName: region[1],
  leagueId,
  leagueName,
});

/**
 * Id first, then name, both exactly as the feed's catalogue has them; the tests compare the two.
 * The tuple type is spelled out because a bare array literal would be inferred as string[] and not
 * fit the helpers.
 */
const FOOTBALL: [string, string] = ['1', 'Football'];
const BASKETBALL: [string, string] = ['2', 'Basketball'];
const AMERICAN_FOOTBALL: [string, string] = ['16', 'American Football'];
const ICE_HOCKEY: [string, string] = ['4', 'Ice Hockey'];
const TENNIS: [string, string] = ['5', 'Tennis'];
const ENGLAND: [string, string] = ['243', 'England'];
const SPAIN: [string, string] = ['142', 'Spain'];
const USA: [string, string] = ['172', 'USA'];
const SWEDEN: [string, string] = ['209', 'Sweden'];
/**
 * Used under both tennis and the Olympics, so a change here moves the leagues of both.
 */
const INTERNATIONAL: [string, string] = ['248', 'International'];
const OLYMPICS: [string, string] = ['30', 'Olympics'];

/**
 * The league constants are shared objects: this one sits in the top leagues, the live tab and the
 * popular leagues, so changing a field on it would show in all three.
 */
const PREMIER_DIVISION = league(FOOTBALL, ENGLAND, '67', 'Premier Division');
const CHAMPIONSHIP = league(FOOTBALL, ENGLAND, '8363', 'Championship Division');
const LIGA_PRIMERA = league(FOOTBALL, SPAIN, '8', 'Liga Primera');
const PRO_BASKETBALL = league(BASKETBALL, USA, '64', 'Pro Basketball League');
const COLLEGE_BASKETBALL = league(BASKETBALL, USA, '4045', 'College Basketball');
const PRO_FOOTBALL = league(AMERICAN_FOOTBALL, USA, '131', 'Pro Football League');
const PRO_HOCKEY = league(ICE_HOCKEY, USA, '1101', 'Pro Hockey League');
const ELITE_HOCKEY = league(ICE_HOCKEY, SWEDEN, '39', 'Elite Hockey Series');
const MASTERS_TOUR = league(TENNIS, INTERNATIONAL, '12111', "Men's Masters Tour");
// The Olympics list shows these first, in this order, then the rest of the sport's leagues.
const CURLING = league(OLYMPICS, INTERNATIONAL, '90102', 'Curling Mixed Doubles');
/**
 * Filed under the Olympics sport, id 30, and so separate from the leagues of ICE_HOCKEY, id 4.
 */
const ICE_HOCKEY_MEN = league(OLYMPICS, INTERNATIONAL, '90101', 'Ice Hockey Men');

/**
 * Wraps leagues in their sport's entry. The markets list is always empty, with a new array for
 * each call.
 */
const sport = (
  [sportId, sportName]: [string, string],
  leagues: CmsLeague[],
  sportsbookType: CmsLeague['sportsbookType'] = 'sport',
) => ({ sportsbookType, sportId, sportName, leagues, markets: [] });

/**
 * Array order is display order, so moving an entry changes the page. The league tab copies its
 * fields one by one from PREMIER_DIVISION, leaving it a separate object that has to be extended by
 * hand if CmsLeague gains a field.
 */
export const seedSportsbookCms = {
  // In the order the all-sports page lists the sports.
  sportsTopLeagues: [
    sport(FOOTBALL, [PREMIER_DIVISION, LIGA_PRIMERA, CHAMPIONSHIP]),
    sport(BASKETBALL, [PRO_BASKETBALL, COLLEGE_BASKETBALL]),
    sport(AMERICAN_FOOTBALL, [PRO_FOOTBALL]),
    sport(ICE_HOCKEY, [PRO_HOCKEY, ELITE_HOCKEY]),
    sport(TENNIS, [MASTERS_TOUR]),
    sport(OLYMPICS, [CURLING, ICE_HOCKEY_MEN]),
  ],
  sportsbookLiveTabSports: [
    sport(FOOTBALL, [PREMIER_DIVISION, LIGA_PRIMERA]),
    sport(BASKETBALL, [PRO_BASKETBALL]),
  ],
  sportsbookTabs: [
    { sportsbookTabType: 'today' },
    { sportsbookTabType: 'live' },
    {
      sportsbookTabType: 'league',
      sportsbookType: 'sport',
      sportId: PREMIER_DIVISION.sportId,
      sportName: PREMIER_DIVISION.sportName,
      regionId: PREMIER_DIVISION.regionId,
      regionName: PREMIER_DIVISION.regionName,
      leagueId: PREMIER_DIVISION.leagueId,
      leagueName: PREMIER_DIVISION.leagueName,
    },
    { sportsbookTabType: 'sport', sportsbookType: 'sport', sportId: BASKETBALL[0], sportName: BASKETBALL[1] },
    { sportsbookTabType: 'boost' },
  ],
  popularLeagues: [PREMIER_DIVISION, PRO_BASKETBALL, PRO_FOOTBALL, PRO_HOCKEY],
};
