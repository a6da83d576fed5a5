import { decodeFeedFrame } from '@/core/json/feed_frame_decoder';
import { moneyValue } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import type { Dollars } from '@/core/money/money';
import { parseStrictInt } from '@/core/utils/strict_number';
import { type DfsEntityStrModel, dfsEntityStrFromJson } from './dfs_feed_models';
import { JsonReader, nodeEntries } from './dfs_json';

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

export interface DfsCmsLeagueModel {
  readonly sportsbookType: string;
  readonly sportId: string | null;
  readonly sportName: string | null;
  readonly regionId: string | null;
  readonly regionName: string | null;
  readonly leagueId: string | null;
  readonly leagueName: string | null;
}

export interface DfsCmsSportConfigModel {
  readonly sportsbookType: string;
  readonly sportId: string | null;
  readonly sportName: string | null;
  readonly leagues: readonly DfsCmsLeagueModel[];
  readonly markets: readonly DfsCmsMarketModel[];
}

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
  readonly topEvents: ReadonlyMap<number, DfsCmsTopEventsModel>;
  readonly pickSlipMultipliers: ReadonlyMap<number, number>;
  /** Pick count → the first-place prize of a contest group. */
  readonly groupRewards: ReadonlyMap<number, Dollars>;
  readonly oddsLimits: DfsCmsOddsLimitModel | null;
}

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
  const r = JsonReader.of(value, 'DfsCmsFeaturedModel');
  const out: Record<string, string> = {};
  for (const key of FEATURED_KEYS) out[key] = r.text(key);
  return out as unknown as DfsCmsFeaturedModel;
}

export function dfsCmsMarketFromJson(value: unknown): DfsCmsMarketModel {
  const r = JsonReader.of(value, 'DfsCmsMarketModel');
  return { id: r.text('id'), name: r.text('name'), statsKey: r.optText('statsKey') };
}

function leagueFromJson(value: unknown): DfsCmsLeagueModel {
  const r = JsonReader.of(value, 'SportsbookCmsLeagueModel');
  return {
    sportsbookType: r.text('sportsbookType'),
    sportId: r.optText('sportId'),
    sportName: r.optText('sportName'),
    regionId: r.optText('regionId'),
    regionName: r.optText('regionName'),
    leagueId: r.optText('leagueId'),
    leagueName: r.optText('leagueName'),
  };
}

function sportConfigFromJson(value: unknown): DfsCmsSportConfigModel {
  const r = JsonReader.of(value, 'SportsbookSportConfigModel');
  return {
    sportsbookType: r.text('sportsbookType'),
    sportId: r.optText('sportId'),
    sportName: r.optText('sportName'),
    leagues: r.optList('leagues', leagueFromJson) ?? [],
    markets: r.optList('markets', dfsCmsMarketFromJson) ?? [],
  };
}

function topEventsFromJson(value: unknown): DfsCmsTopEventsModel {
  const r = JsonReader.of(value, 'DfsCmsTopEventsModel');
  return { events: r.optList('events', dfsEntityStrFromJson) ?? [] };
}

function oddsLimitsFromJson(value: unknown): DfsCmsOddsLimitModel {
  const r = JsonReader.of(value, 'DfsCmsOddsLimitModel');
  return {
    enableOddsLimit: r.optBool('enableOddsLimit') ?? false,
    maxOdds: r.optReal('maxOdds') ?? 0,
    minOdds: r.optReal('minOdds') ?? 0,
  };
}

function intKey(key: string, where: string): number {
  const parsed = parseStrictInt(key);
  if (parsed === undefined) throw new TypeError(`${where}: key "${key}" is not a whole number`);
  return parsed;
}

/** An object keyed by decimal integers, in the order of the object. */
export function intKeyedMap<T>(value: unknown, where: string, read: (value: unknown) => T): Map<number, T> {
  if (value === undefined || value === null) return new Map();
  JsonReader.of(value, where);
  const out = new Map<number, T>();
  for (const [key, item] of nodeEntries(value)) out.set(intKey(key, where), read(item));
  return out;
}

export function numberValue(where: string) {
  return (value: unknown): number => {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new TypeError(`${where}: expected a number`);
    return value;
  };
}

export function dfsCmsModelFromJson(value: unknown): DfsCmsModel {
  const r = JsonReader.of(value, 'DfsCmsModel');
  return {
    featuredPlayerProps: r.optList('featuredPlayerProps', featuredFromJson) ?? [],
    topLeagues: r.optList('topLeagues', leagueFromJson) ?? [],
    sportMarkets: r.optList('sportMarkets', sportConfigFromJson) ?? [],
    topEvents: intKeyedMap(r.raw('topEvents'), 'DfsCmsModel.topEvents', topEventsFromJson),
    pickSlipMultipliers: intKeyedMap(
      r.raw('pickSlipMultipliers'),
      'DfsCmsModel.pickSlipMultipliers',
      numberValue('DfsCmsModel.pickSlipMultipliers'),
    ),
    groupRewards: intKeyedMap(r.raw('groupRewards'), 'DfsCmsModel.groupRewards', (item) =>
      moneyValue('dollars', item, 'DfsCmsModel', 'groupRewards'),
    ),
    oddsLimits: r.optRecord('oddsLimits', oddsLimitsFromJson),
  };
}

/**
 * The configuration under "dfs_cms"; none (with a log line) for a missing, empty or malformed
 * text. Read with the feed's decoder: JSON.parse would sort the pick-count keys.
 */
export function dfsCmsModelFromJsonString(text: string): DfsCmsModel | null {
  try {
    return dfsCmsModelFromJson(decodeFeedFrame(text));
  } catch (error) {
    logger.error(`Failed to parse dfs_cms, err: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
