/*
 * Switches the page body between the list of sports and the outcome of a team search. The search
 * provider is the shared state: AllSports subscribes to its value and passes it down, and
 * SearchState chooses the view from that value alone. The search field takes no props here, so the
 * provider is the only link this code has between a search and what is drawn.
 */
import { useEffect } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import type { AEvent } from '@/modules/sport/feed';
import { sportsbookSearchProvider } from '../../../providers/sportsbook_search/sportsbook_search_provider';
import { SearchEventList } from '../../widgets/search/search_event_list';
import { SportsSearchField } from '../../widgets/search/sports_search_field';
import { BackBar } from '../back_bar';
import styles from './all_sports.module.css';
import { orderedSports, popularEntries, sportEntries } from './all_sports_entries';
import { NavigationSection, PopularLeagues } from './navigation_cards';
import { useListSources } from './use_list_sources';

/** "/all-sports": every sport of the feed and the popular leagues, with the team search above. */
export function AllSportsScreen() {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="all-sports-screen">
      <BackBar title={t('sportsbook.all_sports_page.all_sports')} />
      <AllSports />
    </div>
  );
}

function AllSports() {
  const search = useNotifier(sportsbookSearchProvider);
  const results = useProvider(sportsbookSearchProvider);
  // Entering the page starts on the sports list, whatever an earlier visit searched.
  useEffect(() => {
    // The clearing runs in a later task, so results left by an earlier visit may still be drawn
    // until it fires. The cleanup cancels it when the page is left first.
    const timer = setTimeout(() => search.clearResults(), 0);
    return () => clearTimeout(timer);
  }, [search]);
  return (
    <div className={styles.body}>
      {/* Always first, so its text survives the switch between list, results and placeholder. */}
      <SportsSearchField />
      <SearchState results={results} />
    </div>
  );
}

function SearchState({ results }: { readonly results: readonly AEvent[] | null }) {
  // Null and empty mean different things: null gives the sports list, [] the placeholder, and one
  // or more events the result list. Null has to be ruled out first, because reading its length
  // would throw.
  if (results === null) return <SportsList />;
  if (results.length === 0) {
    return (
      <div className={styles.noResults} data-testid="search-no-results">
        <NoDataPlaceholder
          title="sportsbook.all_sports_page.no_results.title"
          subtitle="sportsbook.all_sports_page.no_results.description"
        />
      </div>
    );
  }
  return (
    <div className={styles.results}>
      <SearchEventList events={results} />
    </div>
  );
}

/**
 * Mounted only while the results are null, so its subscriptions to the feed trees, lists and names
 * end once results or the placeholder take its place.
 */
function SportsList() {
  const { t } = useTranslation();
  const { trees, lists, names } = useListSources();
  const popular = popularEntries(lists, names);
  const sports = sportEntries(orderedSports(trees, lists), names);
  return (
    <div className={styles.list} data-testid="all-sports-list">
      <PopularLeagues title={t('sportsbook.all_sports_page.popular')} entries={popular} />
      <NavigationSection
        title={t('sportsbook.all_sports_page.all_sports')}
        entries={sports}
        testId="sports"
      />
    </div>
  );
}
