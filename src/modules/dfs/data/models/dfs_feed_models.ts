/*
 * Defines the records of the DFS feed and the readers that build them from decoded JSON. The
 * readers nest as the data does: an event reads its players, a player its markets and a market its
 * selections. Nested children keyed by name become maps, while whole replies go through the list
 * readers near the end. dfsToJson works the other way, turning maps back into plain objects, and
 * eventShortName derives a display name from an event already read.
 */
import {
  type JsonObject,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalRecord,
  optionalText,
  requiredBool,
  requiredText,
  requiredTruncatedInt,
  requireList,
  requireObject,
} from '@/core/json/json_fields';
import { optionalLevelMap } from '@/core/json/json_levels';
import { isInvert } from '@/modules/sport/feed';

/** A sport, region or league as the feed names it inside an event or market. */
export interface DfsEntityModel {
  /**
   * A number here, while leagues of the offer tree and picks on the slip carry text ids. Convert
   * before comparing, as dfsBetFromSelection does with String.
   */
  readonly id: number;
  readonly name: string;
}

/**
 * The same pair with a text id; the CMS top events are read into it.
 */
export interface DfsEntityStrModel {
  readonly id: string;
  readonly name: string;
}

export interface DfsEventTeamDataModel {
  readonly abbrv: string;
}

export interface DfsEventTeamModel {
  readonly id: string;
  /** Players' team names are matched against it. */
  readonly name: string;
  /**
   * Not used for naming: eventShortName goes by the position in the list, not by this flag.
   */
  readonly home: boolean;
  /**
   * When null, eventShortName falls back to the team's full name.
   */
  readonly data: DfsEventTeamDataModel | null;
}

export interface DfsEventDisplayModel {
  readonly id: string;
  readonly name: string;
  /** ISO-8601 text, not parsed here. */
  readonly date: string;
}

/**
 * The player as shown beside a market. The same shape serves the player inside a market and the
 * reply to a lookup by ids, and only id and name are certain to be set.
 */
export interface DfsPlayerDisplayModel {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly position: string | null;
  readonly teamName: string | null;
  /** The opposing team's abbreviation in the event of the market. */
  readonly competitorTeamAbbr: string | null;
}

export interface DfsSelectionModel {
  readonly id: string;
  /** "Over" in the name is the More side, "Under" the Less side. */
  readonly name: string;
  readonly abbrv: string | null;
  /**
   * A number, although DfsMarketModel.id is text: 41 here corresponds to "41" there, so a strict
   * comparison needs a conversion first.
   */
  readonly marketId: number;
  readonly playerId: string | null;
  readonly playerName: string;
  /**
   * Lines stay text exactly as the feed writes them, for example "24.5", and are copied into a
   * pick without parsing.
   */
  readonly baseLine: string;
  readonly line: string;
  /** 1 is open for picks. */
  readonly status: number;
  /**
   * Null means that the feed gave no price, which is kept apart from 0 here. A pick made from such
   * a selection gets price 0.
   */
  readonly price: number | null;
  readonly manualBetStop: boolean | null;
}

export interface DfsMarketModel {
  /** The same market type has the same id for every player. */
  readonly id: string;
  readonly name: string;
  readonly sport: DfsEntityModel | null;
  readonly league: DfsEntityModel | null;
  readonly event: DfsEventDisplayModel | null;
  readonly player: DfsPlayerDisplayModel | null;
  readonly suspended: boolean | null;
  /**
   * The flat event fields are read from their own members and are not filled from the nested
   * event, nor the reverse. dfsBetFromSelection uses only the nested one.
   */
  readonly eventId: string | null;
  readonly eventName: string | null;
  readonly eventDate: string | null;
  readonly teams: readonly DfsEventTeamModel[] | null;
  /**
   * Null when the feed left the member out, so a reader has to handle that as well as an empty
   * map.
   */
  readonly selections: ReadonlyMap<string, DfsSelectionModel> | null;
}

export interface DfsPlayerModel {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly competitorTeamAbbr: string | null;
  readonly event: DfsEventDisplayModel | null;
  /**
   * Keyed by the member names of the feed, which need not equal the id inside the market. Use the
   * key to find an entry again and the id to recognise the market type.
   */
  readonly markets: ReadonlyMap<string, DfsMarketModel> | null;
}

export interface DfsEventModel {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  /**
   * Cut toward zero when read, so 1.7 arrives as 1.
   */
  readonly status: number;
  readonly betStop: boolean;
  readonly isLiveScheduled: boolean;
  readonly teams: readonly DfsEventTeamModel[] | null;
  readonly sport: DfsEntityModel | null;
  readonly region: DfsEntityModel | null;
  readonly league: DfsEntityModel | null;
  /**
   * Keyed by the member names of "players" in the order received; null when the event came without
   * them.
   */
  readonly players: ReadonlyMap<string, DfsPlayerModel> | null;
}

