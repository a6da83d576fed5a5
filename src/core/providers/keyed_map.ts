// An immutable map from text keys, for states with many keys that change one or a few at a time.
// Entries live in 1,024 fixed buckets under 32 leaves, so a change copies the root, one leaf and one
// bucket (about 10 entries at 10,000 keys) instead of the whole map. A bucket is a flat list of
// hashes, keys and values: copying a few entries that way costs a tenth of copying a Map, and a
// look-up compares numbers before it compares texts. Each map remembers the map it was made from
// and the keys it changed, so a watcher of one key can be told about its own key only (see
// keyedFamily).

const LEAF_BITS = 5;
const FAN_OUT = 1 << LEAF_BITS;
const BUCKET_COUNT = FAN_OUT * FAN_OUT;

/** hash, key, value, hash, key, value, ... */
type Bucket = readonly unknown[];
type Leaf = readonly Bucket[];

const EMPTY_BUCKET: Bucket = [];

let nextVersion = 1;

function hashOf(key: string): number {
  // FNV-1a (offset basis and prime in decimal); only its spread across the buckets matters.
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  // The high bits folded in: the low bits alone leave half the buckets empty for keys such as
  // "1000_1_5". Kept to 30 bits, a small integer the engine compares without boxing.
  return (hash ^ (hash >>> 16)) & ((1 << 30) - 1);
}

/** Where the key sits in the bucket, or -1. */
function slotOf(bucket: Bucket, hash: number, key: string): number {
  for (let i = 0; i < bucket.length; i += 3) {
    if (bucket[i] === hash && bucket[i + 1] === key) return i;
  }
  return -1;
}

function emptyRoot(): Leaf[] {
  const leaf: Bucket[] = [];
  for (let i = 0; i < FAN_OUT; i++) leaf.push(EMPTY_BUCKET);
  const root: Leaf[] = [];
  for (let i = 0; i < FAN_OUT; i++) root.push(leaf);
  return root;
}

export class KeyedMap<V> implements Iterable<[string, V]> {
  static empty<V>(): KeyedMap<V> {
    return new KeyedMap<V>(emptyRoot(), 0, 0, []);
  }

  static from<V>(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    return KeyedMap.empty<V>().setAll(entries);
  }

  // The map it was made from is known by number only: holding it would keep every older map alive.
  readonly #version = nextVersion++;

  private constructor(
    private readonly root: readonly Leaf[],
    readonly size: number,
    private readonly baseVersion: number,
    private readonly changed: readonly string[],
  ) {}

  get(key: string): V | undefined {
    const hash = hashOf(key);
    const bucket = this.#bucket(hash);
    const slot = slotOf(bucket, hash, key);
    return slot < 0 ? undefined : (bucket[slot + 2] as V);
  }

  has(key: string): boolean {
    const hash = hashOf(key);
    return slotOf(this.#bucket(hash), hash, key) >= 0;
  }

  /** A new map with the key set; this one stays as it was. */
  set(key: string, value: V): KeyedMap<V> {
    const hash = hashOf(key);
    const index = hash & (BUCKET_COUNT - 1);
    const leafIndex = index >>> LEAF_BITS;
    const root = this.root.slice();
    const leaf = (root[leafIndex] as Leaf).slice();
    const bucket = (leaf[index & (FAN_OUT - 1)] as Bucket).slice();
    const slot = slotOf(bucket, hash, key);
    if (slot < 0) bucket.push(hash, key, value);
    else bucket[slot + 2] = value;
    leaf[index & (FAN_OUT - 1)] = bucket;
    root[leafIndex] = leaf;
    return new KeyedMap(root, slot < 0 ? this.size + 1 : this.size, this.#version, [key]);
  }

  /** A new map with every entry set (later entries win); this map itself when there are none. */
  setAll(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    const original = this.root;
    let root: Leaf[] | undefined;
    const changed: string[] = [];
    let size = this.size;
    for (const [key, value] of entries) {
      root ??= original.slice();
      const hash = hashOf(key);
      const index = hash & (BUCKET_COUNT - 1);
      const leafIndex = index >>> LEAF_BITS;
      const position = index & (FAN_OUT - 1);
      // A leaf or bucket still shared with this map is copied once, then changed in place: copies
      // are new objects, so sharing is told by identity without a set of the copies made.
      let leaf = root[leafIndex] as Bucket[];
      if (leaf === original[leafIndex]) {
        leaf = leaf.slice();
        root[leafIndex] = leaf;
      }
      let bucket = leaf[position] as unknown[];
      if (bucket === (original[leafIndex] as Leaf)[position]) {
        bucket = bucket.slice();
        leaf[position] = bucket;
      }
      const slot = slotOf(bucket, hash, key);
      if (slot < 0) {
        bucket.push(hash, key, value);
        size++;
      } else {
        bucket[slot + 2] = value;
      }
      changed.push(key);
    }
    if (!root) return this;
    return new KeyedMap(root, size, this.#version, changed);
  }

  /** A new map without the keys (those it held are the changed keys); this map itself when none are held. */
  deleteAll(keys: Iterable<string>): KeyedMap<V> {
    const original = this.root;
    let root: Leaf[] | undefined;
    const changed: string[] = [];
    let size = this.size;
    for (const key of keys) {
      const hash = hashOf(key);
      const index = hash & (BUCKET_COUNT - 1);
      const leafIndex = index >>> LEAF_BITS;
      const position = index & (FAN_OUT - 1);
      const current = ((root ?? original)[leafIndex] as Leaf)[position] as Bucket;
      const slot = slotOf(current, hash, key);
      if (slot < 0) continue;
      root ??= original.slice();
      let leaf = root[leafIndex] as Bucket[];
      if (leaf === original[leafIndex]) {
        leaf = leaf.slice();
        root[leafIndex] = leaf;
      }
      // A fresh bucket either way: the one read may still be shared with this map.
      leaf[position] = [...current.slice(0, slot), ...current.slice(slot + 3)];
      size--;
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

  #bucket(hash: number): Bucket {
    const index = hash & (BUCKET_COUNT - 1);
    return (this.root[index >>> LEAF_BITS] as Leaf)[index & (FAN_OUT - 1)] as Bucket;
  }

  *#walk<T>(pick: (key: string, value: V) => T): IterableIterator<T> {
    for (const leaf of this.root) {
      for (const bucket of leaf) {
        for (let i = 0; i < bucket.length; i += 3) yield pick(bucket[i + 1] as string, bucket[i + 2] as V);
      }
    }
  }
}
