/*
 * Turns the text of the DFS content configuration into a typed model. The text entry point decodes
 * with key order kept, then dfsCmsModelFromJson hands each top-level section to a small reader of
 * its own. Absent lists and maps become empty, while absent odds limits become null. The readers
 * throw on a bad value, and the only catch is in dfsCmsModelFromJsonString, so a direct caller of
 * dfsCmsModelFromJson has to handle the exception itself.
 */
import { decodeFeedFrame } from '@/core/json/feed_frame_decoder';
import {
  isJsonNumber,
  JsonFormatError,
  type JsonObject,
  moneyValue,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalRecord,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';
import { levelEntries, optionalLevel } from '@/core/json/json_levels';
import { logger } from '@/core/logger/logger';
import type { Dollars } from '@/core/money/money';
import { parseStrictInt } from '@/core/utils/strict_number';
import { type DfsEntityStrModel, dfsEntityStrFromJson, optionalTextOrNull } from './dfs_feed_models';

/**
 * A featured player prop. Every field is required text, ids included, so a record lacking one of
 * them is rejected rather than filled with blanks.
 */
export interface DfsCmsFeaturedModel {
  readonly eventDate: string;
  readonly eventId: string;
  readonly eventName: string;
  readonly leagueId: string;
  readonly leagueName: string;
  readonly marketId: string;
  readonly marketName: string;
  readonly playerId: string;
  readonly playerImage: string;
  readonly playerName: string;
  readonly playerTeamName: string;
  readonly regionId: string;
  readonly regionName: string;
  readonly sportId: string;
  readonly sportName: string;
}

export interface DfsCmsMarketModel {
  readonly id: string;
  readonly name: string;
  /** The player statistics series of this market. */
  readonly statsKey: string | null;
}

/** The sport a league or a sport's settings are filed under. */
interface DfsCmsSportKey {
  readonly sportsbookType: string;
  readonly sportId: string | null;
  /**
   * Only sportsbookType is certain to be present; the id and the name may each be null, so code
   * that matches on sportId has to allow for that.
   */
  readonly sportName: string | null;
}

/**
 * A league with the sport it belongs to. All of its own fields may be null, because leagueFromJson
 * demands nothing beyond sportsbookType.
 */
export interface DfsCmsLeagueModel extends DfsCmsSportKey {
  readonly regionId: string | null;
  readonly regionName: string | null;
  readonly leagueId: string | null;
  readonly leagueName: string | null;
}

export interface DfsCmsSportConfigModel extends DfsCmsSportKey {
  readonly leagues: readonly DfsCmsLeagueModel[];
  readonly markets: readonly DfsCmsMarketModel[];
}

/**
 * Wraps the event list of one entry in topEvents; a record without "events" holds an empty list,
 * not null.
 */
export interface DfsCmsTopEventsModel {
  readonly events: readonly DfsEntityStrModel[];
}

export interface DfsCmsOddsLimitModel {
  readonly enableOddsLimit: boolean;
  readonly maxOdds: number;
  readonly minOdds: number;
}

/** The DFS content configuration; integer-keyed maps keep the order of the JSON object. */
export interface DfsCmsModel {
  readonly featuredPlayerProps: readonly DfsCmsFeaturedModel[];
  readonly topLeagues: readonly DfsCmsLeagueModel[];
  readonly sportMarkets: readonly DfsCmsSportConfigModel[];
  /**
   * The keys are numbers parsed from the member names by intKey, so look up with 4 and not "4".
   */
  readonly topEvents: ReadonlyMap<number, DfsCmsTopEventsModel>;
  readonly pickSlipMultipliers: ReadonlyMap<number, number>;
  /** Pick count → the first-place prize of a contest group. */
  readonly groupRewards: ReadonlyMap<number, Dollars>;
  /**
   * Null and a record with enableOddsLimit false are not interchangeable: the feed model tests
   * expect a side with status 2 to be listed with the switched-off record, but not with null.
   */
  readonly oddsLimits: DfsCmsOddsLimitModel | null;
}

/**
 * Has to name the same fields as DfsCmsFeaturedModel. The cast in featuredFromJson hides a
 * difference from the compiler, so a field added only to the interface would be undefined at run
 * time.
 */
const FEATURED_KEYS = [
  'eventDate',
  'eventId',
  'eventName',
  'leagueId',
  'leagueName',
  'marketId',
  'marketName',
  'playerId',
  'playerImage',
  'playerName',
  'playerTeamName',
  'regionId',
  'regionName',
  'sportId',
  'sportName',
] as const;

function featuredFromJson(value: unknown): DfsCmsFeaturedModel {
  const json = requireObject(value, 'DfsCmsFeaturedModel');
  const out: Record<string, string> = {};
  // The keys are read in list order, so with several fields missing the first one in FEATURED_KEYS
  // is the one that fails.
  for (const key of FEATURED_KEYS) out[key] = requiredText(json, key, 'DfsCmsFeaturedModel');
  // The compiler sees only a string record and cannot tell that the loop filled every field, hence
  // the cast by way of unknown.
  return out as unknown as DfsCmsFeaturedModel;
}

export function dfsCmsMarketFromJson(value: unknown): DfsCmsMarketModel {
  const record = 'DfsCmsMarketModel';
  const json = requireObject(value, record);
  return {
    id: requiredText(json, 'id', record),
    name: requiredText(json, 'name', record),
    statsKey: optionalTextOrNull(json, 'statsKey', record),
  };
}

/**
 * The caller passes its own record label, so a failure in these shared fields is reported under
 * the league or the sport configuration being read.
 */
function sportKeyFromJson(json: JsonObject, record: string): DfsCmsSportKey {
  return {
    sportsbookType: requiredText(json, 'sportsbookType', record),
    sportId: optionalTextOrNull(json, 'sportId', record),
    sportName: optionalTextOrNull(json, 'sportName', record),
  };
}

function leagueFromJson(value: unknown): DfsCmsLeagueModel {
  // This label is handed to the field readers and differs from the interface's name, so search for
  // this text when tracing an error.
  const record = 'SportsbookCmsLeagueModel';
  const json = requireObject(value, record);
  return {
    ...sportKeyFromJson(json, record),
    regionId: optionalTextOrNull(json, 'regionId', record),
    regionName: optionalTextOrNull(json, 'regionName', record),
    leagueId: optionalTextOrNull(json, 'leagueId', record),
    leagueName: optionalTextOrNull(json, 'leagueName', record),
  };
}

/**
 * Absent "leagues" or "markets" become empty lists, so consumers can loop over both without a null
 * check.
 */
function sportConfigFromJson(value: unknown): DfsCmsSportConfigModel {
  const record = 'SportsbookSportConfigModel';
  const json = requireObject(value, record);
  return {
    ...sportKeyFromJson(json, record),
    leagues: optionalList(json, 'leagues', record, leagueFromJson) ?? [],
    markets: optionalList(json, 'markets', record, dfsCmsMarketFromJson) ?? [],
  };
}

function topEventsFromJson(value: unknown): DfsCmsTopEventsModel {
  const json = requireObject(value, 'DfsCmsTopEventsModel');
  return { events: optionalList(json, 'events', 'DfsCmsTopEventsModel', dfsEntityStrFromJson) ?? [] };
}

/**
 * Runs only when "oddsLimits" is present. An empty object therefore gives limits that are switched
 * off with both bounds 0, not null.
 */
function oddsLimitsFromJson(json: JsonObject): DfsCmsOddsLimitModel {
  const record = 'DfsCmsOddsLimitModel';
  return {
    enableOddsLimit: optionalBool(json, 'enableOddsLimit', record) ?? false,
    maxOdds: optionalNumber(json, 'maxOdds', record) ?? 0,
    minOdds: optionalNumber(json, 'minOdds', record) ?? 0,
  };
}

function intKey(key: string, where: string): number {
  const parsed = parseStrictInt(key);
  // A key such as "five" throws instead of being dropped. Through dfsCmsModelFromJsonString that
  // one key costs the whole configuration, not just its entry.
  if (parsed === undefined) throw new JsonFormatError(`${where}: key "${key}" is not a whole number`);
  return parsed;
}

/** The level under `key`, keyed by decimal integers, in the order of the object; absent is empty. */
function intKeyedMap<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: unknown) => T,
): Map<number, T> {
  // A Map keeps insertion order even for number keys, so entries 5, 3, 4 stay in that order.
  // Should two keys parse to the same number, the later value replaces the earlier one but keeps
  // its place.
  const out = new Map<number, T>();
  const where = `${record}.${key}`;
  for (const [id, item] of levelEntries(optionalLevel(json, key, record)))
    out.set(intKey(id, where), read(item));
  return out;
}

