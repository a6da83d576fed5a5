/*
 * Lays out a game's page: a balance bar with back and history buttons above either the start panel
 * or the play area. When the page is pushed, it hands runOpenStep a set of callbacks, and that
 * step selects the game and may show the rules. The selection then comes back through
 * miniGameSelectedProvider, which drives both the bar and the body. Leaving the page clears the
 * on-screen flag, which stops rules that are still waiting to open.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useOnEntryPushed } from '@/core_ui/navigations/history_entry_memory';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { miniGameChannelProvider } from '../../providers/mini_game_channel_provider';
import { miniGameSelectedProvider } from '../../providers/mini_game_selected_provider';
import { miniGamesListProvider } from '../../providers/mini_games_list_provider';
import { miniGamesScreenLinksProvider } from '../../providers/mini_games_screen_links';
import { MiniGameActive } from '../play/mini_game_active';
import styles from './game.module.css';
import { showMiniGameRules } from './mini_game_rules';
import { runOpenStep } from './open_step';
import { MiniGameSelectCurrency } from './start_panel';

function LeaderboardIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="11" width="5" height="10" rx="1" fill="currentColor" />
      <rect x="9.5" y="5" width="5" height="16" rx="1" fill="currentColor" />
      <rect x="16" y="14" width="5" height="7" rx="1" fill="currentColor" />
    </svg>
  );
}

/** The start panel until a currency is chosen; the play area from then on, or with no selection. */
function MiniGameContainer() {
  const selection = useProvider(miniGameSelectedProvider);
  // Only notStarted shows the start panel. A failed launch has already left that state, so its
  // view falls to the play area.
  if (selection !== null && selection.state === 'notStarted') {
    // The key remounts the panel when another game is selected, so no state of the former game's
    // panel carries over.
    return <MiniGameSelectCurrency key={selection.game.id ?? ''} game={selection.game} />;
  }
  return <MiniGameActive />;
}

/**
 * One game's page: it selects the game when pushed, offers the rules once per game, and keeps the
 * player's mini-game channel subscribed while it exists.
 */
export function MiniGameScreen({ gameId }: { readonly gameId: number }) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigate = useNavigate();
  const links = useProvider(miniGamesScreenLinksProvider);
  const selection = useProvider(miniGameSelectedProvider);
  // The value is not used; watching the provider is what ties the channel to this component's
  // lifetime.
  useProvider(miniGameChannelProvider);
  // A ref rather than state: the opening step reads it after its delay and must see the current
  // value, and changing it needs no render.
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs an effect's cleanup and then the
    // effect once more on mount; without this the flag would stay false.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      container.read(miniGameSelectedProvider.notifier).cancelWinBanner();
    };
  }, [container]);
  // Tied to the push of the history entry, not to mounting, so the opening step does not run on
  // every render.
  useOnEntryPushed('mini-game', () => {
    void runOpenStep(gameId, {
      findGame: (id) => container.read(miniGamesListProvider.notifier).getById(id),
      select: (game) => container.read(miniGameSelectedProvider.notifier).setSelectedGame(game),
      // Read from the container at call time. The selection captured by this render predates the
      // select call just before it and would still be the old game.
      selected: () => container.read(miniGameSelectedProvider)?.game ?? null,
      miniGameOpen: () => container.read(miniGamesScreenLinksProvider).miniGameOpen(),
      preferences: serviceRegistry.isRegistered(SharedPreferencesService)
        ? serviceRegistry.get(SharedPreferencesService)
        : undefined,
      showRules: (game, onClose) => showMiniGameRules(game, onClose),
      isOnScreen: () => onScreen.current,
    });
  });
  // The close trigger receives this as a callback, so the navigation happens when that trigger
  // calls it.
  const leave = () => void navigate(-1);
  // Only the bar's back button runs the close trigger; the system's back just leaves.
  const back = () => links.miniGameClose(leave);
  // The history button follows the selected game, not the gameId prop. They differ when the list
  // lacks the opened game: with 7 selected and 999 opened, it leads to the history of 7. With no
  // selection it is disabled.
  const gameIdOfSelection = selection?.game.id;
  return (
    <div className={styles.screen} data-testid="mini-game-screen">
      {links.renderBalanceBar({
        currencyMode: selection?.currency,
        backgroundColor: 'var(--mg-ink)',
        iconColor: 'var(--mg-white)',
        leading: (
          <span className={styles.leading}>
            <QuillmarBackButton onTap={back} />
            <button
              type="button"
              className={styles.leaderboard}
              aria-label={t('mini_games.history.leaderboard')}
              disabled={gameIdOfSelection === undefined}
              onClick={() => void navigate(`/mini-games/${gameIdOfSelection ?? ''}/history`)}
            >
              <LeaderboardIcon />
            </button>
          </span>
        ),
      })}
      <div className={styles.body}>
        <MiniGameContainer />
      </div>
    </div>
  );
}
