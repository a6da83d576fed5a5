/*
 * Checks wrapping, line limits and width clamping with a fake measure, so each expected size can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '@/core_ui/app_themes';
import { calculateTextSize, type MeasureLine } from './calculate_text_size';

const style: TextStyle = { fontSize: 10, fontWeight: 500, height: 1.5 };
// Every character 5 px wide.
const measure: MeasureLine = (text) => text.length * 5;

describe('calculateTextSize', () => {
  // At `maxWidth` 50, 'aaaa bbbb ' is measured without its last space: 9 × 5 = 45 px; 'cccc'
  // starts a second line.
  it.each([
    ['one line', {}, 40, 15],
    ['two\nlines', {}, 25, 30],
    ['a\r\nb\rc', {}, 5, 45],
    ['', {}, 0, 15],
    ['aaaa bbbb cccc', { maxWidth: 50 }, 45, 30],
    ['aaaa bbbb cccc', { maxWidth: 50, maxLines: 1 }, 45, 15],
    ['abcdefghij', { maxWidth: 20 }, 20, 45],
    ['x', { maxWidth: -5 }, 0, 15],
  ])('%j with %o is %d x %d', (text, options, width, height) => {
    expect(calculateTextSize(text, style, options, measure)).toEqual({ width, height });
  });
});
