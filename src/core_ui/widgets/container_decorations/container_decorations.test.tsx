/*
 * Checks the clip geometry and colour mixing against worked values, and the order in which the
 * insets builder is called. The first two are pure functions; only the builder needs rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { alphaBlend } from './alpha_blend';
import { heightFactorClipPath, heightFactorClipRect } from './height_factor_clipper';
import { SafeAreaInsetsBuilder } from './safe_area_insets_builder';

describe('heightFactorClipRect', () => {
  // An inset of 6 at both ends leaves 100 of the 112 pixels to fill, so a factor of 0.5 puts the
  // top at 6 + 50 = 56. Factors outside 0 to 1 are clamped, and NaN counts as 0.
  const box = { width: 100, height: 112 };
  it.each([
    [0, { left: 0, top: 106, right: 100, bottom: 106 }],
    [1, { left: 0, top: 6, right: 100, bottom: 106 }],
    [0.5, { left: 0, top: 56, right: 100, bottom: 106 }],
    [-1, { left: 0, top: 106, right: 100, bottom: 106 }],
    [2, { left: 0, top: 6, right: 100, bottom: 106 }],
    [Number.NaN, { left: 0, top: 106, right: 100, bottom: 106 }],
  ])('factor %d with inset 6 keeps %o', (factor, rect) => {
    expect(heightFactorClipRect(box, factor, 6)).toEqual(rect);
  });

  it('writes the same rectangle as a CSS inset', () => {
    // In the 112 px box above, this top inset would be 6 + 100 * 0.75 = 81 px.
    expect(heightFactorClipPath(0.25, 6)).toBe('inset(calc(6px + (100% - 12px) * 0.75) 0 6px 0)');
  });
});

describe('alphaBlend', () => {
  // At 0.1 the alpha is 26, so green becomes (26 * 118 + 229 * 255) / 255, truncated to 241, or
  // 0xf1.
  it.each([
    [0xff0076ff, 0.1, 0xffe5f1ff],
    [0xff0076ff, 0.5, 0xff7fbaff],
    [0xff0076ff, 1, 0xff0076ff],
    [0xff0076ff, 0, 0xffffffff],
  ])('%s at %d over white is %s', (color, opacity, expected) => {
    expect(alphaBlend(color, opacity, 0xffffffff)).toBe(expected);
  });
});

describe('SafeAreaInsetsBuilder', () => {
  it('builds first without insets, then with zero insets only', () => {
    const builder = vi.fn((insets: EdgeInsets | undefined) => <span>{insets ? 'zero' : 'none'}</span>);
    render(<SafeAreaInsetsBuilder builder={builder} />);
    // The insets are set in an effect, so the first render has none.
    expect(builder.mock.calls[0]?.[0]).toBeUndefined();
    expect(builder).toHaveBeenLastCalledWith(EdgeInsets.zero);
    expect(screen.getByText('zero')).toBeInTheDocument();
  });
});