/** A league of the offer tree; built by the feed consumer, never read from JSON. */
export interface DfsLeagueModel {
  /**
   * Text, unlike the numeric id of the league entity named inside an event.
   */
  readonly id: string;
  readonly name: string;
  readonly sportId: string;
  readonly events: ReadonlyMap<string, DfsEventModel> | null;
}

/** One entry of a league's market filter. */
export interface DfsMarketDisplayModel {
  readonly id: string;
  readonly name: string;
}

// Absent and null read as null in these records; a member of the wrong kind fails the record.
// Whole-number fields take any number, cut toward zero, as the DFS service writes some as 1.0.

export function dfsEntityFromJson(value: unknown): DfsEntityModel {
  const json = requireObject(value, 'DfsEntityModel');
  return {
    id: requiredTruncatedInt(json, 'id', 'DfsEntityModel'),
    name: requiredText(json, 'name', 'DfsEntityModel'),
  };
}

export function dfsEntityStrFromJson(value: unknown): DfsEntityStrModel {
  const json = requireObject(value, 'DfsEntityStrModel');
  return {
    id: requiredText(json, 'id', 'DfsEntityStrModel'),
    name: requiredText(json, 'name', 'DfsEntityStrModel'),
  };
}

/**
 * Takes an object already checked by optionalRecord. A team may lack "data" altogether, but once
 * it is there the abbreviation is required.
 */
function teamDataFromJson(json: JsonObject): DfsEventTeamDataModel {
  return { abbrv: requiredText(json, 'abbrv', 'DfsEventTeamDataModel') };
}

/**
 * Shared by events and markets. A missing "home" throws instead of counting as false.
 */
export function dfsTeamFromJson(value: unknown): DfsEventTeamModel {
  const record = 'DfsEventTeamModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    home: requiredBool(json, 'home', record),
    data: optionalRecord(json, 'data', record, teamDataFromJson) ?? null,
  };
}

export function dfsEventDisplayFromJson(value: unknown): DfsEventDisplayModel {
  const record = 'DfsEventDisplayModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    date: requiredText(json, 'date', record),
  };
}

/** A text the feed may leave out or write as null; both read as null. */
export const optionalTextOrNull = (json: JsonObject, key: string, record: string): string | null =>
  optionalText(json, key, record) ?? null;

/**
 * A missing logo, position or team name becomes null, while a missing id or name throws.
 */
export function dfsPlayerDisplayFromJson(value: unknown): DfsPlayerDisplayModel {
  const record = 'DfsPlayerDisplayModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    logo: optionalTextOrNull(json, 'logo', record),
    position: optionalTextOrNull(json, 'position', record),
    teamName: optionalTextOrNull(json, 'teamName', record),
    competitorTeamAbbr: optionalTextOrNull(json, 'competitorTeamAbbr', record),
  };
}

/**
 * A missing price or manual bet stop becomes null rather than 0 or false, so later checks can
 * still tell that the feed said nothing.
 */
export function dfsSelectionFromJson(value: unknown): DfsSelectionModel {
  const record = 'DfsSelectionModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    abbrv: optionalTextOrNull(json, 'abbrv', record),
    marketId: requiredTruncatedInt(json, 'marketId', record),
    playerId: optionalTextOrNull(json, 'playerId', record),
    playerName: requiredText(json, 'playerName', record),
    baseLine: requiredText(json, 'baseLine', record),
    line: requiredText(json, 'line', record),
    status: requiredTruncatedInt(json, 'status', record),
    price: optionalNumber(json, 'price', record) ?? null,
    manualBetStop: optionalBool(json, 'manualBetStop', record) ?? null,
  };
}

/**
 * This helper and the next turn an absent member into null, so the field exists on the record and
 * does not hold undefined.
 */
const entity = (json: JsonObject, key: string, record: string) =>
  optionalRecord(json, key, record, dfsEntityFromJson) ?? null;
const eventDisplay = (json: JsonObject, key: string, record: string) =>
  optionalRecord(json, key, record, dfsEventDisplayFromJson) ?? null;

/**
 * "teams" is read as a list but "selections" as an object keyed by name; a list under "selections"
 * throws a TypeError.
 */
