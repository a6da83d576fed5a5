/*
 * Reads leagues, names and events out of raw trees by stepping down one level at a time. Inside, a
 * missing level is thrown as an error; the public lookups catch it, log it and return undefined or
 * false. The fixture-name lookup first translates the ids of leagues that were moved to the eSport
 * trees, then picks one of the four trees by feed type and live side. This module and
 * cross_socket_league import each other, which works because each uses the other only inside
 * function bodies, after both have loaded.
 */
import { logger } from '@/core/logger/logger';
import type { FixtureNamesModel } from '../../data/models/fixture_names_model';
import { childOf, hasChild, isLevel, sizeOf } from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { crossSocketTargetOf } from './cross_socket_league';
import type { RawTree, SportsbookFeedState } from './sportsbook_feed_state';

/**
 * Carries the reason for a failed step to the catch of the lookup, where it becomes part of the
 * log line.
 */
class MissingLevel extends Error {}

/** One level down; a missing or non-object level is an error the callers log. */
function down(node: unknown, key: string, what: string): unknown {
  // Only the parent is checked for being an object. A child of the wrong kind is returned and
  // fails at the next step down.
  if (!isLevel(node)) throw new MissingLevel(`no ${what} level`);
  const next = childOf(node, key);
  if (next === undefined || next === null) throw new MissingLevel(`${what} ${key} is missing`);
  return next;
}

function nameOf(node: unknown): string {
  const name = childOf(node, 'name');
  if (typeof name !== 'string') throw new MissingLevel(`the name is not a text: ${String(name)}`);
  return name;
}

function regionNode(tree: unknown, sportId: string, regionId: string): unknown {
  // For sport 1 and region 9 the steps are tree, "1", "regions", "9"; the first one that fails
  // decides the error message.
  return down(down(down(tree, sportId, 'sport'), 'regions', 'regions'), regionId, 'region');
}

