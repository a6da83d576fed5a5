import {
  type JsonObject,
  optionalBool,
  optionalDate,
  optionalNumber,
  optionalText,
  optionalTruncatedInt,
  requiredText,
  requiredTruncatedInt,
} from '@/core/json/json_fields';

// The tournaments service writes whole numbers in floating form at times (3.0 for 3): whole-number
// fields are core/json's truncated ones, real fields the number as sent. None reads as null here.
export const optionalWhole = (json: JsonObject, key: string, record: string) =>
  optionalTruncatedInt(json, key, record) ?? null;
export { requiredTruncatedInt as requiredWhole };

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
