import { provider } from '@/core/providers';
import type { SportsbookCmsModel } from '../../services/sportsbook_cms/sportsbook_cms_model';
import { sportsbookCmsProvider } from '../sportsbook_cms/sportsbook_cms_provider';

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

function defined(values: readonly (string | undefined)[]): string[] {
  return values.filter((value): value is string => value !== undefined);
}

/** The lists' reading of a content configuration; none keeps the feed's own order. */
export function listsContentOf(model: SportsbookCmsModel | undefined): ListsContent {
  if (model === undefined) return NO_LISTS_CONTENT;
  const liveSports = model.sportsbookLiveTabSports;
  // The first entry of a sport counts, as everywhere the configuration names a sport twice.
  const olympics = model.sportsTopLeagues.find((entry) => entry.sportName === 'Olympics');
  return {
    liveSportIds: defined(liveSports.map((entry) => entry.sportId)),
    liveLeagueIdsOf: (sportId) =>
      defined(
        liveSports.find((entry) => entry.sportId === sportId)?.leagues.map((league) => league.leagueId) ?? [],
      ),
    olympicsLeagueNames: defined(olympics?.leagues.map((league) => league.leagueName) ?? []),
  };
}

/** Rebuilt when a new system configuration brings another content configuration. */
export const listsContentProvider = provider((ref) => listsContentOf(ref.watch(sportsbookCmsProvider)), {
  name: 'listsContentProvider',
});
