/*
 * Builds a sport's league page from the route parameters. The screen draws the top bar from the
 * name, while AllSportLeagues reads the feed, configuration and names and derives both the popular
 * entries and the region sections on each render. Without an id only the bar appears.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { SportsbookType } from '@/modules/sport/feed';
import { BackBar } from '../back_bar';
import type { NamedRouteParams } from '../route_params';
import styles from './all_sports.module.css';
import { leaguesByRegion, sportPopularEntries } from './all_sports_entries';
import { NavigationSection, PopularLeagues } from './navigation_cards';
import { useListSources } from './use_list_sources';

/** "/all-leagues/:id/:name": a sport's popular leagues, then all its leagues by region. */
export function SportAllLeaguesScreen({ id, name, sportsbookType }: NamedRouteParams) {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="all-leagues-screen">
      <BackBar title={t('sportsbook.all_leagues_page.all_leagues', { sport: name })} />
      {id === undefined ? null : <AllSportLeagues sportId={id} sportsbookType={sportsbookType} />}
    </div>
  );
}

/**
 * Kept apart from the screen so that the id is a definite string here and the list subscriptions
 * start only once there is one.
 */
function AllSportLeagues({
  sportId,
  sportsbookType,
}: {
  readonly sportId: string;
  readonly sportsbookType: SportsbookType;
}) {
  const { t } = useTranslation();
  const { trees, lists, names } = useListSources();
  const popular = sportPopularEntries(lists, sportId, sportsbookType, names);
  // Each region becomes its own section, titled with the region's name and keyed by its id, so
  // region ids must not repeat.
  const regions = leaguesByRegion(trees, sportId, sportsbookType, names);
  return (
    <div className={styles.body}>
      <div className={styles.list} data-testid="all-leagues-list">
        <PopularLeagues title={t('sportsbook.all_leagues_page.popular')} entries={popular} />
        {regions.map((region) => (
          <NavigationSection key={region.id} title={region.name} entries={region.leagues} />
        ))}
      </div>
    </div>
  );
}
