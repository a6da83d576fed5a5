import { type Atom, atom } from 'jotai/vanilla';
import type { Container } from './container';
import type { AnyElement, Selection } from './listenable';
import { ElementRef, type Ref, type RefHost } from './ref';
import { failed, ok, type Result, sameResult, unwrap } from './result';

/**
 * new: never built · fresh: up to date · check: something upstream went stale, pull before trusting ·
 * dirty: a watched value changed or it was invalidated, rebuild on next read · disposed: gone.
 */
type Phase = 'new' | 'fresh' | 'check' | 'dirty' | 'disposed';

interface Watch {
  select(): Result<unknown>;
  readonly seen: Result<unknown>;
}

interface ElementSetup<V> {
  readonly name: string;
  readonly autoDispose: boolean;
  build(ref: Ref): V;
  /** Runs on every committed change, before listeners and watchers hear of it. */
  committed?(next: Result<V>): void;
  disposed?(): void;
}

/** One provider's state in one container, and its place in the dependency graph. */
export class ProviderElement<V> implements AnyElement, RefHost {
  readonly ref: Ref;
  readonly #atom = atom<Result<V> | undefined>(undefined);
  // What the atom holds, kept at hand: only #commit writes the atom, and a store read costs about
  // as much as a small price update, on paths that read state several times per feed message.
  #committed: Result<V> | undefined;
  readonly #watches = new Map<AnyElement, Watch[]>();
  readonly #dependents = new Set<AnyElement>();
  #cleanups: Array<() => void> = [];
  #phase: Phase = 'new';
  #building = false;
  #subscribers = 0;
  // The store is written only while listeners hear it through the store: a state holder changed
  // many times a second and heard through its keys alone pays no store write per change.
  #storeBehind = false;
  #disposeScheduled = false;

  constructor(
    readonly container: Container,
    private readonly setup: ElementSetup<V>,
  ) {
    this.#atom.debugLabel = setup.name;
    this.ref = new ElementRef(this);
    container.register(this);
  }

  get name(): string {
    return this.setup.name;
  }

  get changes(): Atom<Result<V> | undefined> {
    return this.#atom;
  }

  get isDisposed(): boolean {
    return this.#phase === 'disposed';
  }

  /** The committed outcome; only missing while the first build runs. */
  current(): Result<V> {
    return (
      this.#committed ?? failed(new Error(`providers: ${this.name} was read before its first build finished`))
    );
  }

