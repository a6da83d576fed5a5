import { type ReactNode, useCallback } from 'react';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import hitArea from '@/core_ui/widgets/hit_area.module.css';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import type { SportsbookType } from '@/modules/sport/feed';
import { SportsbookRefreshManager } from '../../../services/sportsbook_refresh_manager';
import { sportRoute } from '../../screens/sport/sport_routes';
import { useRouteName } from '../app_bars/use_route_name';
import { EventsByLeagues } from '../event_cards/events_list';
import { usePushRoute } from '../event_cards/use_push_route';
import { LeagueEvents } from '../event_lists/league_events';
import { SportsbookPlaceholder } from '../event_lists/sportsbook_placeholder';
import { featuredContentProvider } from './featured_content_provider';
import styles from './featured_events.module.css';

interface SportFeaturedEventsProps {
  readonly sportId: string;
  readonly sportsbookType: SportsbookType;
  /** A main-screen tab: no scroller of its own, and an empty state that leads to Today. */
  readonly inMainScreen: boolean;
}

/** A sport's featured events: its top events by league, else its first configured top league. */
export function SportFeaturedEvents({ sportId, sportsbookType, inMainScreen }: SportFeaturedEventsProps) {
  const content = useProvider(featuredContentProvider({ sportId, type: sportsbookType }));
  // The coach marks point at these only on the sportsbook's home.
  const tutorialTarget = useRouteName() === '/sportsbook';
  const onRefresh = useCallback(() => {
    if (!serviceRegistry.isRegistered(SportsbookRefreshManager)) return;
    return serviceRegistry.get(SportsbookRefreshManager).refreshSport(sportId);
  }, [sportId]);
  if (content.kind === 'topLeague' && content.league !== undefined) {
    // The league list pulls to refresh and scrolls by itself.
    return (
      <LeagueEvents
        leagueId={content.league.id}
        title={content.league.name}
        grouping={inMainScreen ? 'byLeague' : 'byDate'}
        inMainScreen={inMainScreen}
        sportsbookType={sportsbookType}
      />
    );
  }
  let body: ReactNode;
  if (content.kind === 'loading') {
    body = (
      <div className={styles.halfScreen} data-tutorial-target={tutorialTarget || undefined}>
        <WidgetLoading />
      </div>
    );
  } else if (content.kind === 'topEvents') {
    body = <EventsByLeagues leagues={content.leagues} expanded leagueLinks />;
  } else {
    // The sport page too: a blank tab reads as a board that failed to load.
    body = (
      <div className={styles.halfScreen} data-tutorial-target={(inMainScreen && tutorialTarget) || undefined}>
        <SportsbookPlaceholder inMainScreen={inMainScreen} />
      </div>
    );
  }
  return (
    <RefreshableView onRefresh={onRefresh}>
      <div
        className={inMainScreen ? styles.inMainScreen : styles.ownScroll}
        data-testid="sport-featured-events"
      >
        {body}
      </div>
    </RefreshableView>
  );
}

interface SportFeaturedHeaderProps {
  readonly sportId: string;
  /** The sport's display name. */
  readonly title: string;
  readonly sportsbookType: SportsbookType;
}

/** Above a sport's featured events on the home: the link to the sport's own page. */
export function SportFeaturedHeader({ sportId, title, sportsbookType }: SportFeaturedHeaderProps) {
  const { t } = useTranslation();
  const push = usePushRoute();
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={`${styles.allSportButton} ${hitArea.hitArea}`}
        onClick={() => push(sportRoute(sportId, title, sportsbookType))}
      >
        {t('sportsbook.navigation.all_sport', { sport: title })}
      </button>
    </div>
  );
}
