/*
 * Shows the Olympics games as one of four views: loading, error, empty or the leagues. The status
 * checks come first because the value is read only once both other states are ruled out.
 */
import { useProvider } from '@/core/providers';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { olympicsGamesProvider } from '../../../providers/daily_events/olympics_games_provider';
import { EventsByLeagues } from '../event_cards/events_list';
import styles from './event_lists.module.css';
import { ListLoading } from './list_loading';
import { SportsbookPlaceholder } from './sportsbook_placeholder';

/** The Olympics games by league; each league's card opens on a tap, so no event stays out of reach. */
export function OlympicsEvents({ inMainScreen }: { readonly inMainScreen: boolean }) {
  const games = useProvider(olympicsGamesProvider);
  if (games.status === 'loading') return <ListLoading />;
  if (games.status === 'error') return <ErrorHandle error={games.error} />;
  if (games.value.length === 0) {
    return (
      <div className={styles.halfScreen}>
        <SportsbookPlaceholder inMainScreen={inMainScreen} />
      </div>
    );
  }
  // Cards start closed here, unlike in the live tab, and have no league links, so collapsible is
  // what makes their events reachable.
  return <EventsByLeagues leagues={games.value} expanded={false} collapsible leagueLinks={false} />;
}
