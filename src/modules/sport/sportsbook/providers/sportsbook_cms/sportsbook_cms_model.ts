import { logger } from '@/core/logger/logger';
import * as z from '@/core/utils/zod_jitless';
import { type SportsbookType, SportsbookTypes } from '@/modules/sport/feed/data/models/sportsbook_type';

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

// "text or absent": a JSON null reads as absent, anything but a text fails the whole model.
const optionalText = z.optional(z.nullable(z.string()));

// Absent or null lists read as empty ones.
function list<T extends z.ZodMiniType>(element: T) {
  return z.optional(z.nullable(z.array(element)));
}

const marketSchema = z.object({ id: z.string(), name: z.string(), statsKey: optionalText });

const leagueSchema = z.object({
  sportsbookType: z.string(),
  sportId: optionalText,
  sportName: optionalText,
  regionId: optionalText,
  regionName: optionalText,
  leagueId: optionalText,
  leagueName: optionalText,
});

const sportConfigSchema = z.object({
  sportsbookType: z.string(),
  sportId: optionalText,
  sportName: optionalText,
  leagues: list(leagueSchema),
  markets: list(marketSchema),
});

const tabSchema = z.object({
  sportsbookTabType: z.string(),
  sportsbookType: optionalText,
  sportId: optionalText,
  sportName: optionalText,
  leagueId: optionalText,
  leagueName: optionalText,
  regionId: optionalText,
  regionName: optionalText,
});

const cmsSchema = z.object({
  sportsTopLeagues: list(sportConfigSchema),
  sportsbookLiveTabSports: list(sportConfigSchema),
  sportsbookTabs: list(tabSchema),
  popularLeagues: list(leagueSchema),
});

type Parsed<T extends z.ZodMiniType> = z.infer<T>;

/** The record without its absent members, frozen. */
function present<T extends Record<string, unknown>>(fields: T): { [K in keyof T]: Exclude<T[K], null> } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) out[key] = value;
  return Object.freeze(out) as { [K in keyof T]: Exclude<T[K], null> };
}

function frozenList<T, U>(items: readonly T[] | null | undefined, read: (item: T) => U): readonly U[] {
  return Object.freeze((items ?? []).map(read));
}

const toMarket = (market: Parsed<typeof marketSchema>): DfsCmsMarketModel =>
  present(market) as DfsCmsMarketModel;

const toLeague = (league: Parsed<typeof leagueSchema>): SportsbookCmsLeagueModel =>
  present(league) as SportsbookCmsLeagueModel;

const toSportConfig = (sport: Parsed<typeof sportConfigSchema>): SportsbookSportConfigModel =>
  Object.freeze({
    ...present({ sportsbookType: sport.sportsbookType, sportId: sport.sportId, sportName: sport.sportName }),
    leagues: frozenList(sport.leagues, toLeague),
    markets: frozenList(sport.markets, toMarket),
  }) as SportsbookSportConfigModel;

const toTab = (tab: Parsed<typeof tabSchema>): SportsbookCmsTabModel => present(tab) as SportsbookCmsTabModel;

class SportsbookCmsFormatError extends TypeError {
  override name = 'SportsbookCmsFormatError';
}

/** Reads an already decoded configuration; throws on a missing or mistyped field. */
function readSportsbookCmsModel(json: unknown): SportsbookCmsModel {
  const parsed = cmsSchema.safeParse(json);
  if (!parsed.success) throw new SportsbookCmsFormatError(z.prettifyError(parsed.error));
  const cms = parsed.data;
  return Object.freeze({
    sportsTopLeagues: frozenList(cms.sportsTopLeagues, toSportConfig),
    sportsbookLiveTabSports: frozenList(cms.sportsbookLiveTabSports, toSportConfig),
    sportsbookTabs: frozenList(cms.sportsbookTabs, toTab),
    popularLeagues: frozenList(cms.popularLeagues, toLeague),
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
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    logFailure(error);
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    logFailure(new SportsbookCmsFormatError('not a JSON object'));
    return undefined;
  }
  return sportsbookCmsModelFromJson(json);
}

/** The feed a tab reads: its `sportsbookType` by member name, the sport feed when absent or unknown. */
export function sportsbookTypeOfTab(tab: Pick<SportsbookCmsTabModel, 'sportsbookType'>): SportsbookType {
  return SportsbookTypes.fromName(tab.sportsbookType);
}
