import { useLocation, useNavigate } from 'react-router';
import { EventMiniGameSlotClick } from '@/core/app_analytics/analytics_events';
import { EventMiniGameSlotClickSourceScreen } from '@/core/app_analytics/event_enums';
import { useContainer } from '@/core/providers';
import type { MiniGameModel } from '../../data/models/mini_game_model';
import { miniGamesListProvider } from '../../providers/mini_games_list_provider';
import { sendMiniGameEvent } from '../mini_game_events';
import styles from './lobby.module.css';
import { PreviewPicture, usePreviewPicture } from './mini_game_card';

function SlotPreview({
  game,
  isPickSlipOpen,
}: {
  readonly game: MiniGameModel;
  readonly isPickSlipOpen: boolean;
}) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const url = usePreviewPicture(game, true);
  const open = () => {
    const sourceScreen = EventMiniGameSlotClickSourceScreen.from({
      isPickSlipOpen,
      location: pathname,
      sportsbookTab: null,
    });
    // The lobby replaces the page stack, as a tap on its tab does.
    void navigate('/mini-games', { replace: true });
    sendMiniGameEvent(new EventMiniGameSlotClick({ sourceScreen }));
  };
  return (
    <div className={styles.slot} data-testid="mini-game-slot">
      <button type="button" className={styles.slotButton} onClick={open} aria-label={game.gameName ?? ''}>
        <PreviewPicture url={url} name={game.gameName} />
      </button>
    </div>
  );
}

/**
 * The first game of the flat list, advertised on other screens; nothing without one. It reads the
 * holder's slot once per render rather than following the list.
 */
export function MiniGameSlot({ isPickSlipOpen = false }: { readonly isPickSlipOpen?: boolean }) {
  const game = useContainer().read(miniGamesListProvider.notifier).miniGameSlot;
  return game === null ? null : <SlotPreview game={game} isPickSlipOpen={isPickSlipOpen} />;
}
