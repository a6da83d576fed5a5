/*
 * Checks the painters in two layers. The geometry tests call the pure point functions with small
 * sizes and compare coordinates, which needs no DOM. The render tests then mount the components,
 * find them by test id and read the resulting SVG attributes or box styles.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import { CrossLinePainter } from './cross_line_painter';
import { DashedLinePainter, dashSegments } from './dashed_line_painter';
import { DiagonalLinePainter } from './diagonal_line_painter';
import { EqualSidedTrianglePainter, equalSidedTrianglePoints } from './equal_sided_triangle_painter';
import { Hexagon } from './hexagon';
import { hexagonFillPoints } from './hexagon_painter';
import { LevelPainter, levelFillPoints } from './level_painter';
import { RightSideIndicator } from './right_side_indicator';
import { TrianglePainter, trianglePoints } from './triangle_painter';

describe('painter geometry', () => {
  // The top right corner is at 0.5 * (200 + 10) = 105, and the bottom one sits 10 further left at
  // 95.
  it('fills the level up to a slant: bottom edge at 95 and top at 105 for half of 200', () => {
    const points = levelFillPoints(200, 20, 0.5);
    expect(points[2]).toEqual([95, 20]);
    expect(points[3]).toEqual([105, 0]);
  });

  // Out-of-range progress must give the same corners as 0 or 1. At 0 the fill lies left of the
  // box, from -10 to 0, where the clip hides it; at 1 the bottom corner reaches 200 and the slant
  // falls outside. NaN needs its own check because min and max would pass it through.
  it.each([
    [0, -10, 0],
    [1, 200, 210],
    [-0.5, -10, 0],
    [7, 200, 210],
    [Number.NaN, -10, 0],
  ])('at progress %d the fill ends at %d below and %d above', (progress, bottom, top) => {
    const points = levelFillPoints(200, 20, progress);
    expect(points[2]?.[0]).toBe(bottom);
    expect(points[3]?.[0]).toBe(top);
  });

  // A dash is kept when its start is before the end, so the one at 16 stays whole and ends at 24.
  it('draws dashes at 0 and 16 over 20, the second running 4 past the end', () => {
    const dashes = dashSegments(20, 3, { dashWidth: 8, dashHeight: 3, gap: 8, axis: 'horizontal' });
    expect(dashes).toEqual([
      { from: [0, 0], to: [8, 0] },
      { from: [16, 0], to: [24, 0] },
    ]);
  });

  // The step is 12 + 12 = 24, so starts are 0 and 24, and 48 is past 30. The width of 3 plays no
  // part.
  it('steps vertical dashes by their height and gap', () => {
    const dashes = dashSegments(3, 30, { dashWidth: 3, dashHeight: 12, gap: 12, axis: 'vertical' });
    expect(dashes.map((d) => d.from)).toEqual([
      [0, 0],
      [0, 24],
    ]);
  });

  // Width 0 plus gap 0 leaves the loop at 0 for good, so the guard must return before it starts.
  it('draws no dashes for a step that would never advance', () => {
    expect(dashSegments(20, 3, { dashWidth: 0, dashHeight: 3, gap: 0, axis: 'horizontal' })).toEqual([]);
  });

  // The right triangle's 7 is the width 6 plus its overlap of 1; the other's apex is at 22 / 2 =
  // 11.
  it('places the triangles', () => {
    expect(trianglePoints(6, 24)).toEqual([
      [7, 0],
      [0, 24],
      [7, 24],
    ]);
    expect(equalSidedTrianglePoints(22, 22)).toEqual([
      [11, 0],
      [22, 22],
      [0, 22],
    ]);
  });

  it('puts hexagon corners straight above and below the centre', () => {
    // Corners start at 30 degrees and go on by 60, with y pointing down: index 1 is at 90 degrees,
    // the bottom, and index 4 at 270, the top. The comparison is approximate because the cosine
    // there is not exactly 0 in floating point.
    const corners = hexagonFillPoints(48, 48);
    const [x1, y1] = corners[1] ?? [0, 0];
    const [x4, y4] = corners[4] ?? [0, 0];
    expect(x1).toBeCloseTo(24);
    expect(y1).toBeCloseTo(48);
    expect(x4).toBeCloseTo(24);
    expect(y4).toBeCloseTo(0);
  });
});

describe('painters render', () => {
  it('draws every painter as a sized vector', () => {
    renderKit(
      <>
        <TrianglePainter width={8} height={28} color={0xff0076ff} />
        <EqualSidedTrianglePainter width={22} height={22} color={0xffd7ff1a} />
        <DashedLinePainter
          width={20}
          height={3}
          color={0xffdfe1e3}
          dashWidth={8}
          dashHeight={3}
          gap={8}
          axis="horizontal"
        />
        <DiagonalLinePainter width={40} height={16} />
        <CrossLinePainter width={40} height={16} />
        <LevelPainter width={196} height={20} progress={0.3} />
      </>,
    );
    // The ids are set by the painters themselves, so a renamed id fails here.
    for (const id of [
      'triangle-painter',
      'equal-sided-triangle-painter',
      'dashed-line-painter',
      'diagonal-line-painter',
      'cross-line-painter',
      'level-painter',
    ]) {
      const canvas = screen.getByTestId(id);
      expect(canvas.tagName.toLowerCase()).toBe('svg');
      expect(Number(canvas.getAttribute('width'))).toBeGreaterThan(0);
    }
    // The same numbers as in the geometry test above, so two dashes become two lines.
    expect(screen.getByTestId('dashed-line-painter').querySelectorAll('line')).toHaveLength(2);
    expect(screen.getByTestId('diagonal-line-painter').querySelector('line')).toHaveAttribute(
      'stroke-width',
      '2',
    );
  });

  it('draws a default hexagon light grey with a black border 2.5 wide', () => {
    renderKit(<Hexagon size={48} />);
    const canvas = screen.getByTestId('hexagon-painter');
    expect(canvas.querySelector('[data-part="fill"]')).toHaveAttribute(
      'fill',
      'var(--secondary-surface-color)',
    );
    // Fill and border are both paths; `data-part` tells them apart.
    const border = canvas.querySelector('[data-part="border"]');
    expect(border).toHaveAttribute('stroke', 'var(--border-primary)');
    expect(border).toHaveAttribute('stroke-width', '2.5');
  });

  it('holds the child in a half pill of its size', () => {
    renderKit(<RightSideIndicator child={<span>piggy</span>} />);
    const box = screen.getByTestId('right-side-indicator');
    expect(box).toHaveTextContent('piggy');
    expect(box.style.width).toBe('56px');
    expect(box.style.height).toBe('56px');
  });
});
