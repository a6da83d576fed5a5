import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, DFS_THEME, type TextStyle, textTheme } from '@/core_ui/app_themes';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import { calculateTextSize } from '@/core_ui/widgets/text/calculate_text_size';
import styles from './dfs_player_market_stats_chart.module.css';
import { LabelledDot } from './labelled_dot';
import {
  STATS_CHART_MIN_X,
  statsChartTicks,
  statsChartXDomain,
  statsChartYDomain,
  statsLineText,
} from './stats_chart_scale';

/** An opponent of one recent game: its name (for the logo) and its abbreviation. */
export interface StatsTeam {
  readonly name: string;
  readonly abbr: string;
}

export interface DfsPlayerMarketStatsChartProps {
  /** The player's result in each recent game, oldest first. */
  readonly stats: readonly number[];
  /** The opponent of each game, in the same order. */
  readonly teams: readonly StatsTeam[];
  readonly line: number;
  readonly logoOf: (teamName: string) => string | undefined;
  /** The plot's height, without the opponents' row. */
  readonly height: number;
}

const AXIS_STYLE: TextStyle = { ...textTheme.labelMedium, height: 1.2 };
const LINE_STYLE: TextStyle = { ...textTheme.labelSmall, height: 1.2 };
const DOT_STYLE: TextStyle = { ...LINE_STYLE, fontWeight: 500 };
// One abbreviation line under a 20-point logo with 12 points above and 4 below.
const BOTTOM_SPACE = AXIS_STYLE.fontSize * 1.2 + 36;
const DOT_LABEL_HEIGHT = DOT_STYLE.fontSize * 1.2 + 4;

function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const next = entries[0]?.contentRect.width;
      if (next !== undefined) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/**
 * A player's results in one market over the recent games, against the market's line drawn dashed:
 * one labelled point per game, the opponents under the plot and the line's value at its right end.
 */
export function DfsPlayerMarketStatsChart({
  stats,
  teams,
  line,
  logoOf,
  height,
}: DfsPlayerMarketStatsChartProps) {
  const [boxRef, width] = useWidth<HTMLDivElement>();
  const gradientId = useId();
  const lineText = statsLineText(line);
  const label = calculateTextSize(lineText, LINE_STYLE, { maxLines: 1 });
  const lineLabelWidth = label.width + 2;
  const { minY, maxY } = statsChartYDomain(stats, line, {
    plotHeight: height,
    lineLabelWidth,
    lineLabelHeight: label.height,
    dotLabelHeight: DOT_LABEL_HEIGHT,
  });
  const { minX, maxX, xEnd } = statsChartXDomain(teams.length, width, lineLabelWidth);
  const xPixel = (x: number) => ((x - minX) / (maxX - minX)) * width;
  const yPixel = (y: number) => ((maxY - y) / (maxY - minY)) * height;
  // Game n at x = n; a result that is not a number draws no dot and breaks no line.
  const dots = stats.flatMap((value, index) =>
    Number.isFinite(value) ? [{ x: xPixel(index + 1), y: yPixel(value), value }] : [],
  );
  const path = dots.map((dot, index) => `${index === 0 ? 'M' : 'L'}${dot.x},${dot.y}`).join('');
  const first = dots[0];
  const last = dots[dots.length - 1];
  // The fill runs down to zero, or to the plot's floor when zero is below it.
  const base = Math.min(yPixel(0), height);
  const fill = DFS_THEME.statsChartFillGradient;

  return (
    <div
      ref={boxRef}
      className={styles.chart}
      style={{ height: height + BOTTOM_SPACE, '--plot-height': `${height}px` } as CSSProperties}
      data-testid="dfs-stats-chart"
    >
      <div className={styles.plot} aria-hidden />
      {width > 0 && (
        <>
          <svg
            width={width}
            height={height}
            viewBox={`0 0 ${width} ${height}`}
            className={styles.svg}
            aria-hidden
          >
            <defs>
              {/* Top left to bottom centre, as the fill fades toward the baseline. */}
              <linearGradient id={gradientId} x1="0" y1="0" x2="0.5" y2="1">
                {fill.colors.map((color, index) => (
                  <stop key={color} offset={fill.stops?.[index] ?? index} stopColor={argbToCss(color)} />
                ))}
              </linearGradient>
            </defs>
            {path !== '' && (
              <path
                className={styles.area}
                d={`${path}L${last?.x ?? 0},${base}L${first?.x ?? 0},${base}Z`}
                fill={`url(#${gradientId})`}
                fillOpacity={0.6}
              />
            )}
            <line
              x1={xPixel(STATS_CHART_MIN_X)}
              y1={yPixel(line)}
              x2={xPixel(xEnd)}
              y2={yPixel(line)}
              stroke={argbToCss(DFS_THEME.statsChartBaseLineColor)}
              strokeWidth={2}
              strokeDasharray="2 2"
            />
            {path !== '' && (
              <path
                className={styles.line}
                d={path}
                fill="none"
                stroke={argbToCss(DFS_THEME.statsChartLineColor)}
                strokeWidth={2}
              />
            )}
            {dots.map((dot, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per game, in game order.
              <LabelledDot key={index} cx={dot.x} cy={dot.y} value={dot.value} />
            ))}
          </svg>
          <span
            className={styles.lineLabel}
            style={{ top: yPixel(line), width: lineLabelWidth }}
            data-testid="dfs-stats-line"
          >
            {lineText}
          </span>
          <ol className={styles.teams}>
            {statsChartTicks(teams.length).map((x) => {
              const team = teams[x - 1];
              if (team === undefined) return null;
              const logo = logoOf(team.name);
              return (
                <li key={x} className={styles.team} style={{ left: xPixel(x) }}>
                  {isSafeImageUrl(logo) && <img className={styles.logo} src={logo} alt="" />}
                  <span className={styles.abbr}>{team.abbr}</span>
                </li>
              );
            })}
          </ol>
        </>
      )}
    </div>
  );
}
