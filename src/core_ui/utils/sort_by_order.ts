/**
 * `items` with those whose key appears in `order` first, by the key's first position there, then
 * the rest in their input order. The sort is stable, so items with equal keys keep their order.
 * Absent items stay absent. Neither input is changed.
 */
export function sortByOrder<T, K>(items: readonly T[], order: readonly K[], keyOf: (item: T) => K): T[];
export function sortByOrder<T, K>(
  items: readonly T[] | null | undefined,
  order: readonly K[],
  keyOf: (item: T) => K,
): T[] | undefined;
export function sortByOrder<T, K>(
  items: readonly T[] | null | undefined,
  order: readonly K[],
  keyOf: (item: T) => K,
): T[] | undefined {
  if (items == null) return undefined;
  const positions = new Map<K, number>();
  order.forEach((key, index) => {
    if (!positions.has(key)) positions.set(key, index);
  });
  const ordered: { item: T; position: number }[] = [];
  const rest: T[] = [];
  for (const item of items) {
    const position = positions.get(keyOf(item));
    if (position === undefined) rest.push(item);
    else ordered.push({ item, position });
  }
  ordered.sort((a, b) => a.position - b.position);
  return [...ordered.map((entry) => entry.item), ...rest];
}
