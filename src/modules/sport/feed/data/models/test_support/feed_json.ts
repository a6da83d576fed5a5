/** JSON text of a value whose Maps are written as objects in their own order, as the server sends them. */
export function feedJson(value: unknown): string {
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, entry] of value) parts.push(`${JSON.stringify(String(key))}:${feedJson(entry)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((entry) => feedJson(entry ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const parts: string[] = [];
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== undefined) parts.push(`${JSON.stringify(key)}:${feedJson(entry)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** An id-keyed level from pairs, in the order given. */
export function level(...entries: [string | number, unknown][]): Map<string, unknown> {
  return new Map(entries.map(([key, value]) => [String(key), value]));
}
