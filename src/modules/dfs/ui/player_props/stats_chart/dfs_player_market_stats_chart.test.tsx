/*
 * Renders the stats chart alone and checks its geometry from the SVG attributes and inline styles.
 * Positions are compared with each other instead of with fixed pixels, so the tests survive a
 * change of padding or scale. The only outer limits are the mocked width of 358 and the height of
 * 88 passed as a prop.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DfsPlayerMarketStatsChart } from './dfs_player_market_stats_chart';

const TEAMS = [
  { name: 'Los Angeles Lakers', abbr: 'LAL' },
  { name: 'Boston Celtics', abbr: 'BOS' },
  { name: 'Miami Heat', abbr: 'MIA' },
];

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 358 } as DOMRect);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The three teams stay the same however many results are passed, and only one of them has a logo;
 * the lookup returns undefined for the others.
 */
function draw(stats: readonly number[], line = 24.5) {
  const logos: Record<string, string> = { 'Boston Celtics': 'https://cdn.example.com/bos.png' };
  return render(
    <DfsPlayerMarketStatsChart
      stats={stats}
      teams={TEAMS}
      line={line}
      height={88}
      logoOf={(name) => logos[name]}
    />,
  );
}

it('draws one labelled dot per result and the line value at the right', () => {
  draw([10, 20, 30]);
  const dots = screen.getAllByTestId('dfs-stats-dot');
  expect(dots.map((dot) => dot.textContent)).toEqual(['10', '20', '30']);
  expect(screen.getByTestId('dfs-stats-line').textContent).toBe('24.5');
});

it('labels every opponent under the plot, with a logo only where one is known', () => {
  draw([10, 20, 30, 40], 3);
  const labels = within(screen.getByRole('list')).getAllByRole('listitem');
  // A fourth result has no opponent: no label under it.
  expect(labels.map((label) => label.textContent)).toEqual(['LAL', 'BOS', 'MIA']);
  expect(labels.map((label) => label.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
    null,
    'https://cdn.example.com/bos.png',
    null,
  ]);
  // A whole line value is still written with one decimal.
  expect(screen.getByTestId('dfs-stats-line').textContent).toBe('3.0');
});

it('puts the opponents at the whole positions, the first game left of the last', () => {
  draw([10, 20, 30]);
  const lefts = within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((label) => Number.parseFloat(label.style.left));
  expect(lefts[0]).toBeGreaterThan(0);
  // A missing label falls back to 0 on the right-hand side, which makes the comparison fail
  // instead of passing unnoticed.
  expect(lefts[0]).toBeLessThan(lefts[1] ?? 0);
  expect(lefts[1]).toBeLessThan(lefts[2] ?? 0);
  expect(lefts[2]).toBeLessThan(358);
});

it('runs the results line through the dots, the dashed line at the line value and the fill to the floor', () => {
  const { container } = draw([10, 30, 20], 24.5);
  // The centres are [x, y] pairs. In SVG y grows downwards, so a smaller y means a higher dot.
  const centres = screen
    .getAllByTestId('dfs-stats-dot')
    .map((dot) => dot.querySelector('circle'))
    .map((circle) => [Number(circle?.getAttribute('cx')), Number(circle?.getAttribute('cy'))]);
  // Depends on document order: the fill comes first, so the results line is painted over it.
  const [fill, results] = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '');
  // Rebuilds the path from the dots, "M" for the first point and "L" for each later one. Comparing
  // the exact text means that the line and the dots must use the very same coordinates.
  expect(results).toBe(centres.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join(''));
  // Higher results are drawn higher.
  expect(centres[1]?.[1]).toBeLessThan(centres[2]?.[1] ?? 0);
  expect(centres[2]?.[1]).toBeLessThan(centres[0]?.[1] ?? 0);
  // The fill closes the same line down at the plot's floor at most.
  expect(fill?.startsWith(results ?? '')).toBe(true);
  // The fill ends in two corner points and "Z", and this captures the y of the first corner.
  // Without a match the value is NaN, and both checks below fail.
  const floor = Number(fill?.match(/L[\d.]+,([\d.]+)L[\d.]+,[\d.]+Z$/)?.[1]);
  expect(floor).toBeGreaterThan(Math.max(...centres.map(([, y]) => y ?? 0)));
  expect(floor).toBeLessThanOrEqual(88);

  const dashed = container.querySelector('line');
  expect(dashed?.getAttribute('stroke-dasharray')).toBe('2 2');
  const lineY = Number(dashed?.getAttribute('y1'));
  expect(dashed?.getAttribute('y2')).toBe(String(lineY));
  // 24.5 lies between the results 20 and 30.
  expect(lineY).toBeGreaterThan(centres[1]?.[1] ?? 0);
  expect(lineY).toBeLessThan(centres[2]?.[1] ?? 0);
  // The value label must sit level with the dashed line; parseFloat drops the CSS unit, and
  // toBeCloseTo allows for a tiny rounding difference.
  expect(Number.parseFloat(screen.getByTestId('dfs-stats-line').style.top)).toBeCloseTo(lineY);
});
