import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react';
import { Area, ComposedChart, Line, ReferenceLine, XAxis, YAxis } from 'recharts';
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
const ANIMATION = { isAnimationActive: true, animationDuration: 150, animationEasing: 'linear' } as const;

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
  const points = stats.map((value, index) => ({ x: index + 1, y: value }));
  const xPixel = (x: number) => ((x - minX) / (maxX - minX)) * width;
  const yPixel = (y: number) => ((maxY - y) / (maxY - minY)) * height;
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
          <ComposedChart
            width={width}
            height={height}
            data={points}
            margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
            className={styles.svg}
          >
            <defs>
              {/* Top left to bottom centre, as the fill fades toward the baseline. */}
              <linearGradient id={gradientId} x1="0" y1="0" x2="0.5" y2="1">
                {fill.colors.map((color, index) => (
                  <stop key={color} offset={fill.stops?.[index] ?? index} stopColor={argbToCss(color)} />
                ))}
              </linearGradient>
            </defs>
            <XAxis dataKey="x" type="number" domain={[minX, maxX]} allowDataOverflow hide />
            <YAxis type="number" domain={[minY, maxY]} allowDataOverflow hide />
            <Area
              dataKey="y"
              baseValue={0}
              stroke="none"
              fill={`url(#${gradientId})`}
              dot={false}
              activeDot={false}
              {...ANIMATION}
            />
            <ReferenceLine
              segment={[
                { x: STATS_CHART_MIN_X, y: line },
                { x: xEnd, y: line },
              ]}
              stroke={argbToCss(DFS_THEME.statsChartBaseLineColor)}
              strokeWidth={2}
              strokeDasharray="2 2"
              ifOverflow="visible"
            />
            <Line
              dataKey="y"
              stroke={argbToCss(DFS_THEME.statsChartLineColor)}
              strokeWidth={2}
              activeDot={false}
              dot={(props) => (
                <LabelledDot key={props.index} cx={props.cx} cy={props.cy} value={props.value} />
              )}
              {...ANIMATION}
            />
          </ComposedChart>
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
