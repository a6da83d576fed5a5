/*
 * Moves leagues that arrive in the sport trees into the eSport trees, following a table that pairs
 * each source league with a target sport and region. Once the three ready flags are set,
 * unification copies the league record into the eSport tree and takes it out of the sport tree,
 * for prematch and live alike. When a fresh eSport tree replaces the old one, the leagues moved
 * earlier are carried over from the old state. Two lookups translate the ids of a message or a
 * sport tree into the matching entry. A failed move or removal is logged and gives back its input.
 */
import { logger } from '@/core/logger/logger';
import {
  childOf,
  isRecord,
  type RawLevel,
  sizeOf,
  withChild,
  withoutChild,
} from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { generateESportLiveTree } from './esport_live_tree';
import { SportsbookFeedHelper } from './sportsbook_feed_helper';
import type { RawTree, SportsbookFeedState } from './sportsbook_feed_state';
import { leaguePath, makeTreeNodes, updatePath } from './tree_paths';

/**
 * The source side: where the league sits in the sport trees. Its sportsbookType names the socket
 * that delivers it, not the feed it is shown in.
 */
interface CrossSocketLeague {
  readonly leagueId: string;
  readonly sportId: string;
  readonly regionId: string;
  readonly sportsbookType: SportsbookType;
}

/**
 * The target side: the sport and region under which the leagues are filed in the eSport trees. The
 * names are carried along because the target sport or region may be absent there and must then be
 * created with a name.
 */
interface CrossSocketEntry {
  readonly sportId: string;
  readonly sportName: string;
  readonly regionId: string;
  readonly regionName: string;
  readonly sportsbookType: SportsbookType;
  readonly leagues: readonly CrossSocketLeague[];
}

/** A league the sport socket carries that the app shows with the eSport offer. */
export const CROSS_SOCKET_ENTRIES: readonly CrossSocketEntry[] = [
  {
    sportId: '32',
    sportName: 'eBasketball',
    regionId: '248',
    regionName: 'International',
    sportsbookType: 'eSport',
    leagues: [{ leagueId: '38374', sportId: '2', regionId: '248', sportsbookType: 'sport' }],
  },
];

interface CrossSocketMatch {
  readonly entry: CrossSocketEntry;
  readonly league: CrossSocketLeague;
}

/** The entry of a league as a message names it (league, sport, socket). */
export function crossSocketConfigOf(
  leagueId: string | undefined,
  sportId: string | undefined,
  socketType: SportsbookType,
): CrossSocketMatch | undefined {
  // The region takes no part in this match. With the current table, league 38374 of sport 2
  // matches on the sport socket, while the same ids on the eSport socket give undefined; an
  // undefined id never matches.
  for (const entry of CROSS_SOCKET_ENTRIES) {
    for (const league of entry.leagues) {
      if (
        league.leagueId === leagueId &&
        league.sportId === sportId &&
        league.sportsbookType === socketType
      ) {
        return { entry, league };
      }
    }
  }
  return undefined;
}

/** Where a league of the sport trees is found in the eSport trees, by its source ids. */
export function crossSocketTargetOf(
  sportId: string,
  regionId: string,
  leagueId: string,
): CrossSocketEntry | undefined {
  // Here the region counts and the socket does not: sport 2, region 248, league 38374 gives the
  // entry whose sportId is 32.
  return CROSS_SOCKET_ENTRIES.find((entry) =>
    entry.leagues.some(
      (league) => league.sportId === sportId && league.regionId === regionId && league.leagueId === leagueId,
    ),
  );
}

/**
 * Files the record under the entry's sport and region but keeps the league's own id, so 38374 is
 * found by the same league id after the move. If updatePath gives nothing back, the tree stays as
 * it was.
 */
function putLeague(tree: RawTree, entry: CrossSocketEntry, leagueId: string, league: unknown): RawTree {
  const nodes = makeTreeNodes(
    { id: entry.sportId, name: entry.sportName },
    { id: entry.regionId, name: entry.regionName },
  );
  // The league itself is replaced whole; only the levels above it are made when missing.
  const make = (depth: number) => (depth === 4 ? {} : nodes(depth));
  return updatePath(tree, leaguePath(entry.sportId, entry.regionId, leagueId), () => league, make) ?? tree;
}

/** Keeps the moved leagues when a new eSport tree replaces the old one. */
export function copyCrossSocketLeaguesToESportTrees(
  state: SportsbookFeedState,
  eSportTree: RawTree | null,
  eSportLiveTree: RawTree | null,
): { eSportTree: RawTree | null; eSportLiveTree: RawTree | null } {
  const carry = (from: RawTree | null, into: RawTree | null, label: string): RawTree | null => {
    // Without an old tree there is nothing to carry, and without a new one there is nowhere to put
    // it, so the new value passes through, null included.
    if (from == null || into == null) return into;
    let result = into;
    for (const entry of CROSS_SOCKET_ENTRIES) {
      for (const { leagueId } of entry.leagues) {
        const league = SportsbookFeedHelper.safeGetLeague(from, entry.sportId, entry.regionId, leagueId, {
          skipException: true,
        });
        // The old tree has no such league when it was never moved, so this is a normal case and
        // the lookup above stays quiet.
        if (league === undefined || league === null) continue;
        logger.debug(
          () =>
            `Copying cross-socket league ${leagueId} from ${label} tree at target location ${entry.sportId}/${entry.regionId}`,
        );
        // A league the new tree already holds at this path is replaced by the carried one.
        result = putLeague(result, entry, leagueId, league);
      }
    }
    return result;
  };
  return {
    eSportTree: carry(state.eSportTree, eSportTree, 'eSport'),
    eSportLiveTree: carry(state.eSportLiveTree, eSportLiveTree, 'eSportLive'),
  };
}

