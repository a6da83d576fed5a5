import { type ReactNode, useCallback, useEffect } from 'react';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import type { SportsbookType } from '@/modules/sport/feed';
import { eventPageSubscriptionsProvider } from '../../providers/event_page/event_page_subscriptions';
import { SportsbookRefreshManager } from '../../services/sportsbook_refresh_manager';
import { SportsbookAppBar } from '../widgets/app_bars/sportsbook_app_bar';
import { BackBar } from './back_bar';
import { EventDetails } from './event_details/event_details';
import styles from './sportsbook_screens.module.css';

interface EventScreenProps {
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
    <div className={styles.refreshableScreen} data-testid="event-screen">
      <SportsbookAppBar implyLeading={false} />
      {props.id === undefined ? (
        <div className={styles.screen}>
          <BackBar title={props.name} />
          <p className={styles.message} data-testid="event-not-found">
            {t('sportsbook.event_overview.not_available')}
          </p>
        </div>
      ) : (
        <RefreshableEvent eventId={props.id} type={props.sportsbookType}>
          <BackBar title={props.name} />
          <SubscribedEvent eventId={props.id} invertTeams={props.invertTeams} type={props.sportsbookType} />
        </RefreshableEvent>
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

/** Pulling reloads the balance and has the feed send the event again. */
function RefreshableEvent({
  eventId,
  type,
  children,
}: {
  readonly eventId: string;
  readonly type: SportsbookType;
  readonly children: ReactNode;
}) {
  const onRefresh = useCallback(() => {
    if (!serviceRegistry.isRegistered(SportsbookRefreshManager)) return;
    return serviceRegistry.get(SportsbookRefreshManager).refreshEvent(eventId, type);
  }, [eventId, type]);
  return (
    <div className={styles.refreshArea}>
      <RefreshableView onRefresh={onRefresh}>
        {/* The pull only starts at the top of this scroller, so it is the page's one scroll view. */}
        <div className={`${styles.screen} ${styles.refreshScroll}`}>{children}</div>
      </RefreshableView>
    </div>
  );
}
