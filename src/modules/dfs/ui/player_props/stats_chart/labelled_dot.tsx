import { argbToCss, DFS_THEME } from '@/core_ui/app_themes';
import styles from './dfs_player_market_stats_chart.module.css';

const RADIUS = 3;
const RING_WIDTH = 2;
const LABEL_GAP = 4;

interface LabelledDotProps {
  readonly cx: number | undefined;
  readonly cy: number | undefined;
  readonly value: unknown;
}

/** A white dot in a blue ring with the game's result written above it. */
export function LabelledDot({ cx, cy, value }: LabelledDotProps) {
  if (cx === undefined || cy === undefined || typeof value !== 'number') return null;
  return (
    <g data-testid="dfs-stats-dot">
      <circle
        cx={cx}
        cy={cy}
        r={RADIUS + RING_WIDTH / 2}
        fill="none"
        stroke={argbToCss(DFS_THEME.primaryColor)}
        strokeWidth={RING_WIDTH}
      />
      <circle cx={cx} cy={cy} r={RADIUS} fill={argbToCss(DFS_THEME.surfaceColor)} />
      {/* The text's bottom edge sits ring width + 4 above the dot's centre. */}
      <text
        className={styles.dotLabel}
        x={cx}
        y={cy - RING_WIDTH - LABEL_GAP}
        textAnchor="middle"
        dominantBaseline="text-after-edge"
      >
        {value}
      </text>
    </g>
  );
}
