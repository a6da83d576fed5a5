// Per-key cells for states with many keys that change a few at a time, many times a second (the
// live prices and scores). A writer sets cells; a publish commits every set cell at once and wakes
// the watchers of the cells that changed, and nobody else. Nothing is copied per change: a reader
// of the whole map gets a snapshot that reads the cells while it is current, and rebuilds its own
// entries from the changes made since only when read after a later publish.

import type { ProviderFamily } from './family';
import { notifierProviderFamily } from './family';
import type { ProviderListenable } from './listenable';
import { Notifier } from './notifier';
import { type Provider, provider } from './providers';

/** One key's published value, its unpublished one and its watchers. */
export interface KeyedCell<V> {
  readonly key: string;
  /** What the last publish committed; undefined when the key is absent. */
  value: V | undefined;
  /** Set since the last publish, to `next`. */
  pending: boolean;
  next: V | undefined;
  watchers: Set<CellWatcher> | undefined;
}

interface CellWatcher {
  active: boolean;
  readonly wake: () => void;
}

/** The changes one publish made: cells and the values they held before it. */
interface Changes<V> {
  readonly cells: readonly KeyedCell<V>[];
  readonly before: readonly (V | undefined)[];
  readonly next: KeyedSnapshot<V>;
}

/** The read side of a keyed state as it was at one publish. */
export interface KeyedView<V> extends Iterable<[string, V]> {
  readonly size: number;
  get(key: string): V | undefined;
  has(key: string): boolean;
  keys(): IterableIterator<string>;
  values(): IterableIterator<V>;
  entries(): IterableIterator<[string, V]>;
}

/**
 * The cells' content at one publish. While no later publish happened it reads the cells; after
 * one, its first read builds its own entries from the cells and the changes made since (and lets
 * go of those changes). A whole-map read of the current snapshot builds the entries once.
 */
export class KeyedSnapshot<V> implements KeyedView<V> {
  #entries: Map<string, V> | undefined;
  /** What the next publish changed, while this snapshot has no entries of its own. */
  #later: Changes<V> | undefined;

  constructor(private readonly cells: KeyedCells<V>) {}

  get size(): number {
    return this.#later || this.#entries ? this.#own().size : this.cells.size;
  }

