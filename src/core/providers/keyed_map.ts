// An immutable map from text keys, for states with many keys that change one or a few at a time.
// Entries live in 1,024 fixed buckets under 32 leaves, so a change copies the root, one leaf and one
// bucket (about 10 entries at 10,000 keys) instead of the whole map, and each
// map remembers the map it was made from and the keys it changed, so a watcher of one key can be
// told about its own key only (see keyedFamily).

const LEAF_BITS = 5;
const FAN_OUT = 1 << LEAF_BITS;
const BUCKET_COUNT = FAN_OUT * FAN_OUT;

type Bucket<V> = ReadonlyMap<string, V>;
type Leaf<V> = readonly Bucket<V>[];

const EMPTY_BUCKET: Bucket<unknown> = new Map<string, unknown>();

let nextVersion = 1;

function bucketOf(key: string): number {
  // FNV-1a (offset basis and prime in decimal); only its spread across the buckets matters.
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) % BUCKET_COUNT;
}

function emptyRoot<V>(): Leaf<V>[] {
  const leaf: Leaf<V> = new Array<Bucket<V>>(FAN_OUT).fill(EMPTY_BUCKET as Bucket<V>);
  return new Array<Leaf<V>>(FAN_OUT).fill(leaf);
}

export class KeyedMap<V> implements Iterable<[string, V]> {
  static empty<V>(): KeyedMap<V> {
    return new KeyedMap<V>(emptyRoot<V>(), 0, 0, []);
  }

  static from<V>(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    return KeyedMap.empty<V>().setAll(entries);
  }

  // The map it was made from is known by number only: holding it would keep every older map alive.
  readonly #version = nextVersion++;

  private constructor(
    private readonly root: readonly Leaf<V>[],
    readonly size: number,
    private readonly baseVersion: number,
    private readonly changed: readonly string[],
  ) {}

  get(key: string): V | undefined {
    return this.#bucket(bucketOf(key)).get(key);
  }

  has(key: string): boolean {
    return this.#bucket(bucketOf(key)).has(key);
  }

  /** A new map with the key set; this one stays as it was. */
  set(key: string, value: V): KeyedMap<V> {
    const index = bucketOf(key);
    const leafIndex = index >>> LEAF_BITS;
    const root = [...this.root];
    const leaf = [...(root[leafIndex] as Leaf<V>)];
    const bucket = new Map(leaf[index & (FAN_OUT - 1)]);
    const size = bucket.has(key) ? this.size : this.size + 1;
    bucket.set(key, value);
    leaf[index & (FAN_OUT - 1)] = bucket;
    root[leafIndex] = leaf;
    return new KeyedMap(root, size, this.#version, [key]);
  }

  /** A new map with every entry set (later entries win); this map itself when there are none. */
  setAll(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    const original = this.root;
    let root: Leaf<V>[] | undefined;
    const changed: string[] = [];
    let size = this.size;
    for (const [key, value] of entries) {
      root ??= [...original];
      const index = bucketOf(key);
      const leafIndex = index >>> LEAF_BITS;
      const slot = index & (FAN_OUT - 1);
      // A leaf or bucket still shared with this map is copied once, then changed in place: copies
      // are new objects, so sharing is told by identity without a set of the copies made.
      let leaf = root[leafIndex] as Bucket<V>[];
      if (leaf === original[leafIndex]) {
        leaf = [...leaf];
        root[leafIndex] = leaf;
      }
      let bucket = leaf[slot] as Map<string, V>;
      if (bucket === (original[leafIndex] as Leaf<V>)[slot]) {
        bucket = new Map(bucket);
        leaf[slot] = bucket;
      }
      const before = bucket.size;
      bucket.set(key, value);
      if (bucket.size !== before) size++;
      changed.push(key);
    }
    if (!root) return this;
    return new KeyedMap(root, size, this.#version, changed);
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

  #bucket(index: number): Bucket<V> {
    return (this.root[index >>> LEAF_BITS] as Leaf<V>)[index & (FAN_OUT - 1)] as Bucket<V>;
  }

  *#walk<T>(pick: (key: string, value: V) => T): IterableIterator<T> {
    for (const leaf of this.root) {
      for (const bucket of leaf) {
        for (const [key, value] of bucket) yield pick(key, value);
      }
    }
  }
}