export function dfsMarketFromJson(value: unknown): DfsMarketModel {
  const record = 'DfsMarketModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    sport: entity(json, 'sport', record),
    league: entity(json, 'league', record),
    event: eventDisplay(json, 'event', record),
    player: optionalRecord(json, 'player', record, dfsPlayerDisplayFromJson) ?? null,
    suspended: optionalBool(json, 'suspended', record) ?? null,
    eventId: optionalTextOrNull(json, 'eventId', record),
    eventName: optionalTextOrNull(json, 'eventName', record),
    eventDate: optionalTextOrNull(json, 'eventDate', record),
    teams: optionalList(json, 'teams', record, dfsTeamFromJson) ?? null,
    selections: optionalLevelMap(json, 'selections', record, dfsSelectionFromJson) ?? null,
  };
}

/**
 * Reads a player with the markets nested below. The keys of "markets" are kept as they are and are
 * not checked against the ids of the records.
 */
export function dfsPlayerFromJson(value: unknown): DfsPlayerModel {
  const record = 'DfsPlayerModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    logo: optionalTextOrNull(json, 'logo', record),
    competitorTeamAbbr: optionalTextOrNull(json, 'competitorTeamAbbr', record),
    event: eventDisplay(json, 'event', record),
    markets: optionalLevelMap(json, 'markets', record, dfsMarketFromJson) ?? null,
  };
}

/**
 * The state flags are required, so an event without "betStop" is rejected instead of being taken
 * as open. Teams, sport, region, league and players may be absent and then read as null.
 */
export function dfsEventFromJson(value: unknown): DfsEventModel {
  const record = 'DfsEventModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    date: requiredText(json, 'date', record),
    status: requiredTruncatedInt(json, 'status', record),
    betStop: requiredBool(json, 'betStop', record),
    isLiveScheduled: requiredBool(json, 'isLiveScheduled', record),
    teams: optionalList(json, 'teams', record, dfsTeamFromJson) ?? null,
    sport: entity(json, 'sport', record),
    region: entity(json, 'region', record),
    league: entity(json, 'league', record),
    players: optionalLevelMap(json, 'players', record, dfsPlayerFromJson) ?? null,
  };
}

/**
 * These list readers expect the bare array, and the quoted name is only a label. A caller whose
 * reply wraps the list takes it out first, as getPlayersMetadata does with "players".
 */
export const dfsEventModelFromJson = (value: unknown): readonly DfsEventModel[] =>
  requireList(value, 'events', dfsEventFromJson);
export const dfsMarketModelFromJson = (value: unknown): readonly DfsMarketModel[] =>
  requireList(value, 'markets', dfsMarketFromJson);
export const dfsPlayerModelFromJson = (value: unknown): readonly DfsPlayerModel[] =>
  requireList(value, 'players', dfsPlayerFromJson);
export const dfsPlayerDisplayModelFromJson = (value: unknown): readonly DfsPlayerDisplayModel[] =>
  requireList(value, 'players', dfsPlayerDisplayFromJson);

/** Maps go out as objects in their order; every field is written, nulls included. */
export function dfsToJson(value: unknown): unknown {
  // Has to come before the general object case: a Map is an object too, but Object.entries finds
  // no entries in it, so its contents would vanish into {}.
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) out[key] = dfsToJson(item);
    return out;
  }
  // Also ahead of the object case, which would turn a list into an object with the keys "0", "1"
  // and so on.
  if (Array.isArray(value)) return value.map(dfsToJson);
  // The null check is needed because typeof null is "object" and Object.entries throws on null.
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = dfsToJson(item);
    return out;
  }
  // Text, numbers, booleans and null pass through unchanged, which ends the recursion.
  return value;
}

/** The event written with team abbreviations, in the order the sport lists teams ("LAL @ BOS"). */
export function eventShortName(event: DfsEventModel): string {
  const teams = event.teams;
  // Null teams become an empty list, so no teams and a single team both leave second undefined and
  // the event's own name is returned. Teams after the second are ignored.
  const [first, second] = teams ?? [];
  if (first === undefined || second === undefined) return event.name;
  // The ids go to isInvert as text, or as null when the event does not name its region or sport.
  const regionId = event.region === null ? null : String(event.region.id);
  const sportId = event.sport === null ? null : String(event.sport.id);
  const inverted = isInvert(regionId, sportId);
  const label = (team: DfsEventTeamModel) => team.data?.abbrv ?? team.name;
  // The same flag sets both the order and the separator. With BOS listed first and LAL second,
  // region 4 and sport 2 are inverted and give "LAL @ BOS", while region 4 and sport 1 give "BOS
  // VS LAL".
  const [a, b] = inverted ? [second, first] : [first, second];
  return `${label(a)} ${inverted ? '@' : 'VS'} ${label(b)}`;
}
