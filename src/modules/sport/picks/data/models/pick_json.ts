/** Readers for the picks' server JSON: a value of the wrong kind is a clear error, absent is none. */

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
