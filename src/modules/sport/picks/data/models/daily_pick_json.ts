import { isJsonObject, type JsonObject } from '@/modules/sport/picks/data/models/pick_json';

export { isJsonObject, type JsonObject };

function wrongKind(record: string, key: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" is not of the expected kind (${typeof value})`);
}

/** Any JSON number; a fractional one is cut to its integer part (7.9 reads as 7). */
export function optionalTruncatedInt(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw wrongKind(record, key, value);
}

/** Absent, null or an object; anything else is an error. */
export function optionalObject(json: JsonObject, key: string, record: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  throw wrongKind(record, key, value);
}

/** A value as JSON writes it: absent as null, a date as ISO-8601 text. */
export function wireValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  return value ?? null;
}

/** The text form every record shares: its name, then each field with its value in order. */
export function recordText(name: string, entries: readonly (readonly [string, unknown])[]): string {
  const fields = entries.map(([key, value]) => `${key}: ${fieldText(value)}`);
  return `${name}(${fields.join(', ')})`;
}

function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value ?? 'null');
}
