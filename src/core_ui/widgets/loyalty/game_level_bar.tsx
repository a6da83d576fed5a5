import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { LevelPainter } from '@/core_ui/widgets/painters/level_painter';
import { StrokeText } from '@/core_ui/widgets/text/stroke_text';
import styles from './game_level_bar.module.css';
import type { HexagonPosition } from './hexagon_position';
import { PrizeHexagon } from './prize_hexagon';

const BAR_PADDING = 2;
const LOYALTY_ROUTE = '/loyalty';

export interface GameLevelBarProps {
  /** A tap opens the loyalty screen. */
  readonly navigateOnTap: boolean;
  /** 0 to 100. */
  readonly percent: number;
  /** Shown as 0 when absent. */
  readonly level?: number | null;
  readonly width: number;
  readonly height?: number;
  readonly hexagonSize?: number;
  readonly hexagonPosition?: HexagonPosition;
}

/** The loyalty level bar: a lime fill on black with "Lvl N" over it and the gift hexagon at its start. */
export function GameLevelBar(props: GameLevelBarProps) {
  const content = <LevelBarContent {...props} />;
  // The hexagon overhangs the bar; the box is tall enough to hold it.
  const minHeight = Math.max(props.hexagonSize ?? 48, props.height ?? 24);
  return props.navigateOnTap ? (
    <NavigatingLevelBar minHeight={minHeight}>{content}</NavigatingLevelBar>
  ) : (
    <div className={styles.levelBar} style={{ minHeight }}>
      {content}
    </div>
  );
}

// Only a tappable bar needs the router.
function NavigatingLevelBar({
  minHeight,
  children,
}: {
  readonly minHeight: number;
  readonly children: ReactNode;
}) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className={styles.levelBar}
      style={{ minHeight }}
      onClick={() => void navigate(LOYALTY_ROUTE)}
    >
      {children}
    </button>
  );
}

function LevelBarContent({ percent, level, width, height = 24, hexagonSize = 48 }: GameLevelBarProps) {
  const { t } = useTranslation();
  const textTheme = useTextTheme();
  const inner = {
    width: Math.max(0, width - 2 * BAR_PADDING),
    height: Math.max(0, height - 2 * BAR_PADDING),
  };
  const caption = `${t('lvl')} ${level ?? 0}`;
  return (
    <>
      <span className={styles.bar} style={{ width, height }}>
        <LevelPainter width={inner.width} height={inner.height} progress={percent / 100} />
        <span className={styles.caption}>
          <StrokeText text={caption} style={textTheme.labelSmall} strokeWidth={3} />
        </span>
      </span>
      <span className={styles.hexagon}>
        <PrizeHexagon size={hexagonSize} />
      </span>
    </>
  );
}
