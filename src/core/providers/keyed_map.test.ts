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
    ['one deleteAll', (base) => base.deleteAll(['a', 'absent']), ['a']],
    ['nothing held deleted', (base) => base.deleteAll(['absent']), []],
    ['two steps', (base) => base.set('x', 1).set('y', 2), undefined],
    ['an unrelated map', () => KeyedMap.from([['x', 1]]), undefined],
  ])('reports the changed keys after %s', (_, change, keys) => {
    const base = KeyedMap.from([['a', 0]]);
    expect(change(base).changedSince(base)).toEqual(keys);
  });

  it('deleteAll drops only the held keys and leaves the map it was made from unchanged', () => {
    // Enough keys that many share a bucket with a deleted one.
    const keys = Array.from({ length: 3_000 }, (_, i) => `k${i}`);
    const base = KeyedMap.from<number>(keys.map((key, i) => [key, i]));
    const next = base.deleteAll([...keys.slice(0, 1_000), 'k5', 'absent']);
    expect([base.size, base.get('k5'), base.get('k999')]).toEqual([3_000, 5, 999]);
    expect([next.size, next.has('k5'), next.has('k999'), next.get('k1000'), next.get('k2999')]).toEqual([
      2_000,
      false,
      false,
      1000,
      2999,
    ]);
    expect([...next.keys()].sort()).toEqual(keys.slice(1_000).sort());
  });
});
