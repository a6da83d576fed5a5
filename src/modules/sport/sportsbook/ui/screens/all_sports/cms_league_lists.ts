import { provider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';

/** A league the content configuration names. Ids are texts. */
export interface CmsLeague {
  readonly sportsbookType: string;
  readonly sportId?: string | undefined;
  readonly regionId?: string | undefined;
  readonly leagueId?: string | undefined;
  readonly leagueName?: string | undefined;
}

export interface CmsSportLeagues {
  readonly sportId?: string | undefined;
  readonly leagues: readonly CmsLeague[];
}

/** What the browse pages read of the content configuration. */
export interface CmsLeagueLists {
  readonly sportsTopLeagues: readonly CmsSportLeagues[];
  readonly popularLeagues: readonly CmsLeague[];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readLeague(value: unknown): CmsLeague | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const sportsbookType = text(record.sportsbookType);
  if (sportsbookType === undefined) return undefined;
  return {
    sportsbookType,
    sportId: text(record.sportId),
    regionId: text(record.regionId),
    leagueId: text(record.leagueId),
    leagueName: text(record.leagueName),
  };
}

function readLeagues(value: unknown): CmsLeague[] {
  if (!Array.isArray(value)) return [];
  return value.map(readLeague).filter((league): league is CmsLeague => league !== undefined);
}

/** The league lists of a configuration object; a member that is not a list reads as empty. */
export function cmsLeagueListsOf(
  json: Readonly<Record<string, unknown>> | undefined,
): CmsLeagueLists | undefined {
  if (json === undefined) return undefined;
  const sports = Array.isArray(json.sportsTopLeagues) ? json.sportsTopLeagues : [];
  return {
    sportsTopLeagues: sports
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ sportId: text(entry.sportId), leagues: readLeagues(entry.leagues) })),
    popularLeagues: readLeagues(json.popularLeagues),
  };
}

/** The configuration's league lists; none until a configuration with one is loaded. */
export const cmsLeagueListsProvider = provider((ref) =>
  cmsLeagueListsOf(ref.watch(systemConfigProvider).sportsbookCms?.json),
);

/** The top leagues of the first entry for the sport; empty without one. */
export function topLeaguesOf(lists: CmsLeagueLists | undefined, sportId: string): readonly CmsLeague[] {
  return lists?.sportsTopLeagues.find((entry) => entry.sportId === sportId)?.leagues ?? [];
}
