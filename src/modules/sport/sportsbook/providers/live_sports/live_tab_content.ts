import { provider, select } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';

/** What the live tab and the Olympics list read of the sportsbook's content configuration. */
export interface ListsContent {
  /** Sport ids of the live tab, in the configured order. */
  readonly liveSportIds: readonly string[];
  /** League ids offered first in one sport's live tab, in order. */
  liveLeagueIdsOf(sportId: string): readonly string[];
  /** League names of the Olympics top leagues, in order. */
  readonly olympicsLeagueNames: readonly string[];
}

export const NO_LISTS_CONTENT: ListsContent = Object.freeze({
  liveSportIds: [],
  liveLeagueIdsOf: () => [],
  olympicsLeagueNames: [],
});

type Json = Readonly<Record<string, unknown>>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function texts(entries: readonly Json[], key: string): string[] {
  return entries.flatMap((entry) => {
    const text = textOf(entry[key]);
    return text === undefined ? [] : [text];
  });
}

/**
 * Reads the parts the lists need of the configuration object; anything of the wrong shape counts
 * as not configured, so the feed's own order stays.
 */
export function readListsContent(json: unknown): ListsContent {
  if (!isJson(json)) return NO_LISTS_CONTENT;
  const liveSports = listOf(json.sportsbookLiveTabSports);
  const topLeagues = listOf(json.sportsTopLeagues);
  const olympics = topLeagues.find((entry) => entry.sportName === 'Olympics');
  return {
    liveSportIds: texts(liveSports, 'sportId'),
    // The first entry of a sport counts, as everywhere the configuration names a sport twice.
    liveLeagueIdsOf: (sportId) =>
      texts(listOf(liveSports.find((entry) => entry.sportId === sportId)?.leagues), 'leagueId'),
    olympicsLeagueNames: texts(listOf(olympics?.leagues), 'leagueName'),
  };
}

const contentJsonProvider = select(systemConfigProvider, (config) => config.sportsbookCms?.json);

/** Rebuilt when a new system configuration brings another content configuration. */
export const listsContentProvider = provider((ref) => readListsContent(ref.watch(contentJsonProvider)), {
  name: 'listsContentProvider',
});
