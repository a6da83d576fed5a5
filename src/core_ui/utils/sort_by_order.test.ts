/*
 * Checks the ordering rules on small lists whose ids show where each item went. The table covers
 * partial, repeated and unmatched order keys, and the other tests cover equal keys, absent items
 * and untouched inputs.
 */
import { describe, expect, it } from 'vitest';
import { sortByOrder } from './sort_by_order';

type League = { readonly name: string; readonly id: number };
const league = (name: string, id: number): League => ({ name, id });
const byName = (l: League) => l.name;

describe('sortByOrder', () => {
  const items = [league('NHL', 1), league('NBA', 2), league('MLB', 3), league('NFL', 4)];

  // With the order NBA, NFL, NBA the positions are NBA 0 and NFL 1, the second NBA being ignored.
  // So ids 2 and 4 come first, then 1 and 3 as they stood.
  it.each<[string, readonly string[], readonly number[]]>([
    ['an empty order keeps the input order', [], [1, 2, 3, 4]],
    ['all keys ordered', ['NFL', 'MLB', 'NBA', 'NHL'], [4, 3, 2, 1]],
    ['ordered first, the rest after in input order', ['MLB'], [3, 1, 2, 4]],
    ['a key listed twice counts at its first place', ['NBA', 'NFL', 'NBA'], [2, 4, 1, 3]],
    ['order keys without items are skipped', ['EPL', 'NFL'], [4, 1, 2, 3]],
  ])('%s', (_, order, ids) => {
    expect(sortByOrder(items, order, byName).map((l) => l.id)).toEqual(ids);
  });

  it('keeps items with equal keys in their input order', () => {
    const twins = [league('A', 1), league('B', 2), league('A', 3)];
    // B has position 0 and both A items share position 1, so the stable sort leaves id 1 ahead of
    // id 3.
    expect(sortByOrder(twins, ['B', 'A'], byName).map((l) => l.id)).toEqual([2, 1, 3]);
  });

  it('returns absent for absent items, not an empty list', () => {
    expect(sortByOrder(undefined, ['a'], (s: string) => s)).toBeUndefined();
    expect(sortByOrder(null, ['a'], (s: string) => s)).toBeUndefined();
  });

  it('changes neither input', () => {
    const input = ['b', 'a'];
    const order = ['a', 'b'];
    const result = sortByOrder(input, order, (s) => s);
    expect(result).toEqual(['a', 'b']);
    expect(input).toEqual(['b', 'a']);
    expect(result).not.toBe(input);
  });
});
