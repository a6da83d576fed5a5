// An immutable map from text keys, for states with many keys that change a few at a time, many
// times a second (the live prices).
//
// Entries live in 1,024 fixed buckets under 32 leaves. A bucket is a flat list of hashes, keys and
// values: copying a few entries that way costs a tenth of copying a Map, and a look-up compares
// numbers before it compares texts. A batch of changes is first laid over the map as a small layer
// of its own (one Map, nothing copied); every few batches the layers are folded into the buckets
// at once, which copies the root once and each touched leaf and bucket once for all of them. Each
// map remembers the map it was made from and the keys it changed, so a watcher of one key can be
// told about its own key only (see keyedFamily).

const LEAF_BITS = 5;
const FAN_OUT = 1 << LEAF_BITS;
const BUCKET_COUNT = FAN_OUT * FAN_OUT;

// Layers a look-up may walk before the buckets, and the entries they may hold together: past
// either, the next batch folds them all into the buckets. A fold copies most leaves whatever it
// holds, so fewer, larger folds cost less per change.
const MAX_LAYERS = 32;
const MAX_LAYERED = 256;

/** hash, key, value, hash, key, value, ... */
type Bucket = readonly unknown[];
type Leaf = readonly Bucket[];

/** One batch of changes over the layers and buckets below it; newest first. */
interface Layer<V> {
  readonly entries: ReadonlyMap<string, V>;
  readonly below: Layer<V> | undefined;
}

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

function bucketAt(root: readonly Leaf[], hash: number): Bucket {
  const index = hash & (BUCKET_COUNT - 1);
  return (root[index >>> LEAF_BITS] as Leaf)[index & (FAN_OUT - 1)] as Bucket;
}

function emptyRoot(): Leaf[] {
  const leaf: Bucket[] = [];
  for (let i = 0; i < FAN_OUT; i++) leaf.push(EMPTY_BUCKET);
  const root: Leaf[] = [];
  for (let i = 0; i < FAN_OUT; i++) root.push(leaf);
  return root;
}

interface Buckets {
  readonly root: readonly Leaf[];
  readonly size: number;
}

/**
 * The buckets with every batch set, in order (later entries win). A leaf or bucket still shared
 * with `original` is copied once, then changed in place: copies are new objects, so sharing is told
 * by identity without a set of the copies made.
 */
function withEntries(
  original: readonly Leaf[],
  size: number,
  batches: readonly Iterable<readonly [string, unknown]>[],
): Buckets {
  let root: Leaf[] | undefined;
  let count = size;
  for (const entries of batches) {
    for (const [key, value] of entries) {
      root ??= original.slice();
      const hash = hashOf(key);
      const index = hash & (BUCKET_COUNT - 1);
      const leafIndex = index >>> LEAF_BITS;
      const position = index & (FAN_OUT - 1);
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
        count++;
      } else {
        bucket[slot + 2] = value;
      }
    }
  }
  return { root: root ?? original, size: count };
}

export class KeyedMap<V> implements Iterable<[string, V]> {
  static empty<V>(): KeyedMap<V> {
    return new KeyedMap<V>(emptyRoot(), 0, undefined, 0, 0, 0, []);
  }

  static from<V>(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    return KeyedMap.empty<V>().setAll(entries);
  }

  // The map it was made from is known by number only: holding it would keep every older map alive.
  readonly #version = nextVersion++;
  // Folding the layers into the buckets changes how this map is held, never what it holds.
  #root: readonly Leaf[];
  /** Entries in the buckets; the layers over them are counted when folded. */
  #rootSize: number;
  #layers: Layer<V> | undefined;
  #depth: number;
  /** Entries in the layers, a key set in two of them counted twice. */
  #layered: number;

  private constructor(
    root: readonly Leaf[],
    rootSize: number,
    layers: Layer<V> | undefined,
    depth: number,
    layered: number,
    private readonly baseVersion: number,
    // The batch itself when the keys were set, read into a list only when someone asks.
    private changed: readonly string[] | ReadonlyMap<string, unknown>,
  ) {
    this.#root = root;
    this.#rootSize = rootSize;
    this.#layers = layers;
    this.#depth = depth;
    this.#layered = layered;
  }

