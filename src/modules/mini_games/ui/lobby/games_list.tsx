import { useEffect } from 'react';
import type { MiniGameModel } from '../../data/models/mini_game_model';
import styles from './lobby.module.css';
import { MiniGameCard } from './mini_game_card';

interface GamesListProps {
  readonly games: readonly MiniGameModel[];
  readonly isGrid: boolean;
  /** None: every game. */
  readonly maxItems?: number | undefined;
}

/** Warms the image cache with every game's thumbnail, also those beyond the cut. */
function precacheThumbnails(games: readonly MiniGameModel[]): void {
  for (const game of games) {
    if (game.thumbImage === undefined || game.thumbImage === '') continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = game.thumbImage;
  }
}

/** Three square columns, or one scrolling row of 110 px cards. */
export function GamesList({ games, isGrid, maxItems }: GamesListProps) {
  const shown = maxItems === undefined ? games : games.slice(0, Math.max(0, maxItems));
  useEffect(() => {
    const frame = requestAnimationFrame(() => precacheThumbnails(games));
    return () => cancelAnimationFrame(frame);
  }, [games]);
  return (
    <div className={isGrid ? styles.grid : styles.row} data-layout={isGrid ? 'grid' : 'row'}>
      {shown.map((game, index) => (
        <div className={styles.cell} key={game.id ?? `at-${index}`}>
          <MiniGameCard game={game} />
        </div>
      ))}
    </div>
  );
}
