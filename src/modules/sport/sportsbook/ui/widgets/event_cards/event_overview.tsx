import { memo, useCallback } from 'react';
import { EventEventOverviewMorePicksClick, PlayersEventsManager } from '@/core/app_analytics';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { AEvent } from '@/modules/sport/feed';
import { liveScoreUpdateProvider } from '@/modules/sport/feed';
import { eventRoute } from '../../../event_routes';
import { useRouteName } from '../app_bars/use_route_name';
import { overviewMarketsConfigOf } from '../overview_markets/market_config_for_sport';
import { OverviewMarkets, OverviewMarketsHeader } from '../overview_markets/overview_markets';
import styles from './event_cards.module.css';
import { EventFooter } from './event_footer';
import { EventTeams } from './event_teams';
import { usePushRoute } from './use_push_route';

export interface EventOverviewProps {
  readonly event: AEvent;
  readonly showFooter?: boolean;
  readonly showScore?: boolean;
  /** Marks the first card of the first league for the sportsbook's coach marks. */
  readonly showTutorialTarget?: boolean;
  /** In lists; the card on the event page itself does not open anything. */
  readonly isTappable?: boolean;
}

function sendMorePicksClick(event: AEvent) {
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  serviceRegistry
    .get(PlayersEventsManager)
    .sendEvent(new EventEventOverviewMorePicksClick({ eventName: event.eventName, eventId: event.id }), {
      sendToCRM: false,
    });
}

/** The standard event card: teams, score or date, the sport's overview markets and a footer. */
export const EventOverview = memo(function EventOverview({
  event,
  showFooter = true,
  showScore = true,
  showTutorialTarget = false,
  isTappable = true,
}: EventOverviewProps) {
  // This event's entry only: a score message for another event does not wake this card.
  const scoreUpdate = useProvider(liveScoreUpdateProvider(event.id));
  const push = usePushRoute();
  // The coach marks of the main sportsbook screen are the only ones that point at a card.
  const routeName = useRouteName();
  const isTutorialTarget = showTutorialTarget && routeName === '/sportsbook';
  const config = overviewMarketsConfigOf(event.sportId);
  const narrowMarkets = config.showHeader && config.markets.length < 2;
  const openEvent = useCallback(() => push(eventRoute(event)), [push, event]);
  const onMorePicks = useCallback(() => {
    openEvent();
    sendMorePicksClick(event);
  }, [openEvent, event]);
  const teams = (
    <EventTeams
      event={event}
      showScore={showScore}
      columnsLayout={config.showHeader}
      scoreUpdate={scoreUpdate}
    />
  );

  return (
    <article
      className={styles.card}
      data-testid="event-overview"
      data-event-id={event.id}
      data-tutorial-target={isTutorialTarget || undefined}
    >
      <div
        className={styles.grid}
        data-layout={narrowMarkets ? 'narrow-markets' : 'wide-markets'}
        data-header={config.showHeader}
      >
        {config.showHeader ? (
          <div className={styles.headerCell}>
            <OverviewMarketsHeader sportId={event.sportId} />
          </div>
        ) : null}
        {isTappable ? (
          // Named by the rows it shows (teams and scores), so what is read out matches what is seen.
          <button type="button" className={styles.teamsButton} onClick={openEvent}>
            {teams}
          </button>
        ) : (
          <div className={styles.teamsCell}>{teams}</div>
        )}
        <div className={styles.marketsCell}>
          <OverviewMarkets event={event} />
        </div>
      </div>
      {showFooter ? (
        <EventFooter
          event={event}
          scoreUpdate={scoreUpdate}
          onMorePicksTap={isTappable ? onMorePicks : undefined}
        />
      ) : null}
    </article>
  );
});
