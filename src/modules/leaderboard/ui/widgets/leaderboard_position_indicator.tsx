/*
 * Turns a position into a badge in two steps: the position and rewarded flag give a kind, and the
 * kind gives either a medal image or nothing. Without an image, a hexagon is drawn with the number
 * fitted inside. Both forms expose the kind as data-position-kind, which the widget tests query.
 */
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { HexagonPainter } from '@/core_ui/widgets/painters/hexagon_painter';
import { leaderboardPositionOf, positionBadge } from '@/core_ui/widgets/rank_row/rank_position';
import styles from './leaderboard_widgets.module.css';

interface LeaderboardPositionIndicatorProps {
  readonly position: number | null | undefined;
  readonly size: number;
  readonly rewarded: boolean;
  readonly borderWidth?: number;
  /** The number's text size; the kind's own when absent. */
  readonly fontSize?: number;
}

/** A rank badge: a medal on the podium, a numbered hexagon below it. */
export function LeaderboardPositionIndicator({
  position,
  size,
  rewarded,
  borderWidth = 2.5,
  fontSize,
}: LeaderboardPositionIndicatorProps) {
  const kind = leaderboardPositionOf(position, rewarded);
  const badge = positionBadge(kind);
  if (badge !== undefined) {
    return (
      <span className={styles.indicator} data-position-kind={kind} style={{ width: size, height: size }}>
        <QuillmarImage asset={badge} width={size} height={size} alt={String(position)} />
      </span>
    );
  }
  // A missing place leaves the hexagon empty. At size 24 with fontSize 11, "5" stays at 11, "1234"
  // shrinks to 19.2 / 2.48, about 7.7, and "12345" would get 6.2 and is held at 7.
  const number = position === null || position === undefined ? '' : String(position);
  // Long numbers shrink to stay inside the hexagon, never below 7 px.
  const fitted = Math.max(
    7,
    Math.min(fontSize ?? size * 0.45, (size * 0.8) / Math.max(1, number.length * 0.62)),
  );
  return (
    <span className={styles.indicator} data-position-kind={kind} style={{ width: size, height: size }}>
      <HexagonPainter
        width={size}
        height={size}
        borderColor="var(--leaderboard-item-border)"
        fillColor="var(--board-white)"
        borderWidth={borderWidth}
      />
      <span className={styles.indicatorNumber} style={{ fontSize: fitted }}>
        {number}
      </span>
    </span>
  );
}
