/*
 * Checks KeyedMap as an immutable map: a change gives a new map, the old one keeps its entries,
 * and changedSince names the keys that one call changed. Small batches lie over the buckets as
 * layers and larger ones are folded in, so the tests use sizes on both sides of that limit. The
 * last test compares long runs of mixed changes with a plain Map.
 */
import { describe, expect, it } from 'vitest';
import { KeyedMap } from './keyed_map';

// More entries than the layers may hold, so they go straight into the buckets.
const FOLDED_KEYS = Array.from({ length: 300 }, (_, i) => `f${i}`);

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
    // 1,501 entries exceed the 256 that layers may hold, so they are written to the buckets
    // directly. With 3,000 keys in 1,024 buckets, changed and unchanged keys share buckets;
    // writing to one without copying it first would show up as a 1 in base.
    const next = base.setAll([...keys.slice(0, 1_500).map((key) => [key, 1] as const), ['new', 2]]);
    expect([...base.values()].every((value) => value === 0)).toBe(true);
    expect([base.size, base.has('new')]).toEqual([3_000, false]);
    expect([next.size, next.get('k0'), next.get('k1499'), next.get('k1500'), next.get('new')]).toEqual([
      3_001, 1, 1, 0, 2,
    ]);
  });

  it('counts a replaced key once and lists every entry', () => {
    // The 500 entries sit in buckets and k7 lies over them as a layer. Reading size folds that
    // layer, which finds k7's slot and replaces its value, so the count stays at 500.
    const map = KeyedMap.from(Array.from({ length: 500 }, (_, i) => [`k${i}`, i] as const)).set('k7', 70);
    expect(map.size).toBe(500);
    const entries = new Map(map.entries());
    expect(entries.size).toBe(500);
    expect(entries.get('k7')).toBe(70);
    expect([...map.keys()].sort()).toEqual([...entries.keys()].sort());
  });

  // The last column is what changedSince must answer: an empty list when the call returned the
  // same map, undefined when the new map was not made from base by one call. Two chained sets give
  // undefined because the second map knows only the one between.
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
    [
      'one setBatch',
      (base) =>
        base.setBatch(
          new Map([
            ['x', 1],
            ['y', 2],
          ]),
        ),
      ['x', 'y'],
    ],
    ['an empty setBatch', (base) => base.setBatch(new Map()), []],
    [
      'a setBatch large enough to fold into the buckets',
      (base) => base.setBatch(new Map(FOLDED_KEYS.map((key) => [key, 1]))),
      FOLDED_KEYS,
    ],
    ['one deleteAll', (base) => base.deleteAll(['a', 'absent']), ['a']],
    ['nothing held deleted', (base) => base.deleteAll(['absent']), []],
    ['two steps', (base) => base.set('x', 1).set('y', 2), undefined],
    ['an unrelated map', () => KeyedMap.from([['x', 1]]), undefined],
  ])('reports the changed keys after %s', (_, change, keys) => {
    const base = KeyedMap.from([['a', 0]]);
    const next = change(base);
    expect(next.changedSince(base)).toEqual(keys);
    // Asked twice (two watchers' families), the answer stays the same.
    expect(next.changedSince(base)).toEqual(keys);
    // A listed key must really differ from base: x goes from undefined to 1, a from 0 to
    // undefined.
    for (const key of keys ?? []) expect(next.get(key)).not.toBe(base.get(key));
  });

  it('deleteAll drops only the held keys and leaves the map it was made from unchanged', () => {
    // Enough keys that many share a bucket with a deleted one.
    const keys = Array.from({ length: 3_000 }, (_, i) => `k${i}`);
    const base = KeyedMap.from<number>(keys.map((key, i) => [key, i]));
    // k5 comes up twice, but its second look-up reads the bucket already copied without it and
    // skips it. The size therefore drops by 1,000, not 1,001, and the absent key changes nothing.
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

  it('agrees with a Map through long runs of small batches, and every earlier map keeps what it held', () => {
    // Enough batches that changes pile up as layers and get folded into the buckets many times.
    let seed = 7;
    // The fixed seed makes each run repeat the same steps, so a failure can be reproduced. Results
    // run from 0 to below - 1: the first call turns 7 into 1282168116, and modulo 20 that is 16, a
    // small setAll.
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % below;
    };
    let map = KeyedMap.empty<number>();
    const reference = new Map<string, number>();
    const snapshots: Array<[KeyedMap<number>, Map<string, number>]> = [];
    for (let step = 0; step < 3_000; step++) {
      const previous = map;
      const roll = random(20);
      if (roll === 0) {
        const gone = Array.from({ length: 1 + random(4) }, () => `k${random(400)}`);
        map = map.deleteAll(gone);
        for (const key of gone) reference.delete(key);
      } else if (roll === 1) {
        const key = `k${random(400)}`;
        map = map.set(key, step);
        reference.set(key, step);
      } else {
        // At times a batch too large to lie over the map as a layer.
        const size = roll === 2 ? 300 : 1 + random(6);
        const batch = Array.from({ length: size }, (_, i) => [`k${random(400)}`, step * 1_000 + i] as const);
        map = map.setAll(batch);
        for (const [key, value] of batch) reference.set(key, value);
      }
      const changed = map.changedSince(previous);
      // Each step makes at most one call on the map, so the answer is never undefined; a deleteAll
      // that finds none of its keys returns the same map and gives an empty list.
      expect(changed).toBeDefined();
      for (const key of changed ?? []) expect(map.get(key)).toBe(reference.get(key));
      // The reference is copied because later steps change it in place; the KeyedMap is kept as it
      // is, which is what the final loop puts to the test.
      if (step % 97 === 0) snapshots.push([map, new Map(reference)]);
      const probe = `k${random(400)}`;
      expect([map.get(probe), map.has(probe)]).toEqual([reference.get(probe), reference.has(probe)]);
    }
    for (const [snapshot, held] of [...snapshots, [map, reference] as const]) {
      // Reading size folds the snapshot's own layers, long after later maps were built over the
      // same layers and buckets.
      expect(snapshot.size).toBe(held.size);
      expect(new Map(snapshot.entries())).toEqual(held);
    }
  });
});
