/** A value as JSON writes it: absent as null, a date as ISO-8601 text. */
export function wireValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  return value ?? null;
}

/** The text form records share: their name, then each field with its value in order. */
export function recordText(name: string, entries: readonly (readonly [string, unknown])[]): string {
  const fields = entries.map(([key, value]) => `${key}: ${fieldText(value)}`);
  return `${name}(${fields.join(', ')})`;
}

function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value ?? 'null');
}
