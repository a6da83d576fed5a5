/** Readers for the picks' server JSON: a value of the wrong kind is a clear error, absent is none. */

import { parseIsoDateTime } from '@/core/utils/iso_date_parser';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongKind(record: string, key: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" is not of the expected kind (${typeof value})`);
}

/** Ids come as texts, and from some services as numbers; both read as text. */
export function optionalIdText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw wrongKind(record, key, value);
}

export function optionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(record, key, value);
}

export function optionalInt(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(record, key, value);
}

export function optionalDouble(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongKind(record, key, value);
}

export function optionalList<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (item: unknown) => T,
): readonly T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongKind(record, key, value);
  return Object.freeze(value.map(read));
}

export function optionalBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongKind(record, key, value);
}

/** An ISO-8601 text; one that does not parse is as wrong as a value of another kind. */
export function optionalDate(json: JsonObject, key: string, record: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    // A text without a zone designator is local time, as everywhere else in the app.
    const date = parseIsoDateTime(value);
    if (date !== undefined) return date;
  }
  throw wrongKind(record, key, value);
}
