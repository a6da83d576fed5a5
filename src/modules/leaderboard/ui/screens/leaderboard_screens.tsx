/*
 * Two route screens that start a leaderboard load from an effect and hand the display to child
 * components. Neither passes the loaded rows down as props: both send their requests to the
 * notifier of leaderboardProvider, and the promise is dropped with void. The monthly screen also
 * turns the router's location state into squad, league and month, and sends a further request
 * whenever another league tab is chosen.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useContainer } from '@/core/providers';
import { monthNames } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { leaderboardProvider } from '../../providers/leaderboard_provider';
import { LeaderboardAppBar } from '../widgets/leaderboard_app_bar';
import { LeaderboardLeagueFilter } from '../widgets/leaderboard_league_filter';
import { LeaderboardContainer } from './leaderboard_container';
import { LeaderboardList } from './leaderboard_list';
import { leaderboardDate, monthlyLeaderboardExtra } from './leaderboard_navigation';
import styles from './leaderboard_screens.module.css';

const LIGHT_BACKGROUND = 'assets/images/background/secondary_light.svg';
const HEADER_BACKGROUND = 'assets/images/background/secondary.png';
/**
 * Used by both the opening request and the tab request, so switching league keeps the same row
 * limit.
 */
const MONTHLY_LIMIT = 20;

/** "/global-leaderboard": this month's ranking of everyone, and the hall of fame. */
export function GlobalLeaderboardScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  // The empty filter asks for the board without squad, league or date. It runs on mount, and again
  // only if the container changes.
  useEffect(() => {
    void container.read(leaderboardProvider.notifier).getLeaderboard({});
  }, [container]);
  return (
    <QuillmarScaffold
      background={LIGHT_BACKGROUND}
      appBar={<LeaderboardAppBar title={t('leaderboard.leaderboard')} />}
    >
      <div className={styles.screen} data-testid="global-leaderboard">
        <LeaderboardContainer />
      </div>
    </QuillmarScaffold>
  );
}

/** "/monthly-leaderboard": the paid places of one past month. */
export function MonthlyLeaderboardScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  // Fixed when the screen opens, as the month it was opened for.
  const [extra] = useState(() => monthlyLeaderboardExtra(location.state));
  // A dependency of the effect below, which React compares by identity: a fresh object on each
  // render would repeat the request after each render.
  const date = leaderboardDate(extra);
  const container = useContainer();
  // Only marks the selected tab; changing it sends nothing by itself.
  const [leagueId, setLeagueId] = useState(extra.leagueId);

  // Reads extra.leagueId rather than the leagueId state, so choosing a tab does not rerun this
  // effect and send a second request without the period.
  useEffect(() => {
    void container
      .read(leaderboardProvider.notifier)
      .getLeaderboard({ squadId: extra.squadId, slug: extra.leagueId, date, limit: MONTHLY_LIMIT });
  }, [container, extra, date]);

  // Repeats the squad, date and limit of the opening request, so only the league and its period
  // change.
  const onLeagueSelected = (id: string, period: string) => {
    setLeagueId(id);
    void container
      .read(leaderboardProvider.notifier)
      .getLeaderboard({ squadId: extra.squadId, slug: id, period, date, limit: MONTHLY_LIMIT });
  };

  // Months count from 1 and the names from index 0: month 3 reads index 2. An index outside the
  // list gives an empty name instead of "undefined".
  const title = t('leaderboard.month_leaderboard', { month: monthNames()[extra.month - 1] ?? '' });
  return (
    <QuillmarScaffold background={LIGHT_BACKGROUND} appBar={<LeaderboardAppBar title={title} />}>
      <div className={styles.screen} data-testid="monthly-leaderboard" data-date={date}>
        <div className={styles.container}>
          <div className={styles.header} style={{ backgroundImage: `url("${assetUrl(HEADER_BACKGROUND)}")` }}>
            <LeaderboardLeagueFilter selectedLeague={leagueId} onLeagueSelected={onLeagueSelected} />
          </div>
          <div className={styles.tabPanel}>
            <LeaderboardList squadId={extra.squadId} />
          </div>
        </div>
      </div>
    </QuillmarScaffold>
  );
}
