import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { AppRouterExt } from '@/core_ui/navigations/app_router_ext';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import { sportsbookNavigationSelectedTabProvider } from '../../../providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { eventCardsLinksProvider } from '../event_cards/event_cards_links';
import styles from './sportsbook_placeholder.module.css';

export interface SportsbookPlaceholderProps {
  /** On a main-screen tab the button switches to Today; elsewhere it leaves for the sportsbook. */
  readonly inMainScreen: boolean;
  readonly showMiniGameSlot?: boolean;
}

/** The empty state of the sportsbook's lists: the mini-game preview, or a way to today's games. */
export function SportsbookPlaceholder({
  inMainScreen,
  showMiniGameSlot = false,
}: SportsbookPlaceholderProps) {
  const links = useProvider(eventCardsLinksProvider);
  const selectedTab = useNotifier(sportsbookNavigationSelectedTabProvider);
  const container = useContainer();
  if (showMiniGameSlot) return <NoDataPlaceholder content={links.renderMiniGameSlot()} title="" />;
  return (
    <NoDataPlaceholder
      title="sportsbook.no_events.league_subtitle"
      buttonText="sportsbook.check_todays_games"
      buttonType="primary"
      buttonClassName={styles.todayButton}
      onPressed={() => {
        if (inMainScreen) selectedTab.set('today');
        // Read on tap: the router is the app's, built once the route table is in.
        else void AppRouterExt.clearAndNavigate(container.read(appRouterProvider));
      }}
    />
  );
}
