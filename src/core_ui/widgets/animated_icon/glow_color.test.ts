/*
 * Checks how the glow colour is read from SVG text, including values that fit the fill pattern but
 * fail the later hexadecimal check.
 */
import { describe, expect, it } from 'vitest';
import { glowColorFromSvg } from './glow_color';

describe('glowColorFromSvg', () => {
  it.each<[string, string, number | undefined]>([
    ['6 digits become opaque', '<path fill="#D7FF1A"/>', 0xffd7ff1a],
    ['8 digits are AARRGGBB', '<path fill="#80FF0000"/>', 0x80ff0000],
    ['the first fill wins', '<path fill="#000000"/><path fill="#FFFFFF"/>', 0xff000000],
    ['no fill', '<path stroke="#FFFFFF"/>', undefined],
    ['letters that are not hexadecimal', '<path fill="#GGHHII"/>', undefined],
    ['seven digits', '<path fill="#1234567"/>', undefined],
  ])('%s', (_, svg, expected) => {
    expect(glowColorFromSvg(svg)).toBe(expected);
  });

  // The pattern is global and remembers where it stopped; without the reset a second call would
  // search past the match and find nothing.
  it('gives the same answer when asked twice', () => {
    const svg = '<path fill="#112233"/>';
    expect(glowColorFromSvg(svg)).toBe(glowColorFromSvg(svg));
  });
});
