import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { sameGameParlayProvider } from '@/modules/sport/bet_slip';
import type { AEvent } from '@/modules/sport/feed';
import { feedEventProvider } from '@/modules/sport/feed';
import { EventOverview } from '../../widgets/event_cards/event_overview';
import { SportsbookCard } from '../../widgets/event_cards/sportsbook_card';
import styles from './event_details.module.css';
import { EventHeader } from './event_header';
import { EventTracker } from './event_tracker';
import { EventVideoStreamer } from './event_video_streamer';
import { LoadingView } from './loading_view';
import { type ChosenMarketGroup, MarketGroupsFilter } from './market_groups_filter';
import { MarketsList } from './markets_list';

/** How long the page waits for the feed to bring the event before saying it is not there. */
const EVENT_WAIT_MS = 15_000;

/** The event page's body; a guard until the feed has the event, then its details. */
export function EventDetails({
  eventId,
  invertTeams,
}: {
  readonly eventId: string;
  readonly invertTeams: boolean;
}) {
  const event = useStableEvent(useProvider(feedEventProvider(eventId)));
  // Keyed: another event starts its own wait.
  if (event === undefined) return <EventPending key={eventId} />;
  // A feed event without a name is a placeholder: nothing to show.
  if (event.name === 'null') return null;
  // Keyed: another event on the same page starts on its own groups, cards and panel.
  return <EventDetailsReady key={event.id} event={event} invertTeams={invertTeams} />;
}

/** Whether the page would show the same event: price moves republish it with nothing else changed. */
function isSameEventShape(a: AEvent, b: AEvent): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.isLive === b.isLive &&
    a.sportsbookType === b.sportsbookType &&
    a.sportId === b.sportId &&
    a.regionId === b.regionId &&
    a.leagueId === b.leagueId &&
    a.leagueName === b.leagueName &&
    a.homeTeam?.name === b.homeTeam?.name &&
    a.awayTeam?.name === b.awayTeam?.name &&
    a.embedUrl === b.embedUrl
  );
}

/*
 * The first copy of the event while its shape holds, so a price move does not re-render the page
 * and every button on it: each button follows its own price, and the markets list its live markets.
 */
function useStableEvent(event: AEvent | undefined): AEvent | undefined {
  const kept = useRef<AEvent | undefined>(undefined);
  if (event === undefined) kept.current = undefined;
  else if (kept.current === undefined || !isSameEventShape(kept.current, event)) kept.current = event;
  return kept.current;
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

const EventDetailsReady = memo(function EventDetailsReady({
  event,
  invertTeams,
}: {
  readonly event: AEvent;
  readonly invertTeams: boolean;
}) {
  return (
    <div className={styles.details} data-testid="event-details" data-event-id={event.id}>
      <EventHeader event={event} />
      {event.sportsbookType === 'sport' && <EventTracker eventId={event.id} invertTeams={invertTeams} />}
      {event.embedUrl !== undefined && <EventVideoStreamer url={event.embedUrl} />}
      <EventMarkets event={event} />
    </div>
  );
});

function EventMarkets({ event }: { readonly event: AEvent }) {
  const { t } = useTranslation();
  const [group, setGroup] = useState<ChosenMarketGroup | undefined>(undefined);
  const sgp = useNotifier(sameGameParlayProvider);
  const onGroupSelected = useCallback(
    (next: ChosenMarketGroup) => {
      setGroup(next);
      // The slip prices same-game parlays only while the player is in the SGP group.
      sgp.isSgpMode = next.isSgp;
    },
    [sgp],
  );
  return (
    <div className={styles.eventMarkets}>
      <MarketGroupsFilter
        event={event}
        selectedIndex={group?.index ?? 0}
        hasChoice={group !== undefined}
        onGroupSelected={onGroupSelected}
      />
      {(group?.index ?? 0) === 0 && (
        <SportsbookCard title={t('sportsbook.overview')} collapsible>
          <EventOverview event={event} showFooter={false} showScore={false} isTappable={false} />
        </SportsbookCard>
      )}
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
