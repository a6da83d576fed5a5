/*
 * Checks single fields of a parsed JSON object and returns them typed, on top of the object test
 * borrowed from the picks feature. The optional readers share one rule: a missing key and a null
 * both give undefined, while a present value of the wrong kind throws a TypeError naming the
 * record and the key.
 */
import { isJsonObject, type JsonObject } from '@/modules/sport/picks/data/models/pick_json';

export { isJsonObject, type JsonObject, optionalText } from '@/modules/sport/picks/data/models/pick_json';

function wrongKind(record: string, key: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" is not of the expected kind (${typeof value})`);
}

export function objectOf(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${record}: not an object`);
  return json;
}

/** A number read as an integer: the fraction is cut off. */
export function optionalTruncatedInt(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // 7.9 gives 7 and -7.9 gives -7; NaN and the infinities fall through to the throw.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw wrongKind(record, key, value);
}

export function optionalBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongKind(record, key, value);
}

export function optionalTexts(json: JsonObject, key: string, record: string): readonly string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // One item that is not a text refuses the whole list; an empty list passes and stays a list.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string'))
    throw wrongKind(record, key, value);
  // Copied first, so freezing does not touch the caller's parsed JSON.
  return Object.freeze([...(value as string[])]);
}

export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: unknown) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongKind(record, key, value);
  // Whatever read throws passes through unchanged, so a bad nested field fails the outer record
  // too.
  return read(value);
}
