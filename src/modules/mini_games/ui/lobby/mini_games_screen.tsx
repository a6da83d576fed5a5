/*
 * Lays out the lobby page from pieces that the screen links provider renders, with the category
 * list as the only part built in this module. The app's currency mode is read just for the piggy
 * indicator.
 */
import { useContainer, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { useFlowLoaderOverlay } from '@/core_ui/overlays/loading_overlay';
import { miniGamesListProvider } from '../../providers/mini_games_list_provider';
import { miniGamesScreenLinksProvider } from '../../providers/mini_games_screen_links';
import styles from './lobby.module.css';
import { MiniGamesCategories } from './mini_games_categories';

/**
 * The halftime tab: the sportsbook's bar, the offer and promotion banners that scroll away, then
 * the categories; the piggy indicator floats at the right edge in sweeps.
 */
export function MiniGamesScreen() {
  const container = useContainer();
  const links = useProvider(miniGamesScreenLinksProvider);
  const mode = useProvider(appCurrencyModeProvider);
  useFlowLoaderOverlay({ root: true });
  useOnEntryPushed('mini-games', () => {
    // Read when the callback runs rather than taken from the render above, so the links in force
    // at that moment are used.
    const current = container.read(miniGamesScreenLinksProvider);
    current.onLobbyPushed();
    // Loads the flat list of games, not the categories on this page: MiniGamesCategories starts
    // that load itself when it mounts, so neither waits for the other.
    void container.read(miniGamesListProvider.notifier).load();
  });
  return links.renderPage(
    <div className={styles.lobby} data-testid="mini-games-screen">
      {links.renderLobbyBar()}
      <div className={styles.lobbyScroller}>
        <div className={styles.lobbyHeader}>
          {links.renderOfferBanner()}
          {links.renderPromotionBanner()}
        </div>
        <MiniGamesCategories />
      </div>
      <div className={styles.piggy}>{links.renderPiggyIndicator(mode === 'real')}</div>
    </div>,
  );
}