/** Safe look-ups in raw trees: none instead of a failure, with a log line for what was missing. */
export const SportsbookFeedHelper = {
  safeGetLeague(
    tree: unknown,
    sportId: string,
    regionId: string,
    leagueId: string,
    options: { readonly skipException?: boolean } = {},
  ): unknown {
    try {
      const leagues = down(regionNode(tree, sportId, regionId), 'leagues', 'leagues');
      if (!isLevel(leagues)) throw new MissingLevel('the leagues are not an object');
      // The last step does not use down, so a league missing from a present region gives undefined
      // without a log line. A null league becomes undefined as well.
      return childOf(leagues, leagueId) ?? undefined;
    } catch (error) {
      // The option only silences the log; the result is undefined either way. The code that moves
      // leagues sets it, because there a missing league is normal.
      if (!options.skipException) {
        logger.error(
          `SportsbookFeedHelper.safeGetLeague - could not get league for sportId: ${sportId}, regionId: ${regionId}, leagueId: ${leagueId}. Error: ${String(error)}`,
        );
      }
      return undefined;
    }
  },

  safeGetSportName(tree: unknown, sportId: string): string | undefined {
    try {
      return nameOf(down(tree, sportId, 'sport'));
    } catch (error) {
      logger.error(
        `SportsbookFeedHelper.safeGetSportName - could not get sport name for sportId: ${sportId}. Error: ${String(error)}`,
      );
      return undefined;
    }
  },

  safeGetRegionName(tree: unknown, sportId: string, regionId: string): string | undefined {
    try {
      return nameOf(regionNode(tree, sportId, regionId));
    } catch (error) {
      logger.error(
        `SportsbookFeedHelper.safeGetRegionName - could not get region name for sportId: ${sportId}, regionId: ${regionId}. Error: ${String(error)}`,
      );
      return undefined;
    }
  },

  safeGetLeagueName(tree: unknown, sportId: string, regionId: string, leagueId: string): string | undefined {
    try {
      // Unlike safeGetLeague, a missing league is an error here and is logged, because the name is
      // read from the league record itself.
      return nameOf(
        down(down(regionNode(tree, sportId, regionId), 'leagues', 'leagues'), leagueId, 'league'),
      );
    } catch (error) {
      logger.error(
        `SportsbookFeedHelper.safeGetLeagueName - could not get league name for sportId: ${sportId}, regionId: ${regionId}, leagueId: ${leagueId}. Error: ${String(error)}`,
      );
      return undefined;
    }
  },

  isEventExistsInTree(
    tree: RawTree | null | undefined,
    sportId: string | undefined,
    regionId: string | undefined,
    leagueId: string | undefined,
    eventId: string | undefined,
  ): boolean {
    // An empty tree or a missing id answers false at once, without a log line.
    if (tree == null || sizeOf(tree) === 0) return false;
    if (sportId === undefined || regionId === undefined || leagueId === undefined || eventId === undefined) {
      return false;
    }
    try {
      let node: unknown = tree;
      // Pairs each key with the name of the level that must be an object, or null for an id step
      // that is not checked. Event 7 of league 300 is reached through "1", "regions", "9",
      // "leagues", "300", "events", and the event id is then tested on the last node.
      for (const [key, level] of [
        [sportId, null],
        ['regions', 'regions'],
        [regionId, null],
        ['leagues', 'leagues'],
        [leagueId, null],
        ['events', 'events'],
      ] as const) {
        node = childOf(node, key);
        // An absent step is a plain no and stays quiet, while a level of the wrong kind throws
        // below and is logged before false is returned.
        if (node === undefined || node === null) return false;
        if (level !== null && !isLevel(node)) throw new TypeError(`"${level}" is not an object`);
      }
      return hasChild(node, eventId);
    } catch (error) {
      logger.error(`Error checking if event exists in tree: ${String(error)}`);
      return false;
    }
  },

  getLeagueFixtureNames(
    state: SportsbookFeedState,
    sportId: string | null | undefined,
    regionId: string | null | undefined,
    leagueId: string | null | undefined,
    type: SportsbookType,
    isLive: boolean,
  ): FixtureNamesModel | undefined {
    if (sportId == null || regionId == null || leagueId == null) return undefined;
    // For sport 2, region 248, league 38374 the search moves to sport 32 in the eSport trees,
    // whatever type was passed. The league id needs no translation because the move keeps it.
    // Other leagues have no target and keep their own ids and type.
    const target = crossSocketTargetOf(sportId, regionId, leagueId);
    const lookSport = target?.sportId ?? sportId;
    const lookRegion = target?.regionId ?? regionId;
    const lookType = target?.sportsbookType ?? type;
    const tree =
      lookType === 'eSport'
        ? isLive
          ? state.eSportLiveTree
          : state.eSportTree
        : isLive
          ? state.liveTree
          : state.tree;
    // Each name is looked up separately, so a missing league leaves the sport and region names
    // intact and only its own name empty. Each miss logs its own line.
    return {
      sportName: SportsbookFeedHelper.safeGetSportName(tree, lookSport) ?? '',
      regionName: SportsbookFeedHelper.safeGetRegionName(tree, lookSport, lookRegion) ?? '',
      leagueName: SportsbookFeedHelper.safeGetLeagueName(tree, lookSport, lookRegion, leagueId) ?? '',
    };
  },
} as const;

/** The league's name in the trees; empty when they lack it, none without ids. */
export function getLeagueName(
  ...args: Parameters<typeof SportsbookFeedHelper.getLeagueFixtureNames>
): string | undefined {
  return SportsbookFeedHelper.getLeagueFixtureNames(...args)?.leagueName;
}

/** The sport's name from the prematch tree, else the live one, of the feed type. */
export function getSportName(
  state: SportsbookFeedState,
  sportId: string | null | undefined,
  type: SportsbookType,
): string | undefined {
  if (sportId == null) return undefined;
  const eSport = type === 'eSport';
  // A miss here is logged even when the live tree then supplies the name. An empty name counts as
  // found and stops the search.
  const name = SportsbookFeedHelper.safeGetSportName(eSport ? state.eSportTree : state.tree, sportId);
  if (name !== undefined) return name;
  return SportsbookFeedHelper.safeGetSportName(eSport ? state.eSportLiveTree : state.liveTree, sportId);
}
