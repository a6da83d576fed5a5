import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useProvider } from '@/core/providers';
import type { AEvent } from '../../../data/feed/a_event';
import { feedEventProvider } from '../../../providers/sportsbook_feed/sportsbook_feed_provider';
import styles from './event_details.module.css';
import { EventHeader } from './event_header';
import { EventTracker } from './event_tracker';
import { LoadingView } from './loading_view';
import { type ChosenMarketGroup, MarketGroupsFilter } from './market_groups_filter';
import { MarketsList } from './markets_list';

/** How long the page waits for the feed to bring the event before saying it is not there. */
export const EVENT_WAIT_MS = 15_000;

/** The event page's body; a guard until the feed has the event, then its details. */
export function EventDetails({
  eventId,
  invertTeams,
}: {
  readonly eventId: string;
  readonly invertTeams: boolean;
}) {
  const event = useProvider(feedEventProvider(eventId));
  // Keyed: another event starts its own wait.
  if (event === undefined) return <EventPending key={eventId} />;
  // A feed event without a name is a placeholder: nothing to show.
  if (event.name === 'null') return null;
  return <EventDetailsReady event={event} invertTeams={invertTeams} />;
}

function EventPending() {
  const { t } = useTranslation();
  const [hasWaited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), EVENT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!hasWaited) return <LoadingView />;
  return (
    <p className={styles.notFound} data-testid="event-not-found">
      {t('sportsbook.event_overview.not_available')}
    </p>
  );
}

function EventDetailsReady({
  event,
  invertTeams,
}: {
  readonly event: AEvent;
  readonly invertTeams: boolean;
}) {
  return (
    <div className={styles.details} data-testid="event-details">
      <EventHeader event={event} />
      {event.sportsbookType === 'sport' && <EventTracker eventId={event.id} invertTeams={invertTeams} />}
      <EventMarkets event={event} />
    </div>
  );
}

function EventMarkets({ event }: { readonly event: AEvent }) {
  const [group, setGroup] = useState<ChosenMarketGroup | undefined>(undefined);
  const onGroupSelected = useCallback((next: ChosenMarketGroup) => setGroup(next), []);
  return (
    <div className={styles.eventMarkets}>
      <MarketGroupsFilter
        event={event}
        selectedIndex={group?.index ?? 0}
        hasChoice={group !== undefined}
        onGroupSelected={onGroupSelected}
      />
      {group !== undefined && (
        <MarketsList
          event={event}
          marketIds={group.marketIds}
          expanded={group.isSgp}
          groupIndex={group.index}
        />
      )}
    </div>
  );
}
