import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { useProvider } from '@/core/providers';
import type { SportsbookType } from '../../data/enums/sportsbook_type';
import type { AEvent } from '../../data/feed/a_event';
import type { ALeague } from '../../data/feed/a_league';
import { pageSubscriberProvider } from '../../providers/event_page/event_page_subscriptions';
import { feedLeagueProvider } from '../../providers/sportsbook_feed/sportsbook_feed_provider';
import { isInvert } from '../../utils/team_display';
import { BackBar } from './back_bar';
import { eventRoute } from './route_params';
import styles from './sportsbook_screens.module.css';

interface NamedScreenProps {
  readonly id: string | undefined;
  readonly name: string;
  readonly sportsbookType: SportsbookType;
}

/** A league's page: its events as links until the date lists arrive. */
export function LeagueScreen({ id, name, sportsbookType }: NamedScreenProps) {
  const subscriber = useProvider(pageSubscriberProvider);
  // A change of league in the same page lets the old league go before the new one is taken.
  useEffect(() => {
    if (id === undefined) return;
    subscriber.subscribeLeague(id, sportsbookType);
    return () => subscriber.unsubscribeLeague(id, sportsbookType);
  }, [subscriber, id, sportsbookType]);
  // Watches this league only: another league's change does not re-render the page.
  const league = useProvider(feedLeagueProvider({ leagueId: id ?? '', isLive: false }));
  const events = league === undefined ? [] : eventsOf(league);
  return (
    <div className={styles.screen} data-testid="league-screen">
      <BackBar title={name} />
      <EventLinks events={events} />
    </div>
  );
}

/** All leagues of one sport. */
export function SportAllLeaguesScreen({ name }: NamedScreenProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="all-leagues-screen">
      <BackBar title={t('sportsbook.all_leagues_page.all_leagues', { sport: name })} />
    </div>
  );
}

export function AllSportsScreen() {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="all-sports-screen">
      <BackBar title={t('sportsbook.all_sports_page.all_sports')} />
    </div>
  );
}

function eventsOf(league: ALeague): AEvent[] {
  try {
    return [...league.events.values()];
  } catch {
    // A league record without its events yet.
    return [];
  }
}

function EventLinks({ events }: { readonly events: readonly AEvent[] }) {
  return (
    <ul className={styles.eventLinks}>
      {events.map((event) => {
        const to = eventRoute(event, event.eventName, isInvert(event.regionId, event.sportId));
        if (to === undefined) return null;
        return (
          <li key={event.id}>
            <Link className={styles.eventLink} to={to}>
              {event.eventName}
            </Link>
          </li>
        );
      })}
    </ul>
  );
}
