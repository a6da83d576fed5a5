// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Alignments, gradientToCss, linearGradient } from './linear_gradient';

const RED = 0xffff0000;
const BLUE = 0xff0000ff;

// On the square box both the angle and the percentages depend on the direction alone. Bottom right
// to top left gives atan2(-1, 1) = -45°, which the modulo step turns into 315deg.
describe('gradientToCss', () => {
  it.each([
    ['left to right', Alignments.centerLeft, Alignments.centerRight, '90deg', '0%', '100%'],
    ['top to bottom', Alignments.topCenter, Alignments.bottomCenter, '180deg', '0%', '100%'],
    ['bottom right to top left', Alignments.bottomRight, Alignments.topLeft, '315deg', '0%', '100%'],
    // The end (0, 1) is halfway along CSS's longer corner-to-corner line: 1.118 / 1.3416.
    [
      'top left to bottom centre',
      Alignments.topLeft,
      Alignments.bottomCenter,
      '153.4349deg',
      '0%',
      '83.3333%',
    ],
    // Ends 60% of the way up: (0, -0.2) sits 40% down the box.
    ['bottom centre to (0, -0.2)', Alignments.bottomCenter, { x: 0, y: -0.2 }, '0deg', '0%', '60%'],
  ])('%s on a square box', (_name, begin, end, angle, first, last) => {
    // The strings can be compared exactly because angles and percentages are rounded to four
    // decimals.
    expect(gradientToCss(linearGradient(begin, end, [RED, BLUE]))).toBe(
      `linear-gradient(${angle}, #ff0000 ${first}, #0000ff ${last})`,
    );
  });

  // A stop counts along the line from begin to end, which here covers 83.3333% of the CSS line, so
  // 0.0796 lands at 6.6333% and 0.9196 at 76.6333%.
  it('maps explicit stops onto the CSS line', () => {
    const gradient = linearGradient(
      Alignments.topLeft,
      Alignments.bottomCenter,
      [RED, BLUE],
      [0.0796, 0.9196],
    );
    expect(gradientToCss(gradient)).toBe('linear-gradient(153.4349deg, #ff0000 6.6333%, #0000ff 76.6333%)');
  });

  it('follows the pixel diagonal of a wide box, not the CSS corner keyword', () => {
    const size = { width: 200, height: 100 };
    // Isolines perpendicular to the 200 × 100 diagonal; "to top left" would give 333.4349deg.
    expect(gradientToCss(linearGradient(Alignments.bottomRight, Alignments.topLeft, [RED, BLUE]), size)).toBe(
      'linear-gradient(296.5651deg, #ff0000 0%, #0000ff 100%)',
    );
    // In pixels this line runs from (0, 0) to (100, 100), hence 135deg. Its length of 141.42 is
    // two thirds of the CSS line's 212.13, so stop 0.0796 becomes 5.3067%.
    expect(
      gradientToCss(
        linearGradient(Alignments.topLeft, Alignments.bottomCenter, [RED, BLUE], [0.0796, 0.9196]),
        size,
      ),
    ).toBe('linear-gradient(135deg, #ff0000 5.3067%, #0000ff 61.3067%)');
  });

  // Height cancels out: on the 120-pixel box the line is 72 pixels long, the same 60% as on the
  // unit square.
  it('keeps axis-aligned gradients the same on any box', () => {
    const gradient = linearGradient(Alignments.bottomCenter, { x: 0, y: -0.2 }, [RED, BLUE]);
    expect(gradientToCss(gradient, { width: 390, height: 120 })).toBe(gradientToCss(gradient));
  });

  // Four colours leave three gaps, so the colour at index 1 sits at 1 / 3 = 33.3333%.
  it('spreads colours without stops evenly', () => {
    const gradient = linearGradient(Alignments.topCenter, Alignments.bottomCenter, [
      RED,
      0xff00ff00,
      BLUE,
      RED,
    ]);
    expect(gradientToCss(gradient)).toBe(
      'linear-gradient(180deg, #ff0000 0%, #00ff00 33.3333%, #0000ff 66.6667%, #ff0000 100%)',
    );
  });

  // A line of zero length has no direction, so an early return writes the last colour twice, CSS
  // gradients needing two colour stops.
  it('paints the end colour when begin and end coincide', () => {
    expect(gradientToCss(linearGradient(Alignments.center, Alignments.center, [RED, BLUE]))).toBe(
      'linear-gradient(#0000ff, #0000ff)',
    );
  });

  // The error comes from linearGradient itself, so a gradient with one stop for two colours never
  // reaches gradientToCss.
  it('refuses mismatched stops', () => {
    expect(() => linearGradient(Alignments.topCenter, Alignments.bottomCenter, [RED, BLUE], [0])).toThrow(
      RangeError,
    );
  });
});
