/*
 * Checks that a registry builds stores lazily, shares them until a reset and keeps their names
 * unique, both with small made-up stores and with the real feature list.
 */
import { describe, expect, it } from 'vitest';

import { sandboxFeatures } from './features';
import { defineStore, StoreRegistry } from './stores';

describe('store registry', () => {
  it('builds a store on first read, keeps it until a reset, then builds it afresh', () => {
    // Counts factory runs, which tells a cached store from a rebuilt one.
    let built = 0;
    const counter = defineStore('counter', () => {
      built += 1;
      return { hits: new Map<string, number>([['seeded', 1]]) };
    });
    const stores = new StoreRegistry();
    expect(stores.built()).toEqual([]);

    const first = stores.get(counter);
    // This change must be gone after the reset, leaving only the seeded entry.
    first.hits.set('changed', 2);
    expect(stores.get(counter)).toBe(first);
    expect(built).toBe(1);

    stores.reset();
    expect(stores.built()).toEqual([]);
    const second = stores.get(counter);
    expect(second).not.toBe(first);
    expect([...second.hits]).toEqual([['seeded', 1]]);
    expect(built).toBe(2);
  });

  it('keeps the stores of two registries apart', () => {
    const list = defineStore('list', (): string[] => []);
    const one = new StoreRegistry();
    const other = new StoreRegistry();
    one.get(list).push('x');
    expect(other.get(list)).toEqual([]);
  });

  it('refuses a second store under a name already taken', () => {
    const stores = new StoreRegistry();
    stores.get(defineStore('twice', () => 1));
    // Definitions are compared by identity, so the clash surfaces when the second one is read, not
    // when it is defined.
    expect(() => stores.get(defineStore('twice', () => 2))).toThrow('Two sandbox stores are named "twice"');
  });

  it('gives every feature and every store a name of its own', () => {
    const features = sandboxFeatures.map((feature) => feature.name);
    const stores = sandboxFeatures.flatMap((feature) => (feature.stores ?? []).map((store) => store.name));
    // A set drops repeats: three names with one repeated would give a size of 2.
    expect(new Set(features).size).toBe(features.length);
    expect(new Set(stores).size).toBe(stores.length);
  });
});
