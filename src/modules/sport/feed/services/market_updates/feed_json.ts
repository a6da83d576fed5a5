import type { FieldError, JsonObject } from '@/core/json/json_fields';
import * as fields from '@/core/json/json_fields';
import { isJsonLevel, type JsonLevel } from '@/core/json/json_levels';

// Hand readers for feed messages: the hot path reads each key once, and a value of the wrong kind
// throws a FeedFormatError naming the key, which the handler logs before it skips the message or
// entry. Id-keyed levels ("selections") come from the frame reader as Maps, or as plain objects
// when they arrived empty or keyed by other texts; both are read.

export type RawLevel = JsonLevel;
export type RawRecord = JsonObject;

export class FeedFormatError extends Error {
  override readonly name = 'FeedFormatError';
}

export function asRecord(value: unknown, what: string): RawRecord {
  if (!fields.isJsonObject(value)) throw new FeedFormatError(`${what} is not an object`);
  return value;
}

export function asLevel(value: unknown, what: string): RawLevel {
  if (!isJsonLevel(value)) throw new FeedFormatError(`${what} is not an object`);
  return value;
}

/** The text form of a scalar id (numbers in decimal); undefined when absent. */
export function scalarText(value: unknown, key: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  throw new FeedFormatError(`"${key}" is not a scalar`);
}

// The feed's messages name the key alone; the frame, not a record, is what gets skipped.
const feedError: FieldError = (_record, key, _value, expected) =>
  new FeedFormatError(`"${key}" is not ${expected}`);

export function optionalText(json: RawRecord, key: string): string | undefined {
  return fields.optionalText(json, key, '', feedError);
}

export function optionalBool(json: RawRecord, key: string): boolean | undefined {
  return fields.optionalBool(json, key, '', feedError);
}

export function requiredText(json: RawRecord, key: string): string {
  return fields.requiredText(json, key, '', feedError);
}

export function requiredBool(json: RawRecord, key: string): boolean {
  return fields.requiredBool(json, key, '', feedError);
}

export function requiredNumber(json: RawRecord, key: string): number {
  return fields.requiredNumber(json, key, '', feedError);
}

export function requiredInt(json: RawRecord, key: string): number {
  return fields.requiredInt(json, key, '', feedError);
}

/** A whole number; a fraction is as wrong as a text. */
export function optionalInt(json: RawRecord, key: string): number | undefined {
  return fields.optionalInt(json, key, '', feedError);
}

/** Deep equality of read model values: maps and lists compared in order, records by their keys. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    const right = [...b];
    return [...a].every(([key, value], i) => right[i]?.[0] === key && sameValue(value, right[i]?.[1]));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((value, i) => sameValue(value, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as RawRecord;
  const right = b as RawRecord;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameValue(left[key], right[key])) return false;
  return true;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Map)
    return `{${[...value].map(([key, entry]) => `${key}: ${valueText(entry)}`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return String(value);
  return String(value);
}

/** "UpdateSelectionModel(id: 1, price: 2.5, ...)": the class name and every field, in order. */
export function modelText(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}(${Object.entries(fields)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ')})`;
}
