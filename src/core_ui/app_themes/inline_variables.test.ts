// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { colorVariables, pixelVariables } from './inline_variables';

// An opaque colour comes out as #rrggbb, a translucent one as rgba(): alpha 0x33 is 51, and 51 /
// 255 = 0.2.
describe('colorVariables', () => {
  it.each([
    [{ '--x': 0xff0076ff }, { '--x': '#0076ff' }],
    [{ '--x': 0x33000000, '--y': undefined }, { '--x': 'rgba(0, 0, 0, 0.2)' }],
    [{ '--x': undefined }, {}],
  ])('%j gives %j', (colors, style) => expect(colorVariables(colors)).toEqual(style));

  // Only undefined is skipped, so -1 reaches argbToCss, which throws.
  it('refuses a value that is not a colour', () => {
    expect(() => colorVariables({ '--x': -1 })).toThrow(RangeError);
  });

  // Without the finite check, NaN would be written as "NaNpx".
  it('writes lengths in pixels and leaves out missing or non-finite ones', () => {
    expect(pixelVariables({ '--a': 3, '--b': 0.5, '--c': undefined, '--d': Number.NaN })).toEqual({
      '--a': '3px',
      '--b': '0.5px',
    });
  });
});
