/*
 * Turns a create function into a provider whose element is made separately in each container, on
 * first use. Reading goes through `LISTENABLE`, which finds the entry in the provider's slot or
 * mounts a new one, then picks the state, the notifier or the future from it. For notifiers,
 * mounting creates the instance, wraps its build in an element and binds the two, so writes to
 * `state` end up in `setState`. When an element is disposed it clears its slot, and the next use
 * starts with a new entry.
 */
import { AsyncBuildRunner, type AsyncNotifier, type AsyncNotifierValue } from './async_notifier';
import type { AsyncValue } from './async_value';
import type { Container } from './container';
import { ProviderElement } from './element';
import {
  type AnyElement,
  type ElementSlot,
  LISTENABLE,
  type ProviderListenable,
  standaloneSlot,
} from './listenable';
import { assertUnbound, bindNotifier, Notifier, type NotifierState } from './notifier';
import type { Ref } from './ref';
import { ok, type Result } from './result';

export interface ProviderOptions {
  /** Dispose once nothing listens to or watches it; the next read builds it afresh. */
  readonly autoDispose?: boolean;
  /** Shown in errors and logs; notifier providers default to the notifier's class name. */
  readonly name?: string;
}

export interface Provider<T> extends ProviderListenable<T> {
  readonly name: string | undefined;
  readonly autoDispose: boolean;
}

export interface NotifierProvider<N, S> extends Provider<S> {
  /** Reads the notifier itself; watching it does not rebuild on state changes. */
  readonly notifier: ProviderListenable<N>;
}

export interface AsyncNotifierProvider<N, T> extends Provider<AsyncValue<T>> {
  readonly notifier: ProviderListenable<N>;
  /** The data of the current load; a new promise when a new load starts. */
  readonly future: ProviderListenable<Promise<T>>;
}

/** How a provider is named and kept; families add the argument to the name. */
export interface ProviderMeta {
  /**
   * Undefined makes the element fall back to 'provider', or to the class name for a notifier.
   */
  readonly name: string | undefined;
  readonly suffix: string;
  readonly autoDispose: boolean;
}

/**
 * What a slot stores: the element together with the objects that share its lifetime.
 */
export interface Entry<V> {
  readonly element: ProviderElement<V>;
}

export interface NotifierEntry<N, V> extends Entry<V> {
  readonly notifier: N;
}

export interface AsyncEntry<N, T> extends NotifierEntry<N, AsyncValue<T>> {
  readonly runner: AsyncBuildRunner<T>;
}

function metaOf(options: ProviderOptions | undefined): ProviderMeta {
  return { name: options?.name, suffix: '', autoDispose: options?.autoDispose ?? false };
}

/**
 * The entry is stored only after `create` returns, so a create that throws leaves the slot empty
 * and the next call tries again.
 */
function obtain<E>(container: Container, slot: ElementSlot<E>, create: () => E): E {
  const found = slot.get(container);
  if (found) return found;
  const made = create();
  slot.set(container, made);
  return made;
}

/**
 * Builds one view of an entry. `select` runs `pick` on each call, so a selection that is kept
 * gives the entry's present result rather than the one from when it was resolved.
 */
function listenable<E extends { readonly element: AnyElement }, T>(
  slot: ElementSlot<E>,
  mount: (container: Container) => E,
  pick: (entry: E) => Result<T>,
): ProviderListenable<T> {
  return {
    [LISTENABLE]: {
      resolve: (container) => {
        const entry = mount(container);
        return { element: entry.element, select: () => pick(entry) };
      },
      peek: (container) => slot.get(container)?.element,
    },
  };
}

export function makeProvider<T>(
  create: (ref: Ref) => T,
  meta: ProviderMeta,
  slot: ElementSlot<Entry<T>>,
): Provider<T> {
  const mount = (container: Container) =>
    obtain(container, slot, () => ({
      element: new ProviderElement<T>(container, {
        name: `${meta.name ?? 'provider'}${meta.suffix}`,
        autoDispose: meta.autoDispose,
        build: create,
        // Without this the slot would go on handing out the disposed element.
        disposed: () => slot.delete(container),
      }),
    }));
  return {
    name: meta.name,
    autoDispose: meta.autoDispose,
    ...listenable(slot, mount, (entry) => entry.element.current()),
  };
}