/** The source tree without the league; emptied regions and sports go too. */
function removeLeague(source: RawTree, league: CrossSocketLeague): RawTree {
  try {
    const sport = childOf(source, league.sportId);
    const regions = childOf(sport, 'regions');
    const region = childOf(regions, league.regionId);
    const leagues = childOf(region, 'leagues');
    // An incomplete path means the league is not there, so the same tree object comes back.
    if (!isRecord(sport) || regions == null || !isRecord(region) || leagues == null) return source;
    const nextLeagues = withoutChild(leagues as RawLevel, league.leagueId);
    // Other leagues remain in the region, so only the sport, the region and their containers are
    // copied and the siblings are kept as they are.
    if (sizeOf(nextLeagues) > 0) {
      return withChild(source, league.sportId, {
        ...sport,
        regions: withChild(regions, league.regionId, { ...region, leagues: nextLeagues }),
      });
    }
    // The region is now empty and goes as well. If it was the last one, the sport goes too: a
    // sport 2 holding only region 248 with only league 38374 disappears from the source.
    const nextRegions = withoutChild(regions as RawLevel, league.regionId);
    if (sizeOf(nextRegions) > 0) return withChild(source, league.sportId, { ...sport, regions: nextRegions });
    return withoutChild(source, league.sportId);
  } catch (error) {
    logger.error(`Failed to remove league from tree: ${String(error)}`);
    return source;
  }
}

function moveLeague(
  target: RawTree | null,
  source: RawTree | null,
  label: string,
): { target: RawTree | null; source: RawTree | null } {
  // With either tree missing nothing moves, so a league is not taken from its source without a
  // target to receive it.
  if (target == null || source == null) return { target, source };
  let nextTarget = target;
  let nextSource = source;
  for (const entry of CROSS_SOCKET_ENTRIES) {
    for (const league of entry.leagues) {
      const record = SportsbookFeedHelper.safeGetLeague(
        nextSource,
        league.sportId,
        league.regionId,
        league.leagueId,
        {
          skipException: true,
        },
      );
      if (record === undefined || record === null) continue;
      logger.debug(
        () =>
          `Moving ${label} league ${league.leagueId} from sport ${league.sportId} to eSport ${entry.sportId}`,
      );
      // The record is copied before the two fields are added, because published states share their
      // records and must not change. The copy keeps its origin: league 38374 gets sportsbookType
      // sport and origSportId 2 although it now sits under sport 32. A Map stays a Map, since
      // spreading one would lose its entries.
      const moved =
        record instanceof Map
          ? new Map(record).set('sportsbookType', league.sportsbookType).set('origSportId', league.sportId)
          : { ...(record as object), sportsbookType: league.sportsbookType, origSportId: league.sportId };
      nextTarget = putLeague(nextTarget, entry, league.leagueId, moved);
      nextSource = removeLeague(nextSource, league);
    }
  }
  return { target: nextTarget, source: nextSource };
}

/** The state with the cross-socket leagues moved from the sport trees into the eSport trees. */
function moveLeagueToESportTree(state: SportsbookFeedState, eSportTree: RawTree | null): SportsbookFeedState {
  try {
    // Derived from the eSport tree as passed in, before the prematch move below. The live league
    // is then taken from liveTree and put over whatever this derived tree holds at that path.
    const eSportLive = generateESportLiveTree(eSportTree);
    const prematch = moveLeague(eSportTree, state.tree, 'prematch');
    const live = moveLeague(eSportLive, state.liveTree, 'live');
    return {
      ...state,
      tree: prematch.source,
      eSportTree: prematch.target,
      liveTree: live.source,
      eSportLiveTree: live.target,
    };
  } catch (error) {
    logger.error(`Failed to move league to eSport tree: ${String(error)}`);
    // The four trees are only replaced together, so after an error the state keeps the league
    // where it was on both sides.
    return state;
  }
}

/** Runs once all three trees are in; later, after every sport tree that brings the league back. */
export function unifyCrossSocketSubscriptions(state: SportsbookFeedState): SportsbookFeedState {
  // Until all three flags are set the same state object comes back, so calling this early has no
  // effect.
  if (!state.liveReady || !state.prematchReady || !state.eSportReady || state.eSportTree == null)
    return state;
  logger.debug('All trees are ready, performing unification of eSport leagues');
  let next = state;
  for (const entry of CROSS_SOCKET_ENTRIES) {
    for (const league of entry.leagues) {
      logger.debug(
        () => `Moving league ${league.leagueId} from ${league.sportsbookType} to ${entry.sportsbookType}`,
      );
    }
    // Each pass starts from the result of the one before, so leagues already taken out of the
    // sport trees are not found there again.
    next = moveLeagueToESportTree(next, next.eSportTree);
  }
  return next;
}
