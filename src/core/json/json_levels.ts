import { type FieldError, isJsonObject, type JsonObject, jsonFormatError, ownField } from './json_fields';

/**
 * Id-keyed levels of decoded JSON (events, markets, pick counts): the ordered decoder gives an
 * object with integer-like keys as a Map, in the server's order, and any other object (an empty
 * level, or one keyed by names) as a plain one. Readers here take both the same way.
 */
export type JsonLevel = ReadonlyMap<string, unknown> | JsonObject;

export function isJsonLevel(value: unknown): value is JsonLevel {
  return value instanceof Map || isJsonObject(value);
}

const NO_ENTRIES: readonly [string, unknown][] = [];

/** The level's members in order; none for a value that is not a level. */
export function levelEntries(level: unknown): Iterable<[string, unknown]> {
  if (level instanceof Map) return (level as ReadonlyMap<string, unknown>).entries();
  if (isJsonObject(level)) return Object.entries(level);
  return NO_ENTRIES;
}

/** The member under `key` of a level (own keys only); undefined for a missing key or a non-level. */
export function levelMember(level: unknown, key: string): unknown {
  if (level instanceof Map) return (level as ReadonlyMap<string, unknown>).get(key);
  if (isJsonObject(level)) return Object.hasOwn(level, key) ? level[key] : undefined;
  return undefined;
}

export function hasLevelMember(level: unknown, key: string): boolean {
  if (level instanceof Map) return (level as ReadonlyMap<string, unknown>).has(key);
  return isJsonObject(level) && Object.hasOwn(level, key);
}

/** How many members a level holds; none for a value that is not a level. */
export function levelSize(level: unknown): number {
  if (level instanceof Map) return level.size;
  if (isJsonObject(level)) return Object.keys(level).length;
  return 0;
}

/** The level itself, or the error. */
export function requireLevel(value: unknown, record: string, fail: FieldError = jsonFormatError): JsonLevel {
  if (!isJsonLevel(value)) throw fail(record, '(level)', value, 'an object');
  return value;
}

/** The level under `key`; absent or null is none, any other kind fails. */
export function optionalLevel(
  json: JsonObject,
  key: string,
  record: string,
  fail: FieldError = jsonFormatError,
): JsonLevel | undefined {
  const value = ownField(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonLevel(value)) throw fail(record, key, value, 'an object');
  return value;
}

/** Every member of a level read by `read`, kept under its key in the order received. */
export function levelMap<T>(level: JsonLevel, read: (item: unknown, key: string) => T): Map<string, T> {
  const out = new Map<string, T>();
  for (const [key, item] of levelEntries(level)) out.set(key, read(item, key));
  return out;
}

/** The level under `key` as a map of read members; absent or null is none. */
export function optionalLevelMap<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (item: unknown, key: string) => T,
  fail: FieldError = jsonFormatError,
): ReadonlyMap<string, T> | undefined {
  const level = optionalLevel(json, key, record, fail);
  return level === undefined ? undefined : levelMap(level, read);
}
