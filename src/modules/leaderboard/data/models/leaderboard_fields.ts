import { type JsonObject, optionalNumber } from '@/core/json/json_fields';

/**
 * The rankings service computes places and squad ids in floating point and sometimes writes 2.0 or
 * 2.9 for the second place; a whole-number field takes the whole part, as the ranking means it.
 */
export function optionalTruncatedInt(json: JsonObject, key: string, record: string): number | null {
  const value = optionalNumber(json, key, record);
  return value === undefined ? null : Math.trunc(value);
}

export function optionalReal(json: JsonObject, key: string, record: string): number | null {
  return optionalNumber(json, key, record) ?? null;
}

/** A JSON array read item by item; anything else is the wrong kind of reply. */
export function listFromJson<T>(json: unknown, record: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`${record}: the reply is not a list`);
  return json.map((item) => read(item));
}
