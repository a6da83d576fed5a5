/**
 * Raw feed JSON as the frame decoder gives it: records are plain objects, and an object keyed by
 * integer-like ids (sports, regions, leagues, events, markets, selections) is a `Map`, so the
 * server's order survives. A level that arrived empty, or keyed by other texts, may still be a
 * plain object: read levels through `childOf` and `entriesOf`, which take both.
 */
import { isJsonObject as isRecord, type JsonObject } from '@/core/json/json_fields';
import { hasLevelMember, type JsonLevel, levelEntries, levelMember } from '@/core/json/json_levels';

export type RawRecord = JsonObject;
export type RawLevel = JsonLevel;

// The feed's names for core/json's level readers, which its 60-odd readers use.
export { isJsonObject as isRecord } from '@/core/json/json_fields';
export {
  hasLevelMember as hasChild,
  isJsonLevel as isLevel,
  levelEntries as entriesOf,
  levelMember as childOf,
  levelSize as sizeOf,
} from '@/core/json/json_levels';

/** The walk down a path of keys; undefined as soon as a step is missing. */
export function pathOf(node: unknown, ...keys: string[]): unknown {
  let current = node;
  for (const key of keys) {
    current = levelMember(current, key);
    if (current === undefined) return undefined;
  }
  return current;
}

const INTEGER_LIKE = /^(0|[1-9]\d*)$/;

/** Keys that a plain object would move to the front, sorted: they need a `Map`. */
function isIntegerLikeKey(key: string): boolean {
  return INTEGER_LIKE.test(key);
}

/**
 * A copy of `node` with `key` set: the node's own order kept, the new key last. A plain record
 * stays one unless the key is integer-like; the old node is untouched.
 */
export function withChild(node: unknown, key: string, value: unknown): RawLevel {
  if (node instanceof Map) return new Map(node).set(key, value);
  const record = isRecord(node) ? node : {};
  if (!isIntegerLikeKey(key) && !Object.keys(record).some(isIntegerLikeKey)) {
    return { ...record, [key]: value };
  }
  return new Map(levelEntries(record)).set(key, value);
}

/** A copy of `node` without `key`; the node itself when it has no such key. */
export function withoutChild(node: RawLevel, key: string): RawLevel {
  if (!hasLevelMember(node, key)) return node;
  if (node instanceof Map) {
    const copy = new Map(node);
    copy.delete(key);
    return copy;
  }
  const { [key]: _dropped, ...rest } = node as RawRecord;
  return rest;
}

/** The "text form" of a raw scalar: numbers in decimal, a missing value as the word null. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text form, or undefined when the value is absent. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The first present value's text form. */
export function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (value !== undefined && value !== null) return textOf(value);
  }
  return undefined;
}
