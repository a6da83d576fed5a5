import {
  type JsonObject,
  optionalBool,
  optionalDate,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
} from '@/core/json/json_fields';

/**
 * The tournaments service writes whole numbers in floating form at times (3.0 for 3); whole-number
 * fields take the whole part, real fields the number as sent.
 */
export function optionalWhole(json: JsonObject, key: string, record: string): number | null {
  const value = optionalNumber(json, key, record);
  return value === undefined ? null : Math.trunc(value);
}

export function requiredWhole(json: JsonObject, key: string, record: string): number {
  return Math.trunc(requiredNumber(json, key, record));
}

export const real = (json: JsonObject, key: string, record: string) =>
  optionalNumber(json, key, record) ?? null;
export const text = (json: JsonObject, key: string, record: string) =>
  optionalText(json, key, record) ?? null;
export const flag = (json: JsonObject, key: string, record: string) =>
  optionalBool(json, key, record) ?? null;
export const date = (json: JsonObject, key: string, record: string) =>
  optionalDate(json, key, record) ?? null;
export { requiredText };

/** A date as the back end takes it back: ISO-8601 text, none as null. */
export const dateJson = (value: Date | null) => (value === null ? null : value.toISOString());