export function makeNotifierProvider<N extends Notifier<S>, S>(
  create: () => N,
  meta: ProviderMeta,
  slot: ElementSlot<NotifierEntry<N, S>>,
): NotifierProvider<N, S> {
  const mount = (container: Container) =>
    obtain(container, slot, () => {
      const notifier = create();
      assertUnbound(notifier);
      const element = new ProviderElement<S>(container, {
        name: `${meta.name ?? notifier.constructor.name}${meta.suffix}`,
        autoDispose: meta.autoDispose,
        // The arrow keeps `this` on the notifier. The ref is not passed in, because `build()`
        // takes it from the binding.
        build: () => notifier.build(),
        disposed: () => slot.delete(container),
      });
      // Has to happen before `build()` first runs: `this.ref` and `this.state` throw on an unbound
      // notifier.
      bindNotifier(notifier, {
        ref: element.ref,
        read: () => element.readState(),
        peek: () => element.peekState(),
        write: (value) => element.setState(value),
      });
      return { element, notifier };
    });
  // Both views share one slot and mount, so reading either creates the same entry. The notifier
  // view picks the same instance after every state write, which `Object.is` counts as no change,
  // so its watchers stay quiet.
  return {
    name: meta.name,
    autoDispose: meta.autoDispose,
    ...listenable(slot, mount, (entry) => entry.element.current()),
    notifier: listenable(slot, mount, (entry) => ok(entry.notifier)),
  };
}

export function makeAsyncNotifierProvider<N extends AsyncNotifier<T>, T>(
  create: () => N,
  meta: ProviderMeta,
  slot: ElementSlot<AsyncEntry<N, T>>,
): AsyncNotifierProvider<N, T> {
  const mount = (container: Container) =>
    obtain(container, slot, () => {
      const notifier = create();
      assertUnbound(notifier);
      const name = `${meta.name ?? notifier.constructor.name}${meta.suffix}`;
      // The callback uses `element` before the next statement declares it. That works as long as
      // it is first called after the element has been constructed; an earlier call would throw a
      // ReferenceError.
      const runner = new AsyncBuildRunner<T>(notifier, (value) => element.setState(value));
      const element: ProviderElement<AsyncValue<T>> = new ProviderElement(container, {
        name,
        autoDispose: meta.autoDispose,
        build: () => runner.build(element.current()),
        // A build outcome that is an error is not passed on; the runner is told of committed async
        // values only.
        committed: (next) => {
          if (next.ok) runner.committed(next.value);
        },
        // The runner ends with its element, so a later read gets a new notifier and a new runner
        // as well.
        disposed: () => {
          runner.disposed(name);
          slot.delete(container);
        },
      });
      bindNotifier(notifier, {
        ref: element.ref,
        read: () => element.readState(),
        peek: () => element.peekState(),
        write: (value) => element.setState(value),
        // The state is read for its effect, not its value: it brings the element up to date first,
        // so the promise returned belongs to the current build and not to one that has been
        // invalidated.
        future: () => {
          element.readState();
          return runner.future;
        },
        generation: () => runner.generation,
      });
      return { element, notifier, runner };
    });
  // The future view compares promises by identity, so its watchers see a change when the runner
  // holds a different promise, not when the state merely moves from loading to data.
  return {
    name: meta.name,
    autoDispose: meta.autoDispose,
    ...listenable(slot, mount, (entry) => entry.element.current()),
    notifier: listenable(slot, mount, (entry) => ok(entry.notifier)),
    future: listenable(slot, mount, (entry) => ok(entry.runner.future)),
  };
}

/** A computed or constant value; `create` may watch other providers. */
export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  // Each call gets a slot of its own, so two providers made from the same `create` share nothing.
  return makeProvider(create, metaOf(options), standaloneSlot());
}

/**
 * `S` is worked out from the notifier class: one that extends `Notifier<number>` gives a provider
 * of number.
 */
export function notifierProvider<N extends Notifier<S>, S = NotifierState<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return makeNotifierProvider<N, S>(create, metaOf(options), standaloneSlot());
}

export function asyncNotifierProvider<N extends AsyncNotifier<T>, T = AsyncNotifierValue<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, T> {
  return makeAsyncNotifierProvider<N, T>(create, metaOf(options), standaloneSlot());
}

/** The notifier of a `stateProvider`: the state is public and set from outside. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }

  /**
   * Runs again on every rebuild, so invalidating, or a change in something `initial` watches,
   * replaces a value set from outside with a newly computed one.
   */
  build(): T {
    return this.initial(this.ref);
  }

  /**
   * Widens the protected accessor to public. Getter and setter must be overridden together: a
   * class that defines just one of them hides the inherited other.
   */
  override get state(): T {
    return super.state;
  }

  override set state(value: T) {
    super.state = value;
  }

  set(value: T): void {
    this.state = value;
  }

  /**
   * `fn` must return a new value: with a state of 1, `n => n + 1` writes 2 and notifies, but
   * changing an object in place and returning it counts as no change.
   */
  update(fn: (current: T) => T): void {
    this.state = fn(this.state);
  }
}

export type StateProvider<T> = NotifierProvider<StateController<T>, T>;

/** A plain settable value: `container.read(p.notifier).state = next`. */
export function stateProvider<T>(initial: (ref: Ref) => T, options?: ProviderOptions): StateProvider<T> {
  return notifierProvider(() => new StateController(initial), options);
}
