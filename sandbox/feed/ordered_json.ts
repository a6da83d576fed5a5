// Feed records are keyed by ids such as "28" and "3", and JSON.stringify writes the integer-like keys
// of a plain object in ascending order whatever order they were added in. The client must keep the
// server's order, so id-keyed levels are held as Maps and written here, entry by entry.

export type WireValue =
  | string
  | number
  | boolean
  | null
  | readonly WireValue[]
  | ReadonlyMap<string, WireValue>
  | { readonly [key: string]: WireValue | undefined };

/** JSON text of a wire value: Maps as objects in insertion order, undefined members left out. */
export function writeJson(value: WireValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item: WireValue) => writeJson(item)).join(',')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, item] of value as ReadonlyMap<string, WireValue>) {
      parts.push(`${JSON.stringify(key)}:${writeJson(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as { [key: string]: WireValue | undefined })) {
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${writeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}

/** An ordered object from entries, e.g. ids to records in the server's order. */
export function orderedObject<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  recordOf: (item: T) => WireValue,
): Map<string, WireValue> {
  const map = new Map<string, WireValue>();
  for (const item of items) map.set(keyOf(item), recordOf(item));
  return map;
}
