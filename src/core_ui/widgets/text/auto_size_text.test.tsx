import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

const STYLE = { fontSize: 20, fontWeight: 600, height: 1.2 };
// The box is 100 px wide; the text takes 7 px of width per px of font size.
const BOX_WIDTH = 100;
const WIDTH_PER_PX = 7;

const fontSizeOf = (element: HTMLElement) => Number.parseFloat(element.style.fontSize) || 0;

describe('AutoSizeText', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX_WIDTH);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return fontSizeOf(this) * WIDTH_PER_PX;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    // [start size, cap, floor, shown size]
    [12, undefined, 12, 12], // fits at its own size
    [20, undefined, 12, 14], // 14 px is the largest that fits in 100 px
    [20, undefined, 16, 16], // never below the floor, even overflowing
    [20, 10, 12, 10], // a cap below the floor wins
  ])('from %d px (cap %s, floor %d) shows %d px', (fontSize, maxFontSize, minFontSize, shown) => {
    render(
      <AutoSizeText
        text="Northgate United"
        style={{ ...STYLE, fontSize }}
        maxFontSize={maxFontSize}
        minFontSize={minFontSize}
      />,
    );
    expect(screen.getByText('Northgate United').dataset.fontSize).toBe(String(shown));
  });
});
