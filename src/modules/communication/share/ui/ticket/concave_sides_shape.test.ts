import { describe, expect, it } from 'vitest';
import { biteHeight, concaveSidesBorderPath, concaveSidesFillPath } from './concave_sides_shape';

describe('biteHeight', () => {
  it.each([
    [40, 13.856],
    [16, 13.856],
    [10, 10],
  ])('a strip %d px high has a bite %d px tall', (height, bite) => {
    expect(biteHeight({ width: 300, height })).toBeCloseTo(bite, 3);
  });
});

describe('concaveSidesFillPath', () => {
  it('cuts both sides symmetrically about the middle with radius-8 arcs that bulge inward', () => {
    expect(concaveSidesFillPath({ width: 300, height: 40 })).toBe(
      'M0 0 H300 V13.072 A8 8 0 0 0 300 26.928 V40 H0 V26.928 A8 8 0 0 0 0 13.072 Z',
    );
  });

  it.each([[{ width: 0, height: 40 }], [{ width: 300, height: 0 }]])(
    'an empty box %j draws nothing',
    (box) => {
      expect(concaveSidesFillPath(box)).toBe('');
    },
  );
});

describe('concaveSidesBorderPath', () => {
  it.each([[0], [-1], [Number.NaN]])('a border width of %d draws nothing', (width) => {
    expect(concaveSidesBorderPath({ width: 300, height: 40 }, width)).toBe('');
  });

  it('draws a 2 px band down each side that rounds its bite at radius 10, and nothing on top or bottom', () => {
    const path = concaveSidesBorderPath({ width: 300, height: 40 }, 2);
    const [left, right] = path.split(/ (?=M)/);
    // The band's inner edge: x = 2 on the left, x = 298 on the right.
    expect(left).toContain('H2 ');
    expect(right).toContain('H298 ');
    // Inner arc meets x = 2 at sqrt(10² − 6²) = 8 from the middle.
    expect(left).toContain('V28 A10 10 0 0 0 2 12');
    expect(right).toContain('V28 A10 10 0 0 1 298 12');
    // Each band closes on its own side; no segment runs along the top or bottom edge between them.
    expect(path.match(/H\d+/g)).toEqual(['H2', 'H298']);
  });
});