/**
 * Builds a reader with its label fixed in advance, because intKeyedMap passes only the value. The
 * error therefore names the section but not the pick count at fault.
 */
function numberValue(where: string) {
  return (value: unknown): number => {
    if (!isJsonNumber(value)) throw new JsonFormatError(`${where}: expected a number`);
    return value;
  };
}

/**
 * Reads an already decoded object. Order in the three integer-keyed maps can only be as good as
 * the decoder's, so pass in the result of decodeFeedFrame, not of JSON.parse.
 */
export function dfsCmsModelFromJson(value: unknown): DfsCmsModel {
  const record = 'DfsCmsModel';
  const json = requireObject(value, record);
  return {
    featuredPlayerProps: optionalList(json, 'featuredPlayerProps', record, featuredFromJson) ?? [],
    topLeagues: optionalList(json, 'topLeagues', record, leagueFromJson) ?? [],
    sportMarkets: optionalList(json, 'sportMarkets', record, sportConfigFromJson) ?? [],
    topEvents: intKeyedMap(json, 'topEvents', record, topEventsFromJson),
    pickSlipMultipliers: intKeyedMap(
      json,
      'pickSlipMultipliers',
      record,
      numberValue('DfsCmsModel.pickSlipMultipliers'),
    ),
    groupRewards: intKeyedMap(json, 'groupRewards', record, (item) =>
      moneyValue('dollars', item, record, 'groupRewards'),
    ),
    oddsLimits: optionalRecord(json, 'oddsLimits', record, oddsLimitsFromJson) ?? null,
  };
}

/**
 * The configuration under "dfs_cms"; none (with a log line) for a missing, empty or malformed
 * text. Read with the feed's decoder: JSON.parse would sort the pick-count keys.
 */
export function dfsCmsModelFromJsonString(text: string): DfsCmsModel | null {
  // Decoding and reading share one try, so a syntax error and a field of the wrong kind both end
  // as null. Callers cannot tell the two apart except by the log.
  try {
    return dfsCmsModelFromJson(decodeFeedFrame(text));
  } catch (error) {
    // Only the message is logged, not the configuration text. A thrown value that is not an Error
    // is turned into text first.
    logger.error(`Failed to parse dfs_cms, err: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
