/*
 * Draws a short strip of leading players, always filled up to the requested number of places.
 * TopPlayersSection picks between shimmer, error, nothing and the strip according to the load
 * state; TopPlayers then splits the places into ranked players and placeholders. Players and
 * placeholders share one badge component, so their numbers look alike.
 */
import type { AsyncValue } from '@/core/providers';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { QuillmarShimmer } from '@/core_ui/widgets/placeholders/quillmar_shimmer';
import type { LeaderboardItemModel } from '../../data/models/leaderboard_item_model';
import { LeaderboardPositionIndicator } from './leaderboard_position_indicator';
import styles from './leaderboard_widgets.module.css';

interface TopPlayersProps {
  readonly players: readonly LeaderboardItemModel[];
  readonly itemSize: number;
  /** Places shown; free ones are numbered placeholders. */
  readonly count: number;
}

/** The first ranked players of a squad or tournament, padded with numbered "?" places. */
export function TopPlayers({ players, itemSize, count }: TopPlayersProps) {
  // Filtering comes before the cut, so an entry without a place does not use up one of the count.
  // Nothing is sorted here: the players must arrive in rank order.
  const ranked = players.filter((player) => player.position !== null).slice(0, count);
  // Numbering goes on from how many players are shown, not from their positions: with count 3 and
  // one ranked player, the length is 2 and the places are 2 and 3.
  const free = Array.from(
    { length: Math.max(0, count - ranked.length) },
    (_, index) => ranked.length + index + 1,
  );
  return (
    <div className={styles.topPlayers} data-testid="top-players">
      {ranked.map((item, index) => (
        <span
          key={item.player?.id ?? `ranked-${index}`}
          className={styles.topPlayerBox}
          style={{ width: itemSize }}
        >
          <TopPlayerItem item={item} size={itemSize} />
        </span>
      ))}
      {free.map((position) => (
        <span key={`free-${position}`} className={styles.topPlayerBox} style={{ width: itemSize }}>
          <TopPlayerItemPlaceholder position={position} size={itemSize} />
        </span>
      ))}
    </div>
  );
}

/**
 * Fixed, so the badge does not grow with itemSize.
 */
const SMALL_BADGE = 24;

export function TopPlayerItem({
  item,
  size,
}: {
  readonly item: LeaderboardItemModel;
  readonly size: number;
}) {
  // The picture is 8 px smaller than its box: 40 px in a 48 px place. A null position becomes
  // undefined so that React leaves the data attribute out.
  return (
    <span className={styles.topPlayer} data-testid="top-player" data-position={item.position ?? undefined}>
      <span className={styles.topPlayerPicture}>
        <AvatarPicture size={size - 8} borderWidth={2} imageUrl={item.player?.imageUrl} />
      </span>
      <TopPlayerBadge position={item.position} />
    </span>
  );
}

/**
 * With rewarded false, places 1 to 3 still get medals and later ones the unrewarded hexagon. The
 * thin border and text size of 11 replace the indicator's defaults to suit the small badge.
 */
function TopPlayerBadge({ position }: { readonly position: number | null | undefined }) {
  return (
    <span className={styles.topPlayerBadge}>
      <LeaderboardPositionIndicator
        position={position}
        size={SMALL_BADGE}
        rewarded={false}
        borderWidth={1}
        fontSize={11}
      />
    </span>
  );
}

export function TopPlayerItemPlaceholder({
  position,
  size,
}: {
  readonly position: number;
  readonly size: number;
}) {
  // The question mark is hidden from screen readers, which leaves the badge to tell the place.
  return (
    <span className={styles.topPlayer} data-testid="top-player-placeholder" data-position={position}>
      <span className={styles.topPlayerUnknown} style={{ width: size, height: size }} aria-hidden="true">
        ?
      </span>
      <TopPlayerBadge position={position} />
    </span>
  );
}

interface TopPlayersSectionProps {
  /** Whether the squads' top players are loading, loaded or failed. */
  readonly topPlayersState: AsyncValue<unknown>;
  /** The squad's top players; a squad without them shows no strip. */
  readonly topPlayers: readonly LeaderboardItemModel[] | null;
}

/** The top-players strip of a squad card, following the squads' top-players load. */
export function TopPlayersSection({ topPlayersState, topPlayers }: TopPlayersSectionProps) {
  // Checked before the null test below, so a squad whose players are not known yet shows the
  // shimmer instead of an empty space.
  if (topPlayersState.status === 'loading') {
    return (
      <div className={styles.topPlayersLoading} data-testid="top-players-loading">
        <QuillmarShimmer>
          <div className={styles.topPlayers}>
            {[1, 2, 3].map((position) => (
              <span key={position} className={styles.topPlayerBox} style={{ width: 52 }}>
                <TopPlayerItemPlaceholder position={position} size={52} />
              </span>
            ))}
          </div>
        </QuillmarShimmer>
      </div>
    );
  }
  if (topPlayersState.status === 'error') return <ErrorHandle error={topPlayersState.error} />;
  // Null hides the strip, whereas an empty list still draws three numbered placeholders.
  if (topPlayers === null) return null;
  return <TopPlayers players={topPlayers} itemSize={48} count={3} />;
}
