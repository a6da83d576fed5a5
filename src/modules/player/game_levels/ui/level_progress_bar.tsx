/*
 * Draws the level progress bar: a track, a fill and a diamond at the end of the fill. The geometry
 * is a pure function apart from the component, so the numbers can be checked without rendering.
 */
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './game_levels.module.css';

/**
 * In pixels; half of it is taken off the fill's end to centre the diamond there.
 */
const DIAMOND_WIDTH = 40;

/** Where the fill ends and the diamond sits on a track of `trackWidth`; none or 0 fills nothing. */
export function levelProgressGeometry(
  percentage: number | null | undefined,
  trackWidth: number,
): { readonly fillWidth: number; readonly diamondLeft: number } {
  const p = percentage !== null && percentage !== undefined && Number.isFinite(percentage) ? percentage : 0;
  // Clamped to the track: on a width of 300, 50 percent fills 150 and puts the diamond at 130, 130
  // percent fills 300, and a negative value fills 0.
  const fillWidth = Math.max(0, Math.min(trackWidth, (trackWidth * p) / 100));
  return { fillWidth, diamondLeft: fillWidth > 0 ? fillWidth - DIAMOND_WIDTH / 2 : 0 };
}

export function LevelProgressBar({
  percentage,
  screenWidth,
}: {
  readonly percentage: number | null | undefined;
  readonly screenWidth: number;
}) {
  // Three quarters of the screen: a width of 400 gives a track of 300.
  const trackWidth = screenWidth * 0.75;
  const { fillWidth, diamondLeft } = levelProgressGeometry(percentage, trackWidth);
  return (
    <div className={styles.track} style={{ width: trackWidth }} data-testid="level-progress-track">
      {fillWidth > 0 ? (
        <div
          className={styles.fill}
          data-testid="level-progress-fill"
          style={{
            width: fillWidth,
            backgroundImage: `url(${assetUrl('assets/images/container_background/lp_level.png')})`,
          }}
        />
      ) : null}
      <img
        className={styles.diamond}
        src={assetUrl('assets/images/level_diamonds.png')}
        alt=""
        data-testid="level-progress-diamond"
        style={{ left: diamondLeft }}
      />
    </div>
  );
}
