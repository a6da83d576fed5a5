import type { ServiceRow } from './service_row';

/** A row (of the registry, of the start-up queue) that says which rows it must come after (or before), by label. */
export interface OrderedRow {
  readonly label: string;
  readonly after?: readonly string[];
  readonly before?: readonly string[];
}

/** A registry row that says which rows it must come after (or before), by label. */
export interface OrderedServiceRow extends ServiceRow, OrderedRow {}

/**
 * The registration order the rows' constraints ask for. Where they leave a choice, the row declared
 * first goes first, so the same rows always give the same order. A label no row declares, a label
 * declared twice or rows waiting on each other throw: a silently wrong order fails far from its cause.
 */
export function orderServiceRows<T extends OrderedServiceRow>(rows: readonly T[]): T[] {
  return orderRows(rows, 'service row');
}

/** The order the rows' constraints ask for, as `orderServiceRows` builds it; `kind` names them in errors. */
export function orderRows<T extends OrderedRow>(rows: readonly T[], kind: string): T[] {
  const indexOf = new Map<string, number>();
  rows.forEach(({ label }, i) => {
    if (indexOf.has(label)) throw new Error(`${kind} '${label}' is declared twice`);
    indexOf.set(label, i);
  });
  const find = (label: string, by: string): number => {
    const i = indexOf.get(label);
    if (i === undefined) throw new Error(`${kind} '${by}' names '${label}', which no row declares`);
    return i;
  };
  const waitsOn = rows.map((): number[] => []);
  rows.forEach(({ label, after = [], before = [] }, i) => {
    for (const other of after) waitsOn[i]?.push(find(other, label));
    for (const other of before) waitsOn[find(other, label)]?.push(i);
  });
  const done = new Set<number>();
  const ordered: T[] = [];
  while (ordered.length < rows.length) {
    const next = rows.findIndex((_, i) => !done.has(i) && waitsOn[i]?.every((j) => done.has(j)));
    if (next < 0) {
      const left = rows.filter((_, i) => !done.has(i)).map(({ label }) => label);
      throw new Error(`${kind}s wait on each other: ${left.join(', ')}`);
    }
    done.add(next);
    ordered.push(rows[next] as T);
  }
  return ordered;
}
