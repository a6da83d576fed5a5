// Hand readers for feed messages: the hot path reads each key once, and a value of the wrong kind
// throws a FeedFormatError naming the key, which the handler logs before it skips the message or entry.

export type JsonObject = Readonly<Record<string, unknown>>;

export class FeedFormatError extends Error {
  override readonly name = 'FeedFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FeedFormatError(`${what} is not an object`);
  return value;
}

/** The text form of a scalar id or name (numbers in decimal); undefined when absent. */
export function textOf(value: unknown, key: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  throw new FeedFormatError(`"${key}" is not a scalar`);
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new FeedFormatError(`"${key}" is not a text`);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new FeedFormatError(`"${key}" is not a truth value`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FeedFormatError(`"${key}" is not a number`);
  return value;
}

/** Any JSON number, cut to an integer. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FeedFormatError(`"${key}" is not a number`);
  return Math.trunc(value);
}
