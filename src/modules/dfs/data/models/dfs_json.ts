/**
 * Strict readers of DFS JSON as the feed decoder gives it: id-keyed objects may be Maps (the
 * server's order kept) or plain objects. A required member that is missing, or any member of the
 * wrong kind, throws a TypeError naming the record and the key; the feed consumer logs it.
 */
import { entriesOf } from '@/modules/sport/feed/data/models/raw_json';

export type JsonNode = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export function isNode(value: unknown): value is JsonNode {
  return value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value));
}

function get(node: JsonNode, key: string): unknown {
  if (node instanceof Map) return node.get(key);
  const record = node as Readonly<Record<string, unknown>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function fail(where: string, key: string, expected: string, value: unknown): never {
  const got =
    value === undefined || value === null ? 'nothing' : Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`${where}.${key}: expected ${expected}, got ${got}`);
}

export function asNode(value: unknown, where: string): JsonNode {
  if (!isNode(value)) fail(where, '(record)', 'an object', value);
  return value;
}

export class JsonReader {
  constructor(
    readonly node: JsonNode,
    readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonReader {
    return new JsonReader(asNode(value, where), where);
  }

  raw(key: string): unknown {
    return get(this.node, key);
  }

  text(key: string): string {
    const value = get(this.node, key);
    if (typeof value !== 'string') fail(this.where, key, 'a text', value);
    return value;
  }

  optText(key: string): string | null {
    const value = get(this.node, key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') fail(this.where, key, 'a text', value);
    return value;
  }

  /** Integer fields take integer or floating numbers, truncated toward zero. */
  int(key: string): number {
    const value = get(this.node, key);
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(this.where, key, 'a number', value);
    return Math.trunc(value);
  }

  optReal(key: string): number | null {
    const value = get(this.node, key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(this.where, key, 'a number', value);
    return value;
  }

  bool(key: string): boolean {
    const value = get(this.node, key);
    if (typeof value !== 'boolean') fail(this.where, key, 'a truth value', value);
    return value;
  }

  optBool(key: string): boolean | null {
    const value = get(this.node, key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') fail(this.where, key, 'a truth value', value);
    return value;
  }

  optRecord<T>(key: string, read: (value: unknown) => T): T | null {
    const value = get(this.node, key);
    if (value === undefined || value === null) return null;
    if (!isNode(value)) fail(this.where, key, 'an object', value);
    return read(value);
  }

  optList<T>(key: string, read: (value: unknown) => T): readonly T[] | null {
    const value = get(this.node, key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) fail(this.where, key, 'a list', value);
    return Object.freeze(value.map(read));
  }

  /** An object of id → record, kept under the member names in the order received. */
  optMap<T>(key: string, read: (value: unknown) => T): ReadonlyMap<string, T> | null {
    const value = get(this.node, key);
    if (value === undefined || value === null) return null;
    if (!isNode(value)) fail(this.where, key, 'an object', value);
    const out = new Map<string, T>();
    for (const [id, item] of entriesOf(value)) out.set(id, read(item));
    return out;
  }
}

/** The entries of an id-keyed level, in order; nothing for a value that is not one. */
export function nodeEntries(value: unknown): Iterable<[string, unknown]> {
  return entriesOf(value);
}

export function nodeGet(node: unknown, key: string): unknown {
  return isNode(node) ? get(node, key) : undefined;
}

/** A decoded JSON array of objects, each read in order; anything else fails. */
export function readList<T>(value: unknown, where: string, read: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${where}: expected a list`);
  return value.map(read);
}
