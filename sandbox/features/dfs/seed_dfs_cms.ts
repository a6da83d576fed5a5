// The DFS content configuration ("dfs_cms" of the system configuration), built from the offer's
// catalogue. Picture addresses are written with ORIGIN, which the system-config route replaces
// with its own host.
import {
  CONFIGURED_LEAGUE_IDS,
  DFS_LEAGUES,
  FEATURED,
  GROUP_REWARDS,
  PICK_MULTIPLIERS,
  TOP_EVENTS,
} from './dfs_catalogue';

/**
 * Only the seed's picture addresses carry this marker, for example
 * {{sandboxOrigin}}/api/static/dfs/players/<id>.svg. The replacing code has to match it character
 * for character, otherwise the marker stays in the address.
 */
export const DFS_ORIGIN_TOKEN = '{{sandboxOrigin}}';

/**
 * Gives the path without a host, so that featuredEntry can put the origin marker in front. The id
 * goes in as it is and must already be fit for a URL path segment.
 */
export function playerPicturePath(playerId: string): string {
  return `/api/static/dfs/players/${playerId}.svg`;
}

/**
 * Throws instead of returning undefined: topLeagues is built while the module loads, so a
 * configured id that is not in the catalogue stops the import instead of leaving a hole in the
 * list.
 */
function leagueOf(id: string) {
  const league = DFS_LEAGUES.find((entry) => entry.id === id);
  if (league === undefined) throw new Error(`no DFS league ${id}`);
  return league;
}

/**
 * Resolves three bare ids into the full record by walking the leagues in catalogue order; the
 * first league that holds all three wins.
 */
function featuredEntry(playerId: string, marketId: string, eventId: string) {
  for (const league of DFS_LEAGUES) {
    const game = league.games.find((entry) => entry.id === eventId);
    // The player is looked for only among the players of this game, so a real player paired with
    // another game's event id does not match.
    const player = game?.players.find((entry) => entry.id === playerId);
    const market = league.markets.find((entry) => entry.id === marketId);
    // A partial match counts as none. A league that has the game and the player but not the market
    // is passed over, and the search ends in the throw below.
    if (game === undefined || player === undefined || market === undefined) continue;
    return {
      eventDate: '',
      eventId,
      eventName: `${game.teams[0].name} @ ${game.teams[1].name}`,
      leagueId: league.id,
      leagueName: league.name,
      marketId,
      marketName: market.name,
      playerId,
      playerImage: `${DFS_ORIGIN_TOKEN}${playerPicturePath(playerId)}`,
      playerName: player.name,
      playerTeamName: game.teams[player.side].name,
      regionId: league.regionId,
      regionName: league.regionName,
      sportId: league.sportId,
      sportName: league.sportName,
    };
  }
  // The three ids in the message point to the FEATURED entry that does not fit the catalogue.
  throw new Error(`no DFS prop ${playerId}:${marketId}:${eventId}`);
}

/** As the operator's editor writes it: the pick-count maps as JSON objects in their own order. */
export const seedDfsCms = {
  featuredPlayerProps: FEATURED.map((entry) => featuredEntry(entry.playerId, entry.marketId, entry.eventId)),
  topLeagues: CONFIGURED_LEAGUE_IDS.map((id) => {
    // The order of CONFIGURED_LEAGUE_IDS becomes the order of topLeagues.
    const league = leagueOf(id);
    return {
      sportsbookType: 'dfs',
      sportId: league.sportId,
      sportName: league.sportName,
      regionId: league.regionId,
      regionName: league.regionName,
      leagueId: league.id,
      leagueName: league.name,
    };
  }),
  sportMarkets: [
    // The sport's markets in display order; basketball shows Assists before Rebounds.
    {
      sportsbookType: 'dfs',
      sportId: '2',
      sportName: 'Basketball',
      markets: [
        { id: '41', name: 'Points', statsKey: 'points' },
        { id: '43', name: 'Assists', statsKey: 'assists' },
        { id: '42', name: 'Rebounds', statsKey: 'rebounds' },
      ],
    },
    {
      sportsbookType: 'dfs',
      sportId: '16',
      sportName: 'American Football',
      markets: [
        { id: '61', name: 'Passing Yards', statsKey: 'passing_yards' },
        { id: '62', name: 'Rushing Yards', statsKey: 'rushing_yards' },
      ],
    },
  ],
  topEvents: Object.fromEntries(
    Object.entries(TOP_EVENTS).map(([leagueId, ids]) => [
      leagueId,
      { events: ids.map((id) => ({ id, name: id })) },
    ]),
  ),
  pickSlipMultipliers: PICK_MULTIPLIERS,
  groupRewards: GROUP_REWARDS,
  oddsLimits: { enableOddsLimit: true, minOdds: 1.5, maxOdds: 3 },
};

/** The DFS market names the sportsbook's table translates ("DFS:<sport>:<market>"). */
export const seedDfsTranslations = [
  { entityKey: 'DFS:Basketball:Points', translateTo: 'Points' },
  { entityKey: 'DFS:Basketball:Rebounds', translateTo: 'Rebounds' },
  { entityKey: 'DFS:Basketball:Assists', translateTo: 'Assists' },
  { entityKey: 'DFS:American Football:Passing Yards', translateTo: 'Pass Yards' },
  { entityKey: 'DFS:American Football:Rushing Yards', translateTo: 'Rush Yards' },
  { entityKey: 'DFS:American Football:Receiving Yards', translateTo: 'Rec Yards' },
  { entityKey: 'DFS:Ice Hockey:Shots on Goal', translateTo: 'Shots on Goal' },
  { entityKey: 'PBL', translateTo: 'PBL' },
  { entityKey: 'PFL', translateTo: 'PFL' },
  { entityKey: 'PHL', translateTo: 'PHL' },
];
