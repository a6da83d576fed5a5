/*
 * Turns the live trees of two feed sockets into the ordered sport list a live page shows. Each
 * tree is walked twice: first to collect its event objects by id, then to group those objects into
 * leagues and sports, leaving out whatever ends up without events. Event objects are shared across
 * builds through the optional weak map in the input, and the comparison at the end relies on that
 * identity to tell whether anything changed. A failure while reading one tree is logged and
 * empties that tree's part only, so the other socket's sports still appear.
 */
import { logger } from '@/core/logger/logger';
import { sortByOrder } from '@/core_ui/utils/sort_by_order';
import type { RawTree } from '@/modules/sport/feed';
import {
  AEvent,
  ALeague,
  ARegion,
  ASport,
  CrossSocketSubscriptions,
  childOf,
  entriesOf,
  isLevel,
  isRecord,
  optionalText,
  SportsbookFeedHelper,
  type SportsbookType,
  SportsbookTypes,
  sizeOf,
} from '@/modules/sport/feed';
import type { LiveSportInfoModel } from '../../data/live_sports/live_sport_info_model';
import type { ListsContent } from '../../providers/live_sports/live_tab_content';

export interface LiveSportsInput {
  readonly liveReady: boolean;
  readonly liveTree: RawTree | null;
  readonly eSportLiveTree: RawTree | null;
  readonly liveLeagues: ReadonlyMap<string, ALeague>;
  readonly content: ListsContent;
  readonly translate: (name: string) => string;
  /** Events built from raw records by earlier builds, so unchanged records keep their objects. */
  readonly events?: WeakMap<object, AEvent>;
}

/**
 * The fallback applies only when the value is not a string; any string, even an unknown one, is
 * resolved by name.
 */
function typeOf(value: unknown, fallback: SportsbookType): SportsbookType {
  return typeof value === 'string' ? SportsbookTypes.fromName(value) : fallback;
}

/**
 * An absent or null level reads as undefined and is walked as empty, while any other wrong kind
 * throws, which the callers' catch turns into an empty result for the whole tree.
 */
function levelOf(node: unknown, key: string): unknown {
  const level = childOf(node, key);
  if (level === undefined || level === null) return undefined;
  if (!isLevel(level)) throw new TypeError(`"${key}" is not an object`);
  return level;
}

interface Walked {
  readonly sportKey: string;
  readonly sport: unknown;
  readonly regionKey: string;
  readonly leagueKey: string;
  readonly league: unknown;
}

/**
 * The walk is lazy, so a malformed level throws inside the consumer's loop, and therefore inside
 * its try block.
 */
function* leaguesOf(tree: RawTree): Generator<Walked> {
  for (const [sportKey, sport] of entriesOf(tree)) {
    for (const [regionKey, region] of entriesOf(levelOf(sport, 'regions'))) {
      for (const [leagueKey, league] of entriesOf(levelOf(region, 'leagues'))) {
        yield { sportKey, sport, regionKey, leagueKey, league };
      }
    }
  }
}

/**
 * Event ids are one namespace across the tree: when two leagues carry the same id, the later one's
 * event replaces the earlier.
 */
function buildEvents(tree: RawTree, input: LiveSportsInput, type: SportsbookType): Map<string, AEvent> {
  const events = new Map<string, AEvent>();
  try {
    for (const { sportKey, regionKey, leagueKey, league } of leaguesOf(tree)) {
      // A league already built elsewhere lends its own event objects, and its raw records are not
      // read here.
      const built = input.liveLeagues.get(leagueKey);
      if (built !== undefined) {
        for (const [id, event] of built.events) events.set(id, event);
        continue;
      }
      const sportId = optionalText(childOf(league, 'origSportId')) ?? sportKey;
      const leagueType = typeOf(childOf(league, 'sportsbookType'), type);
      for (const [id, raw] of entriesOf(levelOf(league, 'events'))) {
        events.set(
          id,
          eventOf(raw, input, () => {
            const event = new AEvent(raw, sportId, regionKey, leagueKey, { sportsbookType: leagueType });
            event.isLive = true;
            event.leagueName = optionalText(childOf(league, 'name'));
            return event;
          }),
        );
      }
    }
  } catch (error) {
    logger.error(`LiveSportsNotifier._buildEvents - Error building events for live sports: ${String(error)}`);
    return new Map();
  }
  return events;
}

/**
 * The build callback runs only on a miss. The raw record's identity is the cache key, so a record
 * changed in place still returns its earlier event; only a new record object leads to a new event.
 */
function eventOf(raw: unknown, input: LiveSportsInput, build: () => AEvent): AEvent {
  if (!isRecord(raw) || input.events === undefined) return build();
  const known = input.events.get(raw);
  if (known !== undefined) return known;
  const event = build();
  input.events.set(raw, event);
  return event;
}