  get size(): number {
    this.#fold();
    return this.#rootSize;
  }

  get(key: string): V | undefined {
    for (let layer = this.#layers; layer; layer = layer.below) {
      const value = layer.entries.get(key);
      if (value !== undefined || layer.entries.has(key)) return value;
    }
    const hash = hashOf(key);
    const bucket = bucketAt(this.#root, hash);
    const slot = slotOf(bucket, hash, key);
    return slot < 0 ? undefined : (bucket[slot + 2] as V);
  }

  has(key: string): boolean {
    for (let layer = this.#layers; layer; layer = layer.below) {
      if (layer.entries.has(key)) return true;
    }
    const hash = hashOf(key);
    return slotOf(bucketAt(this.#root, hash), hash, key) >= 0;
  }

  /** A new map with the key set; this one stays as it was. */
  set(key: string, value: V): KeyedMap<V> {
    return this.#with(new Map([[key, value]]));
  }

  /** A new map with every entry set (later entries win); this map itself when there are none. */
  setAll(entries: Iterable<readonly [string, V]>): KeyedMap<V> {
    const batch = new Map<string, V>();
    for (const [key, value] of entries) batch.set(key, value);
    return this.setBatch(batch);
  }

  /**
   * `setAll` of a Map handed over whole: it is kept as it is, not copied, so the caller must never
   * change it afterwards (a notifier's finished batch of changes).
   */
  setBatch(batch: ReadonlyMap<string, V>): KeyedMap<V> {
    return batch.size === 0 ? this : this.#with(batch);
  }

  /** A new map without the keys (those it held are the changed keys); this map itself when none are held. */
  deleteAll(keys: Iterable<string>): KeyedMap<V> {
    this.#fold();
    const original = this.#root;
    let root: Leaf[] | undefined;
    const changed: string[] = [];
    let size = this.#rootSize;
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
    return new KeyedMap(root, size, undefined, 0, 0, this.#version, changed);
  }

  /**
   * The keys set since `earlier` when this map was made from it by one call, else undefined
   * (unrelated maps: any key may differ).
   */
  changedSince(earlier: KeyedMap<V>): readonly string[] | undefined {
    if (earlier === this) return [];
    if (this.baseVersion !== earlier.#version) return undefined;
    const changed = this.changed;
    if (Array.isArray(changed)) return changed;
    const keys = [...(changed as ReadonlyMap<string, unknown>).keys()];
    this.changed = keys;
    return keys;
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

  /** This map with the batch over it: as a layer while few are, else folded in with the others. */
  #with(batch: ReadonlyMap<string, V>): KeyedMap<V> {
    const layered = this.#layered + batch.size;
    if (this.#depth < MAX_LAYERS && layered <= MAX_LAYERED) {
      const layers = { entries: batch, below: this.#layers };
      return new KeyedMap(this.#root, this.#rootSize, layers, this.#depth + 1, layered, this.#version, batch);
    }
    const { root, size } = withEntries(this.#root, this.#rootSize, [...this.#layersOldestFirst(), batch]);
    return new KeyedMap(root, size, undefined, 0, 0, this.#version, batch);
  }

  #layersOldestFirst(): ReadonlyMap<string, V>[] {
    const batches: ReadonlyMap<string, V>[] = [];
    for (let layer = this.#layers; layer; layer = layer.below) batches.push(layer.entries);
    return batches.reverse();
  }

  #fold(): void {
    if (!this.#layers) return;
    const { root, size } = withEntries(this.#root, this.#rootSize, this.#layersOldestFirst());
    this.#root = root;
    this.#rootSize = size;
    this.#layers = undefined;
    this.#depth = 0;
    this.#layered = 0;
  }

  *#walk<T>(pick: (key: string, value: V) => T): IterableIterator<T> {
    this.#fold();
    for (const leaf of this.#root) {
      for (const bucket of leaf) {
        for (let i = 0; i < bucket.length; i += 3) yield pick(bucket[i + 1] as string, bucket[i + 2] as V);
      }
    }
  }
}
