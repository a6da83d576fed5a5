import { describe, expect, it } from 'vitest';
import { KeyedMap } from './keyed_map';

describe('KeyedMap', () => {
  it('leaves the map it was made from unchanged', () => {
    const first = KeyedMap.from([
      ['a', 1],
      ['b', 2],
    ]);
    const second = first.set('a', 10).set('c', 3);
    expect([first.get('a'), first.has('c'), first.size]).toEqual([1, false, 2]);
    expect([second.get('a'), second.get('b'), second.get('c'), second.size]).toEqual([10, 2, 3, 3]);
  });

  it('setAll leaves the map it was made from unchanged, whatever leaves and buckets the keys share', () => {
    const keys = Array.from({ length: 3_000 }, (_, i) => `k${i}`);
    const base = KeyedMap.from<number>(keys.map((key) => [key, 0]));
    const next = base.setAll([...keys.slice(0, 1_500).map((key) => [key, 1] as const), ['new', 2]]);
    expect([...base.values()].every((value) => value === 0)).toBe(true);
    expect([base.size, base.has('new')]).toEqual([3_000, false]);
    expect([next.size, next.get('k0'), next.get('k1499'), next.get('k1500'), next.get('new')]).toEqual([
      3_001, 1, 1, 0, 2,
    ]);
  });

  it('counts a replaced key once and lists every entry', () => {
    const map = KeyedMap.from(Array.from({ length: 500 }, (_, i) => [`k${i}`, i] as const)).set('k7', 70);
    expect(map.size).toBe(500);
    const entries = new Map(map.entries());
    expect(entries.size).toBe(500);
    expect(entries.get('k7')).toBe(70);
    expect([...map.keys()].sort()).toEqual([...entries.keys()].sort());
  });

  it.each<[string, (base: KeyedMap<number>) => KeyedMap<number>, readonly string[] | undefined]>([
    ['one set', (base) => base.set('x', 1), ['x']],
    [
      'one setAll',
      (base) =>
        base.setAll([
          ['x', 1],
          ['y', 2],
        ]),
      ['x', 'y'],
    ],
    ['nothing set', (base) => base.setAll([]), []],
    ['two steps', (base) => base.set('x', 1).set('y', 2), undefined],
    ['an unrelated map', () => KeyedMap.from([['x', 1]]), undefined],
  ])('reports the changed keys after %s', (_, change, keys) => {
    const base = KeyedMap.from([['a', 0]]);
    expect(change(base).changedSince(base)).toEqual(keys);
  });
});