/** Cross-socket leagues go to their configured place, or last when the list is shorter. */
function placeCrossSocketLeagues(leagues: ALeague[]): ALeague[] {
  for (const config of CrossSocketSubscriptions.getAllCrossSocketLeagues()) {
    // The league is taken out before the length check below, so the configured position counts
    // places among the other leagues.
    const index = leagues.findIndex((league) => league.id === config.leagueId);
    if (index < 0) continue;
    const [league] = leagues.splice(index, 1);
    if (league === undefined) continue;
    // With A, B, C and C configured at 1, removal leaves A, B; 2 > 1, so the result is A, C, B. At
    // position 2 the check fails and C is appended.
    if (leagues.length > config.position) leagues.splice(config.position, 0, league);
    else leagues.push(league);
  }
  return leagues;
}

function sportsOfTree(tree: RawTree, input: LiveSportsInput, type: SportsbookType): LiveSportInfoModel[] {
  try {
    const events = buildEvents(tree, input, type);
    // Returning here also means that a nameless sport fails the tree only when the tree has
    // events.
    if (events.size === 0) return [];
    const sports: LiveSportInfoModel[] = [];
    for (const [sportKey, sport] of entriesOf(tree)) {
      const name = childOf(sport, 'name');
      if (typeof name !== 'string') throw new TypeError(`sport ${sportKey} has no name`);
      const sportId = optionalText(childOf(sport, 'id')) ?? sportKey;
      const sportName = SportsbookFeedHelper.safeGetSportName(tree, sportKey) ?? name;
      const asSport = new ASport(Number.parseInt(sportId, 10), sportName);
      const leagues: ALeague[] = [];
      for (const [regionKey, region] of entriesOf(levelOf(sport, 'regions'))) {
        const regionName = SportsbookFeedHelper.safeGetRegionName(tree, sportKey, regionKey) ?? '';
        for (const [leagueKey, league] of entriesOf(levelOf(region, 'leagues'))) {
          const rawEvents = levelOf(league, 'events');
          const leagueEvents = new Map<string, AEvent>();
          // The tree's own ids decide membership, so an event of an already built league shows
          // only while the tree still lists it.
          for (const [id, raw] of entriesOf(rawEvents)) {
            const event = events.get(id);
            if (event === undefined) continue;
            // An e-sport event counts only with live coverage.
            if (event.sportsbookType === 'eSport' && childOf(raw, 'isLiveScheduled') !== true) continue;
            leagueEvents.set(id, event);
          }
          if (leagueEvents.size === 0) continue;
          leagues.push(
            new ALeague({
              id: leagueKey,
              name: optionalText(childOf(league, 'name')) ?? '',
              sport: asSport,
              region: new ARegion(regionKey, regionName),
              sportsbookType: typeOf(childOf(league, 'sportsbookType'), type),
              events: leagueEvents,
              live: true,
            }),
          );
        }
      }
      // Placement has to follow the sort, which would otherwise move the cross-socket leagues away
      // from their configured places.
      const ordered = placeCrossSocketLeagues(
        sortByOrder(leagues, input.content.liveLeagueIdsOf(sportId), (league) => league.id),
      );
      // Leagues without events were skipped above, so zero means that the sport has no league
      // left.
      const count = ordered.reduce((sum, league) => sum + league.events.size, 0);
      if (count === 0) continue;
      sports.push({
        id: sportId,
        name: input.translate(name),
        liveEventsCount: count,
        leagues: ordered,
        sportsbookType: type,
      });
    }
    return sortByOrder(sports, input.content.liveSportIds, (sport) => sport.id);
  } catch (error) {
    logger.error(
      `LiveSportsNotifier._buildLiveSportsFromTree - Error building live sports from tree for ${type}: ${String(error)}`,
    );
    return [];
  }
}

/** The sports with events in play: the sport socket's first, then the e-sport socket's. */
export function buildLiveSports(input: LiveSportsInput): LiveSportInfoModel[] {
  const sports: LiveSportInfoModel[] = [];
  // Readiness gates the sport socket only; the e-sport tree just has to be non-empty.
  if (input.liveReady && input.liveTree != null) sports.push(...sportsOfTree(input.liveTree, input, 'sport'));
  if (input.eSportLiveTree != null && sizeOf(input.eSportLiveTree) > 0) {
    sports.push(...sportsOfTree(input.eSportLiveTree, input, 'eSport'));
  }
  return sports;
}

/**
 * Events are compared by identity and in map order, so an equal but rebuilt event counts as a
 * change. The size check comes first so that the second iterator cannot run out early.
 */
function sameLeague(a: ALeague, b: ALeague): boolean {
  if (a.id !== b.id || a.name !== b.name || a.sportsbookType !== b.sportsbookType) return false;
  if (a.events.size !== b.events.size) return false;
  const others = b.events.values();
  for (const event of a.events.values()) if (event !== others.next().value) return false;
  return true;
}

/** Nothing a list shows differs: the same sports, counts, leagues and event objects, in order. */
export function sameLiveSports(a: readonly LiveSportInfoModel[], b: readonly LiveSportInfoModel[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((sport, index) => {
    const other = b[index];
    return (
      other !== undefined &&
      sport.id === other.id &&
      sport.name === other.name &&
      sport.liveEventsCount === other.liveEventsCount &&
      sport.sportsbookType === other.sportsbookType &&
      sport.leagues.length === other.leagues.length &&
      sport.leagues.every((league, position) => {
        const otherLeague = other.leagues[position];
        return otherLeague !== undefined && sameLeague(league, otherLeague);
      })
    );
  });
}
