import { type ReactNode, useEffect } from 'react';
import { logger } from '@/core/logger/logger';
import { useProvider } from '@/core/providers';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import type { ALeague, SportsbookType } from '@/modules/sport/feed';
import type { EventsGrouping } from '../../../data/enums/events_grouping';
import { leagueRoute } from '../../../event_routes';
import {
  leagueDayGroupsProvider,
  leagueListEventsProvider,
} from '../../../providers/daily_events/league_lists_providers';
import { EventsList } from '../event_cards/events_list';
import { SportsbookCard } from '../event_cards/sportsbook_card';
import { usePushRoute } from '../event_cards/use_push_route';
import styles from './event_lists.module.css';
import { leagueSubscriptionsProvider } from './league_subscriptions';
import { ListLoading } from './list_loading';
import { useLeagueRefresh } from './list_refresh';
import { SportsbookPlaceholder } from './sportsbook_placeholder';

export interface LeagueEventsProps {
  readonly leagueId: string;
  readonly title: string | undefined;
  readonly grouping: EventsGrouping;
  readonly inMainScreen: boolean;
  readonly sportsbookType: SportsbookType;
}

/** Subscribes the league while the list shows it; a list moved to another league lets the old one go. */
function useLeagueSubscription(leagueId: string, type: SportsbookType): void {
  const subscriptions = useProvider(leagueSubscriptionsProvider);
  useEffect(() => subscriptions.hold(leagueId, type), [subscriptions, leagueId, type]);
}

/** The events of one league, subscribed while shown: by day, or on one card with a link to the league. */
export function LeagueEvents(props: LeagueEventsProps) {
  if (props.grouping === 'byDate') {
    return (
      <LeagueEventsByDate
        leagueId={props.leagueId}
        inMainScreen={props.inMainScreen}
        sportsbookType={props.sportsbookType}
      />
    );
  }
  return <LeagueEventsCard {...props} />;
}

function LeagueEventsCard({ leagueId, title, sportsbookType }: LeagueEventsProps) {
  useLeagueSubscription(leagueId, sportsbookType);
  const onRefresh = useLeagueRefresh(leagueId, sportsbookType);
  const listed = useProvider(leagueListEventsProvider(leagueId));
  const push = usePushRoute();
  logger.debug(() => `LeagueEvents - state changed for leagueId: ${leagueId}`);
  return (
    <RefreshableView onRefresh={onRefresh}>
      {listed === undefined ? (
        <ListLoading />
      ) : (
        <SportsbookCard title={title ?? ''} onSeeMore={() => push(linkOf(listed.league, sportsbookType))}>
          <EventsList events={listed.events} tutorialOnFirst />
        </SportsbookCard>
      )}
    </RefreshableView>
  );
}

// The feed's league id and name, with the list's own feed type.
function linkOf(league: ALeague, type: SportsbookType): string | undefined {
  const copy = league.clone();
  copy.sportsbookType = type;
  return leagueRoute(copy);
}

export interface LeagueEventsByDateProps {
  readonly leagueId: string;
  readonly inMainScreen: boolean;
  readonly sportsbookType: SportsbookType;
}

/** One card per day (Today, Tomorrow, a weekday, then dates), the outright first; subscribed while shown. */
export function LeagueEventsByDate({ leagueId, inMainScreen, sportsbookType }: LeagueEventsByDateProps) {
  useLeagueSubscription(leagueId, sportsbookType);
  const onRefresh = useLeagueRefresh(leagueId, sportsbookType);
  const groups = useProvider(leagueDayGroupsProvider(leagueId));
  let body: ReactNode;
  if (groups === undefined) body = <ListLoading />;
  else if (groups.length === 0) {
    body = (
      <div className={styles.halfScreen}>
        <SportsbookPlaceholder inMainScreen={inMainScreen} />
      </div>
    );
  } else {
    body = (
      <div className={styles.groups} data-testid="league-day-groups">
        {groups.map((group) => (
          <div key={group.key} className={styles.group}>
            <SportsbookCard title={group.label} collapsible>
              <EventsList events={group.events} />
            </SportsbookCard>
          </div>
        ))}
      </div>
    );
  }
  return (
    <RefreshableView onRefresh={onRefresh}>
      {/* On a page the list is the scroller, so a pull can tell the top from the middle. */}
      {inMainScreen ? body : <div className={styles.ownScroll}>{body}</div>}
    </RefreshableView>
  );
}
