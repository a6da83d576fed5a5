/*
 * Draws the app bar and the title for any league address, but mounts the event list only when
 * there is an id. An unusable id arrives as undefined, and leaving the list out is what keeps such
 * a page from subscribing.
 */
import { SportsbookAppBar } from '../widgets/app_bars/sportsbook_app_bar';
import { LeagueEventsByDate } from '../widgets/event_lists/league_events';
import { BackBar } from './back_bar';
import type { NamedRouteParams } from './route_params';
import styles from './sportsbook_screens.module.css';

/** A league's page: its events by day, the league subscribed while the page shows it. */
export function LeagueScreen({ id, name, sportsbookType }: NamedRouteParams) {
  return (
    <div className={styles.refreshableScreen} data-testid="league-screen">
      <SportsbookAppBar implyLeading={false} />
      <BackBar title={name} />
      {id === undefined ? null : (
        <div className={styles.refreshArea}>
          <LeagueEventsByDate leagueId={id} inMainScreen={false} sportsbookType={sportsbookType} />
        </div>
      )}
    </div>
  );
}
