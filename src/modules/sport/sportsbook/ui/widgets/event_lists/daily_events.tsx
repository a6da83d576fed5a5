/*
 * Shows the daily board in one of three forms: a loading view, a placeholder when there is nothing
 * to list, or the league cards with first-time event cards. `RefreshableView` wraps whichever form
 * was chosen, so the refresh action is there for an empty board too.
 */
import type { ReactNode } from 'react';
import { useProvider } from '@/core/providers';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import type { ALeague } from '@/modules/sport/feed';
import { dailyBoardProvider } from '../../../providers/daily_events/daily_board';
import { EventsByLeagues } from '../event_cards/events_list';
import styles from './event_lists.module.css';
import { ListLoading } from './list_loading';
import { refreshDaily } from './list_refresh';

const MINI_GAME_AFTER = 3;

function eventCount(leagues: readonly ALeague[]): number {
  return leagues.reduce((sum, league) => sum + league.events.size, 0);
}

/** The "today" tab: today's top events by league, or tomorrow's once today has none left. */
export function DailyEvents() {
  const board = useProvider(dailyBoardProvider);
  let body: ReactNode;
  if (board.kind === 'loading') body = <ListLoading />;
  else if (board.kind === 'empty') {
    body = (
      <div className={styles.halfScreen}>
        <NoDataPlaceholder
          title="sportsbook.no_events.daily"
          subtitle="sportsbook.no_events.daily_subtitle"
        />
      </div>
    );
  } else {
    // The slot position is capped by the number of events, so a short board can still place it:
    // with two events it is Math.min(3, 2) = 2, after the second one. No events give 0, which
    // places none.
    body = (
      <EventsByLeagues
        leagues={board.leagues}
        expanded
        leagueLinks
        ftue
        miniGameSlotPosition={Math.min(MINI_GAME_AFTER, eventCount(board.leagues))}
      />
    );
  }
  return <RefreshableView onRefresh={refreshDaily}>{body}</RefreshableView>;
}
