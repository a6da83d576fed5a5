/*
 * Typed readers that pull single fields out of parsed JSON. The optional readers give undefined
 * for a missing key or null, the required ones throw for both, and a present value of another kind
 * throws in either. The `record` argument serves only to name the record in the error text. Nested
 * objects are handed to a `read` callback, whose own errors pass through unchanged.
 */
import { parseIsoDateTime } from '@/core/utils/iso_date_parser';

/** Readers for the free-picks JSON: a value of the wrong kind fails its record, absent is none. */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class FreePickFormatError extends TypeError {}

function wrongKind(record: string, key: string, value: unknown): FreePickFormatError {
  // typeof answers "object" for null and for arrays, so both are told apart first.
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new FreePickFormatError(`${record}: "${key}" is not of the expected kind (${kind})`);
}

export function requireObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(record, '(record)', value);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A JSON number cut towards zero (2.9 gives 2). */
export function optionalInt(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which is refused here.
  // Negative values are cut towards zero as well: -2.9 gives -2.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw wrongKind(record, key, value);
}

export function requiredInt(json: JsonObject, key: string, record: string): number {
  const value = optionalInt(json, key, record);
  // Only absence is left to handle, since a wrong kind has already thrown in optionalInt.
  // Comparing with undefined lets 0 through.
  if (value === undefined) throw wrongKind(record, key, json[key]);
  return value;
}

export function optionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(record, key, value);
}

/** An ISO-8601 date-time; a text that is not one fails the record. */
export function optionalDate(json: JsonObject, key: string, record: string): Date | undefined {
  const text = optionalText(json, key, record);
  if (text === undefined) return undefined;
  // An empty string does not count as absent, so it reaches the parser like any other text.
  const date = parseIsoDateTime(text);
  if (date === undefined)
    throw new FreePickFormatError(`${record}: "${key}" is not an ISO-8601 date (${text})`);
  return date;
}

export function optionalObject<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonObject(value)) throw wrongKind(record, key, value);
  return read(value);
}

export function requiredObject<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: JsonObject) => T,
): T {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongKind(record, key, value);
  return read(value);
}

export function dateToJson(date: Date | undefined): string | null {
  // Null keeps the key when the result is stringified, where undefined would drop it. toISOString
  // writes UTC and throws a RangeError for an invalid Date.
  return date === undefined ? null : date.toISOString();
}