  get(key: string): V | undefined {
    if (this.#entries) return this.#entries.get(key);
    if (this.#later) return this.#own().get(key);
    return this.cells.get(key);
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  keys(): IterableIterator<string> {
    return this.#own().keys();
  }

  values(): IterableIterator<V> {
    return this.#own().values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.#own().entries();
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  /** Called by the publish after this snapshot's: what it changed, unless this one has its own entries. */
  supersede(changes: Changes<V>): void {
    if (!this.#entries) this.#later = changes;
  }

  #own(): Map<string, V> {
    if (this.#entries) return this.#entries;
    // The changes since this snapshot, up to the first later snapshot with entries of its own (or
    // the cells), undone newest first.
    const since: Changes<V>[] = [];
    let base: Map<string, V> | undefined;
    for (let changes = this.#later; changes; changes = changes.next.#later) {
      since.push(changes);
      const own = changes.next.#entries;
      if (own) {
        base = new Map(own);
        break;
      }
    }
    const entries = base ?? this.cells.publishedEntries();
    for (let i = since.length - 1; i >= 0; i--) {
      const { cells, before } = since[i] as Changes<V>;
      for (let j = cells.length - 1; j >= 0; j--) {
        const key = (cells[j] as KeyedCell<V>).key;
        const value = before[j];
        if (value === undefined) entries.delete(key);
        else entries.set(key, value);
      }
    }
    this.#entries = entries;
    this.#later = undefined;
    return entries;
  }
}

export class KeyedCells<V> {
  readonly #cells = new Map<string, KeyedCell<V>>();
  #changed: KeyedCell<V>[] = [];
  #size = 0;
  #snapshot = new KeyedSnapshot<V>(this);

  /** Keys with a published value. */
  get size(): number {
    return this.#size;
  }

  /** Whether something was set since the last publish. */
  get hasPending(): boolean {
    return this.#changed.length > 0;
  }

  /** The state as of the last publish. */
  get snapshot(): KeyedSnapshot<V> {
    return this.#snapshot;
  }

  /** The published value. */
  get(key: string): V | undefined {
    return this.#cells.get(key)?.value;
  }

  /** The value set last, published or not. */
  latest(key: string): V | undefined {
    const cell = this.#cells.get(key);
    return cell === undefined ? undefined : cell.pending ? cell.next : cell.value;
  }

  /** The key's cell, made on first use: a writer keeps it to set the key without a look-up. */
  cell(key: string): KeyedCell<V> {
    let cell = this.#cells.get(key);
    if (!cell) {
      cell = { key, value: undefined, pending: false, next: undefined, watchers: undefined };
      this.#cells.set(key, cell);
    }
    return cell;
  }

  /** Sets the cell for the next publish; undefined removes the key. */
  set(cell: KeyedCell<V>, value: V | undefined): void {
    if (!cell.pending) {
      cell.pending = true;
      this.#changed.push(cell);
    }
    cell.next = value;
  }

  /** Removes every key at the next publish. */
  clear(): void {
    for (const cell of this.#cells.values()) {
      if (cell.value !== undefined || cell.pending) this.set(cell, undefined);
    }
  }

  /** Calls `wake` after each publish that changes the key; returns the removal. */
  watch(key: string, wake: () => void): () => void {
    const cell = this.cell(key);
    const watcher: CellWatcher = { active: true, wake };
    cell.watchers ??= new Set();
    cell.watchers.add(watcher);
    return () => {
      watcher.active = false;
      cell.watchers?.delete(watcher);
      this.#dropIfEmpty(cell);
    };
  }

  /**
   * Commits every set cell: `commit` gets the new snapshot (unless nothing changed), then the
   * watchers of the changed keys wake, each once. A watcher removed meanwhile is not woken.
   */
  publish(commit: (snapshot: KeyedSnapshot<V>) => void): void {
    const set = this.#changed;
    if (set.length === 0) return;
    // A fresh list first: a commit or a woken watcher may set cells again. The set list becomes
    // the list of changed cells, kept in place.
    this.#changed = [];
    const changed = set;
    const before: (V | undefined)[] = [];
    let count = 0;
    for (let i = 0; i < set.length; i++) {
      const cell = set[i] as KeyedCell<V>;
      const value = cell.next;
      cell.pending = false;
      cell.next = undefined;
      const was = cell.value;
      if (Object.is(was, value)) continue;
      cell.value = value;
      if (was === undefined) this.#size++;
      else if (value === undefined) this.#size--;
      changed[count++] = cell;
      before.push(was);
    }
    // Shrinking a list is a runtime call: most publishes change every cell they set.
    if (count !== changed.length) changed.length = count;
    if (count === 0) return;
    const next = new KeyedSnapshot<V>(this);
    this.#snapshot.supersede({ cells: changed, before, next });
    this.#snapshot = next;
    commit(next);
    for (const cell of changed) {
      const watchers = cell.watchers;
      if (watchers === undefined || watchers.size === 0) {
        this.#dropIfEmpty(cell);
        continue;
      }
      // Taken out first: a woken member removes its watcher and adds a new one as it rebuilds.
      if (watchers.size === 1) {
        const [only] = watchers;
        only?.wake();
        continue;
      }
      for (const watcher of [...watchers]) if (watcher.active) watcher.wake();
    }
  }

  /** A new map of the published entries. */
  publishedEntries(): Map<string, V> {
    const entries = new Map<string, V>();
    for (const cell of this.#cells.values()) if (cell.value !== undefined) entries.set(cell.key, cell.value);
    return entries;
  }

  /** A cell with no value, nothing set and no watchers is forgotten (a writer holding it sets it again). */
  #dropIfEmpty(cell: KeyedCell<V>): void {
    if (cell.value !== undefined || cell.pending || (cell.watchers?.size ?? 0) > 0) return;
    if (this.#cells.get(cell.key) === cell) this.#cells.delete(cell.key);
  }
}

/** What a keyed state's notifier shows its family. */
export interface KeyedCellsHolder<V> {
  readonly cells: KeyedCells<V>;
}

/**
 * One key's member: it watches its cell for its whole life and takes each published value as its
 * state, so a change costs one state write instead of a rebuild that drops and re-makes the watch.
 */
class KeyedCellNotifier<V> extends Notifier<V | undefined> {
  constructor(
    private readonly key: string,
    private readonly cellsProvider: Provider<KeyedCells<V>>,
  ) {
    super();
  }

  build(): V | undefined {
    const cells = this.ref.watch(this.cellsProvider);
    const key = this.key;
    this.ref.onDispose(cells.watch(key, () => this.#take(cells.get(key))));
    return cells.get(key);
  }

  #take(value: V | undefined): void {
    try {
      this.state = value;
    } catch {
      // A publish while another provider builds (a state holder's rebuild clears its cells) may not
      // write state: the member reads its cell again on its next read instead.
      this.ref.invalidateSelf();
    }
  }
}

/**
 * One provider per key of a notifier that keeps its state in `KeyedCells`: `priceProvider(key)`
 * holds the key's published value and wakes only when a publish changes that key. Members hear
 * the cells directly, not the notifier's state: a publish costs nothing per watcher of another key.
 */
export function keyedCellsFamily<V>(
  source: { readonly notifier: ProviderListenable<KeyedCellsHolder<V>> },
  options?: { readonly name?: string },
): ProviderFamily<string, Provider<V | undefined>> {
  const name = options?.name;
  // One watcher of the notifier for all members: it keeps the state holder alive while any key is
  // watched, and a new holder (after disposal) rebuilds them.
  const cellsProvider = provider<KeyedCells<V>>((ref) => ref.watch(source.notifier).cells, {
    autoDispose: true,
    name: name && `${name}.cells`,
  });
  return notifierProviderFamily((key: string) => new KeyedCellNotifier<V>(key, cellsProvider), {
    autoDispose: true,
    name,
  });
}
