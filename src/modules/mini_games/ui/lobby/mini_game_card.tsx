import { useState } from 'react';
import { useNavigate } from 'react-router';
import { EventMiniGameSelect } from '@/core/app_analytics/analytics_events';
import { useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { MiniGameModel } from '../../data/models/mini_game_model';
import { sendMiniGameEvent } from '../mini_game_events';
import styles from './lobby.module.css';

/** The game's name on the mode's colour: a game without its picture, or one that failed to load. */
export function DefaultDisplay({ text }: { readonly text?: string | undefined }) {
  return (
    <div className={styles.defaultDisplay}>
      <span>{text ?? ''}</span>
    </div>
  );
}

/** The slot's banner follows the app's mode; a card shows the square thumbnail. */
export function usePreviewPicture(game: MiniGameModel, isSlot: boolean): string | undefined {
  const mode = useProvider(appCurrencyModeProvider);
  if (!isSlot) return game.thumbImage;
  return mode === 'real' ? game.sweepsBannerImage : game.coinsBannerImage;
}

/** The picture, or the name while there is none; nothing while the picture loads. */
export function PreviewPicture({ url, name }: { readonly url: string | undefined; readonly name?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === undefined || url === '' || failed === url) return <DefaultDisplay text={name} />;
  return (
    <img
      className={styles.picture}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(url)}
    />
  );
}

/** A card's picture; a tap opens the game's screen. */
export function MiniGamePreview({ game }: { readonly game: MiniGameModel }) {
  const navigate = useNavigate();
  const url = usePreviewPicture(game, false);
  const open = () => {
    if (game.id === undefined) return;
    void navigate(`/mini-games/${game.id}`);
    sendMiniGameEvent(new EventMiniGameSelect({ gameName: game.gameName ?? '', gameId: game.id }));
  };
  return (
    <button type="button" className={styles.preview} onClick={open} aria-label={game.gameName ?? ''}>
      <PreviewPicture url={url} name={game.gameName} />
    </button>
  );
}

/** A square card: the shadowed base, the picture clipped round, and the frame over it. */
export function MiniGameCard({ game, size }: { readonly game: MiniGameModel; readonly size?: number }) {
  return (
    <div
      className={styles.card}
      style={size === undefined ? undefined : { width: size, height: size }}
      data-testid={`miniGame-${game.id ?? ''}`}
    >
      <div className={styles.cardClip}>
        <MiniGamePreview game={game} />
      </div>
      <div className={game.isNew === true ? styles.frameNew : styles.frame} aria-hidden="true">
        {game.isNew === true ? <span className={styles.newBadge}>NEW</span> : null}
      </div>
    </div>
  );
}
