/*
 * Checks the readers of id-keyed levels against the two shapes decoded JSON can give them, a Map
 * and a plain object, and against values that are no level at all. Tables of inputs run through
 * the strict readers, which throw a JsonFormatError, and through the lenient ones, which answer
 * with nothing. The outcome helper turns that throw into a marker, so that one table can hold both
 * good and failing rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeFeedFrame } from './feed_frame_decoder';
import { JsonFormatError, type JsonObject } from './json_fields';
import {
  hasLevelMember,
  isJsonLevel,
  levelEntries,
  levelMap,
  levelMember,
  levelSize,
  optionalLevel,
  optionalLevelMap,
  requireLevel,
} from './json_levels';

const WRONG = 'wrong';

/**
 * An error of another class fails the expectation inside the catch, so a stray TypeError can't
 * pass for a refused value.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonFormatError);
    return WRONG;
  }
}

describe('id-keyed levels', () => {
  it('keep the server order of integer-like keys through the ordered decoder', () => {
    // A plain object would list these keys as 3, 9, 10, since JavaScript puts integer-like keys in
    // ascending order; only a Map can keep 9, 3, 10.
    const level = requireLevel(decodeFeedFrame('{"9":"a","3":"b","10":"c"}'), 'Sample');
    expect(level).toBeInstanceOf(Map);
    expect([...levelEntries(level)]).toEqual([
      ['9', 'a'],
      ['3', 'b'],
      ['10', 'c'],
    ]);
  });

  it.each([
    ['a Map', new Map([['1', 'x']]), [['1', 'x']]],
    ['a plain object', { a: 'x' }, [['a', 'x']]],
    ['an empty object', {}, []],
    ['a list', [['1', 'x']], WRONG],
    ['a text', '{"1":"x"}', WRONG],
    ['a number', 7, WRONG],
    ['null', null, WRONG],
  ])('a record that must be a level: %s', (_label, value, expected) => {
    expect(isJsonLevel(value)).toBe(expected !== WRONG);
    // The entries are spread inside the callback, so a throw from requireLevel is caught there and
    // an iterator is compared as an array.
    expect(outcome(() => [...levelEntries(requireLevel(value, 'Sample'))])).toEqual(expected);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { field: null }, undefined],
    ['a Map', { field: new Map([['2', 4]]) }, [['2', 8]]],
    ['an object keyed by names', { field: { points: 1 } }, [['points', 2]]],
    ['a list', { field: [1] }, WRONG],
    ['a truth value', { field: true }, WRONG],
  ] as [string, JsonObject, unknown][])('a level field: %s', (_label, json, expected) => {
    const read = () => {
      const map = optionalLevelMap(json, 'field', 'Sample', (item) => (item as number) * 2);
      // Spreading undefined would throw a TypeError, so an absent field is passed on as it is.
      return map === undefined ? undefined : [...map];
    };
    expect(outcome(read)).toEqual(expected);
    if (expected !== WRONG) expect(outcome(() => optionalLevel(json, 'field', 'Sample'))).not.toBe(WRONG);
  });

  it.each<[string, unknown, string, unknown, number]>([
    ['a Map with the key', new Map([['7', 'x']]), '7', 'x', 1],
    ['a Map without it', new Map([['7', 'x']]), '8', undefined, 1],
    ['a plain object with the key', { a: 'x', b: 'y' }, 'a', 'x', 2],
    ['a key only the prototype has', {}, 'toString', undefined, 0],
    ['a list', ['x'], '0', undefined, 0],
    ['a text', 'abc', 'length', undefined, 0],
    ['null', null, 'a', undefined, 0],
  ])('a member of %s', (_label, level, key, member, size) => {
    expect(levelMember(level, key)).toBe(member);
    // This equality holds because no row stores undefined under a key; such a Map member would be
    // present and still read as undefined.
    expect(hasLevelMember(level, key)).toBe(member !== undefined);
    expect(levelSize(level)).toBe(size);
  });

  it('hands each member its key, and a member that does not read fails the level', () => {
    const level = new Map<string, unknown>([
      ['5', 'x'],
      ['6', 'y'],
    ]);
    expect([...levelMap(level, (item, key) => `${key}:${String(item)}`)]).toEqual([
      ['5', '5:x'],
      ['6', '6:y'],
    ]);
    // The reader's own error leaves levelMap as thrown: "x" has been read by then, but no partial
    // map comes back.
    expect(() =>
      levelMap(level, (item) => {
        if (item === 'y') throw new JsonFormatError('bad member');
        return item;
      }),
    ).toThrow('bad member');
  });
});
