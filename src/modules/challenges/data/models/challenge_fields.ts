import { type JsonObject, optionalNumber, optionalText } from '@/core/json/json_fields';

// The challenges service leaves fields out or writes null; both read as null here.
export const text = (json: JsonObject, key: string, record: string) =>
  optionalText(json, key, record) ?? null;
export const real = (json: JsonObject, key: string, record: string) =>
  optionalNumber(json, key, record) ?? null;

/** Whole numbers come as doubles from the challenges service; the whole part is meant. */
export function whole(json: JsonObject, key: string, record: string): number | null {
  const value = optionalNumber(json, key, record);
  return value === undefined ? null : Math.trunc(value);
}
