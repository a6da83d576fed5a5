import {
  JsonFormatError,
  type JsonObject,
  optionalList,
  optionalText,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { logger } from '@/core/logger/logger';
import { type SportsbookType, SportsbookTypes } from '@/modules/sport/feed';

/** One market of a sport in a content configuration (shared with the DFS configuration). */
interface DfsCmsMarketModel {
  readonly id: string;
  readonly name: string;
  readonly statsKey?: string;
}

export interface SportsbookCmsLeagueModel {
  readonly sportsbookType: string;
  readonly sportId?: string;
  readonly sportName?: string;
  readonly regionId?: string;
  readonly regionName?: string;
  readonly leagueId?: string;
  readonly leagueName?: string;
}

export interface SportsbookSportConfigModel {
  readonly sportsbookType: string;
  readonly sportId?: string;
  readonly sportName?: string;
  readonly leagues: readonly SportsbookCmsLeagueModel[];
  readonly markets: readonly DfsCmsMarketModel[];
}

/** The tab types the main screen knows; any other text is kept here and skipped by the tab list. */
export type SportsbookCmsTabType = 'today' | 'live' | 'league' | 'sport' | 'boost' | 'games';

export interface SportsbookCmsTabModel {
  readonly sportsbookTabType: string;
  readonly sportsbookType?: string;
  readonly sportId?: string;
  readonly sportName?: string;
  readonly leagueId?: string;
  readonly leagueName?: string;
  readonly regionId?: string;
  readonly regionName?: string;
}

/** How the operator arranges the sportsbook's front page. */
export interface SportsbookCmsModel {
  readonly sportsTopLeagues: readonly SportsbookSportConfigModel[];
  readonly sportsbookLiveTabSports: readonly SportsbookSportConfigModel[];
  readonly sportsbookTabs: readonly SportsbookCmsTabModel[];
  readonly popularLeagues: readonly SportsbookCmsLeagueModel[];
}

// A text member reads as itself or, absent or null, is left out; any other kind fails the whole model.
function texts<K extends string>(
  json: JsonObject,
  keys: readonly K[],
  record: string,
): { readonly [key in K]?: string } {
  const out: { [key in K]?: string } = {};
  for (const key of keys) {
    const value = optionalText(json, key, record);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

// Absent or null lists read as empty ones.
function list<T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T): readonly T[] {
  return optionalList(json, key, record, read) ?? Object.freeze([]);
}

const MARKET = 'market';
const LEAGUE = 'league';
const SPORT = 'sport';
const TAB = 'tab';
const PLACE_KEYS = ['sportId', 'sportName', 'regionId', 'regionName', 'leagueId', 'leagueName'] as const;

function readMarket(value: unknown): DfsCmsMarketModel {
  const json = requireObject(value, MARKET);
  return Object.freeze({
    id: requiredText(json, 'id', MARKET),
    name: requiredText(json, 'name', MARKET),
    ...texts(json, ['statsKey'], MARKET),
  });
}

function readLeague(value: unknown): SportsbookCmsLeagueModel {
  const json = requireObject(value, LEAGUE);
  return Object.freeze({
    sportsbookType: requiredText(json, 'sportsbookType', LEAGUE),
    ...texts(json, PLACE_KEYS, LEAGUE),
  });
}

function readSportConfig(value: unknown): SportsbookSportConfigModel {
  const json = requireObject(value, SPORT);
  return Object.freeze({
    sportsbookType: requiredText(json, 'sportsbookType', SPORT),
    ...texts(json, ['sportId', 'sportName'], SPORT),
    leagues: list(json, 'leagues', SPORT, readLeague),
    markets: list(json, 'markets', SPORT, readMarket),
  });
}

function readTab(value: unknown): SportsbookCmsTabModel {
  const json = requireObject(value, TAB);
  return Object.freeze({
    sportsbookTabType: requiredText(json, 'sportsbookTabType', TAB),
    ...texts(json, ['sportsbookType', ...PLACE_KEYS], TAB),
  });
}

const CMS = 'sportsbook_cms';

/** Reads an already decoded configuration; throws on a missing or mistyped field. */
function readSportsbookCmsModel(value: unknown): SportsbookCmsModel {
  const json = requireObject(value, CMS);
  return Object.freeze({
    sportsTopLeagues: list(json, 'sportsTopLeagues', CMS, readSportConfig),
    sportsbookLiveTabSports: list(json, 'sportsbookLiveTabSports', CMS, readSportConfig),
    sportsbookTabs: list(json, 'sportsbookTabs', CMS, readTab),
    popularLeagues: list(json, 'popularLeagues', CMS, readLeague),
  });
}

function logFailure(error: unknown): void {
  logger.error(
    `Failed to parse sportsbook_cms, err: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** The typed model of a decoded configuration, or none with one log line. */
export function sportsbookCmsModelFromJson(json: unknown): SportsbookCmsModel | undefined {
  try {
    return readSportsbookCmsModel(json);
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** The configuration text as the server sends it; none (one log line) for anything unreadable. */
export function sportsbookCmsModelFromJsonString(text: string): SportsbookCmsModel | undefined {
  const json = parseJsonText(text);
  if (json === undefined) {
    logFailure(new JsonFormatError(`${CMS}: not JSON`));
    return undefined;
  }
  return sportsbookCmsModelFromJson(json);
}

/** The feed a tab reads: its `sportsbookType` by member name, the sport feed when absent or unknown. */
export function sportsbookTypeOfTab(tab: Pick<SportsbookCmsTabModel, 'sportsbookType'>): SportsbookType {
  return SportsbookTypes.fromName(tab.sportsbookType);
}
