import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useProvider } from '@/core/providers';
import type { SportsbookType } from '../../data/enums/sportsbook_type';
import { eventPageSubscriptionsProvider } from '../../providers/event_page/event_page_subscriptions';
import { SportsbookAppBar } from '../widgets/app_bars/sportsbook_app_bar';
import { BackBar } from './back_bar';
import { EventDetails } from './event_details/event_details';
import styles from './sportsbook_screens.module.css';

export interface EventScreenProps {
  /** None for a segment that is not a feed id. */
  readonly id: string | undefined;
  readonly name: string;
  readonly sportId: string;
  readonly invertTeams: boolean;
  readonly sportsbookType: SportsbookType;
}

/** One event's page; its event is subscribed while the page is open. */
export function EventScreen(props: EventScreenProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.screen} data-testid="event-screen">
      <SportsbookAppBar implyLeading={false} />
      <BackBar title={props.name} />
      {props.id === undefined ? (
        <p className={styles.message} data-testid="event-not-found">
          {t('sportsbook.event_overview.not_available')}
        </p>
      ) : (
        <SubscribedEvent eventId={props.id} invertTeams={props.invertTeams} type={props.sportsbookType} />
      )}
    </div>
  );
}

function SubscribedEvent({
  eventId,
  invertTeams,
  type,
}: {
  readonly eventId: string;
  readonly invertTeams: boolean;
  readonly type: SportsbookType;
}) {
  const subscriptions = useProvider(eventPageSubscriptionsProvider);
  // The router keeps this page when only the id changes: the old event goes, the new one comes.
  useEffect(() => subscriptions.open(eventId, type), [subscriptions, eventId, type]);
  return <EventDetails eventId={eventId} invertTeams={invertTeams} />;
}
