// An immutable map from text keys, for states with many keys that change one or a few at a time.
// Entries live in fixed buckets, so a change copies one bucket instead of the whole map, and each
// map remembers the map it was made from and the keys it changed, so a watcher of one key can be
// told about its own key only (see keyedFamily).

const BUCKET_COUNT = 64;

type Bucket<V> = ReadonlyMap<string, V>;

const EMPTY_BUCKET: Bucket<unknown> = new Map<string, unknown>();

let nextVersion = 1;

function bucketOf(key: string): number {
  // FNV-1a; only its spread across the buckets matters.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % BUCKET_COUNT;
}

export class KeyedMap<V> implements Iterable<[string, V]> {
  static empty<V>(): KeyedMap<V> {
    return new KeyedMap<V>(new Array<Bucket<V>>(BUCKET_COUNT).fill(EMPTY_BUCKET as Bucket<V>), 0, 0, []);
  }

  static from<V>(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    return KeyedMap.empty<V>().setAll(entries);
  }

  // The map it was made from is known by number only: holding it would keep every older map alive.
  readonly #version = nextVersion++;

  private constructor(
    private readonly buckets: readonly Bucket<V>[],
    readonly size: number,
    private readonly baseVersion: number,
    private readonly changed: readonly string[],
  ) {}

  get(key: string): V | undefined {
    return this.buckets[bucketOf(key)]?.get(key);
  }

  has(key: string): boolean {
    return this.buckets[bucketOf(key)]?.has(key) ?? false;
  }

  /** A new map with the key set; this one stays as it was. */
  set(key: string, value: V): KeyedMap<V> {
    return this.setAll([[key, value]]);
  }

  /** A new map with every entry set (later entries win); this map itself when there are none. */
  setAll(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    let buckets: Bucket<V>[] | undefined;
    const copied = new Set<number>();
    const changed: string[] = [];
    let size = this.size;
    for (const [key, value] of entries) {
      buckets ??= [...this.buckets];
      const index = bucketOf(key);
      let bucket = buckets[index] as Map<string, V>;
      if (!copied.has(index)) {
        bucket = new Map(bucket);
        buckets[index] = bucket;
        copied.add(index);
      }
      if (!bucket.has(key)) size++;
      bucket.set(key, value);
      changed.push(key);
    }
    if (!buckets) return this;
    return new KeyedMap(buckets, size, this.#version, changed);
  }

  /**
   * The keys set since `earlier` when this map was made from it by one call, else undefined
   * (unrelated maps: any key may differ).
   */
  changedSince(earlier: KeyedMap<V>): readonly string[] | undefined {
    if (earlier === this) return [];
    return this.baseVersion === earlier.#version ? this.changed : undefined;
  }

  keys(): IterableIterator<string> {
    return this.#walk((key) => key);
  }

  values(): IterableIterator<V> {
    return this.#walk((_key, value) => value);
  }

  entries(): IterableIterator<[string, V]> {
    return this.#walk((key, value): [string, V] => [key, value]);
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  *#walk<T>(pick: (key: string, value: V) => T): IterableIterator<T> {
    for (const bucket of this.buckets) {
      for (const [key, value] of bucket) yield pick(key, value);
    }
  }
}