  ensureFresh(): void {
    if (this.#building) throw new Error(`providers: ${this.name} depends on itself`);
    if (this.#phase === 'check') {
      // A dependency that really changed marks this element dirty while it refreshes.
      for (const dependency of this.#watches.keys()) {
        dependency.ensureFresh();
        if (this.#phase !== 'check') break;
      }
      if (this.#phase === 'check') this.#phase = 'fresh';
    }
    if (this.#phase === 'new' || this.#phase === 'dirty') this.#rebuild();
  }

  refreshIfListened(): void {
    if (this.#phase !== 'disposed' && this.#subscribers > 0) this.ensureFresh();
  }

  watch<T>(selection: Selection<T>): T {
    if (!this.#building) {
      throw new Error(`providers: ${this.name} called ref.watch outside build(); use ref.read or ref.listen`);
    }
    selection.element.ensureFresh();
    const seen = selection.select();
    let watches = this.#watches.get(selection.element);
    if (!watches) {
      watches = [];
      this.#watches.set(selection.element, watches);
      selection.element.addDependent(this);
    }
    watches.push({ select: () => selection.select(), seen });
    return unwrap(seen);
  }

  /** Sets a notifier's state; a write after disposal has nowhere to go and is dropped. */
  setState(value: V): void {
    if (this.#phase === 'disposed') return;
    const builder = this.container.buildStack.at(-1);
    if (builder) throw new Error(`providers: ${this.name} cannot change while ${builder.name} builds`);
    // No function per write: this runs for every change of every notifier.
    const container = this.container;
    container.enterBatch();
    try {
      this.#commit(ok(value));
    } finally {
      container.leaveBatch();
    }
  }

  /** The committed value as it is, never rebuilt: none before the first build or after one that threw. */
  peekState(): V | undefined {
    const result = this.#committed;
    return result?.ok ? result.value : undefined;
  }

  /** A notifier's own state: rebuilt first if stale, the previous state inside its own rebuild. */
  readState(): V {
    const phase = this.#phase;
    if (!this.#building && phase !== 'disposed' && phase !== 'fresh') {
      this.container.batch(() => this.ensureFresh());
    }
    const result = this.#committed;
    if (!result) throw new Error(`providers: ${this.name} read its state before build() returned`);
    return unwrap(result);
  }

  subscribe(): () => void {
    // Brought up to date before the listener's store subscription starts, so it hears only later changes.
    if (this.#storeBehind) {
      this.#storeBehind = false;
      this.container.store.set(this.#atom, this.#committed);
    }
    this.#subscribers++;
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.#subscribers--;
      this.#scheduleDisposeIfUnused();
    };
  }

  addDependent(dependent: AnyElement): void {
    this.#dependents.add(dependent);
  }

  removeDependent(dependent: AnyElement): void {
    this.#dependents.delete(dependent);
    this.#scheduleDisposeIfUnused();
  }

  dependencyChanged(dependency: AnyElement): void {
    const watches = this.#watches.get(dependency);
    if (watches?.some((watch) => !sameResult(watch.seen, watch.select()))) this.#markDirty();
  }

  markCheck(): void {
    if (this.#phase !== 'fresh') return;
    this.#phase = 'check';
    this.#wentStale();
  }

  addCleanup(cleanup: () => void): void {
    if (this.#phase === 'disposed') throw new Error(`providers: ${this.name} was disposed`);
    this.#cleanups.push(cleanup);
  }

  invalidate(): void {
    if (this.#phase === 'new' || this.#phase === 'disposed') return;
    if (this.#building) throw new Error(`providers: ${this.name} cannot be invalidated while it builds`);
    if (this.setup.autoDispose && this.#keepers() === 0) {
      this.dispose();
      return;
    }
    this.#teardown();
    this.#markDirty();
  }

  dispose(): void {
    if (this.#phase === 'disposed') return;
    this.#teardown();
    this.#phase = 'disposed';
    this.container.unregister(this);
    this.setup.disposed?.();
  }

  #rebuild(): void {
    this.#teardown();
    // Fresh before build, so a change noticed during build leaves it dirty instead of lost.
    this.#phase = 'fresh';
    this.#building = true;
    this.container.buildStack.push(this);
    let next: Result<V>;
    try {
      next = ok(this.setup.build(this.ref));
    } catch (error) {
      next = failed(error);
    } finally {
      this.#building = false;
      this.container.buildStack.pop();
    }
    this.#commit(next);
  }

  #commit(next: Result<V>): void {
    const previous = this.#committed;
    if (previous && sameResult(previous, next)) return;
    this.setup.committed?.(next);
    this.#committed = next;
    if (this.#subscribers > 0) this.container.store.set(this.#atom, next);
    else this.#storeBehind = true;
    // Copied first (a dependent may drop itself), except for the one dependent a hot state holder has.
    const dependents = this.#dependents;
    if (dependents.size === 0) return;
    if (dependents.size === 1) {
      const [only] = dependents;
      only?.dependencyChanged(this);
      return;
    }
    for (const dependent of [...dependents]) dependent.dependencyChanged(this);
  }

  #markDirty(): void {
    const was = this.#phase;
    if (was !== 'fresh' && was !== 'check') return;
    this.#phase = 'dirty';
    if (was === 'fresh') this.#wentStale();
  }

  #wentStale(): void {
    if (this.#subscribers > 0) this.container.scheduleRefresh(this);
    for (const dependent of this.#dependents) dependent.markCheck();
  }

  /** Runs onDispose callbacks, drops ref.listen subscriptions and forgets what it watched. */
  #teardown(): void {
    const cleanups = this.#cleanups;
    this.#cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        this.container.report(error, `${this.name}: an onDispose callback failed`);
      }
    }
    const dependencies = [...this.#watches.keys()];
    this.#watches.clear();
    for (const dependency of dependencies) dependency.removeDependent(this);
  }

  #keepers(): number {
    return this.#subscribers + this.#dependents.size;
  }

  // Deferred, so an unsubscribe followed at once by a subscribe (StrictMode, a rebuild
  // re-watching its dependencies) keeps the state.
  #scheduleDisposeIfUnused(): void {
    if (!this.setup.autoDispose || this.#disposeScheduled || this.#phase === 'disposed') return;
    if (this.#keepers() > 0) return;
    this.#disposeScheduled = true;
    queueMicrotask(() => {
      this.#disposeScheduled = false;
      if (this.#phase !== 'disposed' && this.#keepers() === 0 && !this.container.isDisposed) this.dispose();
    });
  }
}
