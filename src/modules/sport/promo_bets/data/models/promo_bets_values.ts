/*
 * Shallow-copies models, compares values by content and renders models as text. `textForm` passes
 * each field through `textOfValue`, which recurses into lists and maps, and `rawEquals` recurses
 * in the same way over raw values. Nothing here changes its arguments, and no state is kept
 * between calls.
 */
import { isJsonObject } from '@/core/json/json_fields';

/** The value helpers of the promo-bet models: copies, equality and their text form. */

export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Keeps the fields a copy does not pass; a field passed as undefined becomes none. */
export function copied<T extends object>(current: T, changes: Partial<T>): T {
  const next = { ...current } as Record<string, unknown>;
  // `Object.keys` also lists keys whose value is undefined, so `{ payout: undefined }` clears the
  // payout while `{}` keeps it.
  for (const key of Object.keys(changes)) next[key] = (changes as Record<string, unknown>)[key];
  return Object.freeze(next) as T;
}

export function listsEqual<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  equals: (x: T, y: T) => boolean,
): boolean {
  if (a === b) return true;
  // A missing list differs from an empty one: undefined against `[]` is false, while undefined
  // against undefined has already returned true.
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((item, index) => equals(item, b[index] as T));
}

function textOfValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  // Maps need their own branch before the object one, because `JSON.stringify` would print any of
  // them as `{}`.
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${k}: ${textOfValue(v)}`).join(', ')}}`;
  if (typeof value === 'object' && 'id' in value && 'name' in value) {
    return `${(value as { name: unknown }).name}`;
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function textForm(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${textOfValue(value)}`).join(', ')})`;
}

/** Raw feed values compared by content: maps and lists in their order, records by key. */
export function rawEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // One Map is enough to enter this branch, so a Map against a plain record ends as unequal here.
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a];
    const right = [...b];
    return left.every(([key, value], index) => {
      const other = right[index];
      return other !== undefined && other[0] === key && rawEquals(value, other[1]);
    });
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, index) => rawEquals(value, b[index]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key, index) => Object.keys(b)[index] === key && rawEquals(a[key], b[key]));
  }
  return false;
}
