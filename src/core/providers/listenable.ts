import type { Atom } from 'jotai/vanilla';
import type { Container } from './container';
import type { Result } from './result';

/** What the graph needs from an element without knowing its value type. */
export interface AnyElement {
  readonly name: string;
  ensureFresh(): void;
  /** The atom whose store subscription tells listeners that this element committed a change. */
  readonly changes: Atom<unknown>;
  subscribe(): () => void;
  addDependent(dependent: AnyElement): void;
  removeDependent(dependent: AnyElement): void;
  dependencyChanged(dependency: AnyElement): void;
  markCheck(): void;
  refreshIfListened(): void;
  invalidate(): void;
  dispose(): void;
}

/** One readable view (state, notifier, future) of an element in one container. */
export interface Selection<T> {
  readonly element: AnyElement;
  select(): Result<T>;
}

export const LISTENABLE: unique symbol = Symbol('providers.listenable');

interface ListenableInternals<T> {
  /** Binds to the element in `container`, creating it on first use. */
  resolve(container: Container): Selection<T>;
  /** The element if it exists; invalidating must not create one. */
  peek(container: Container): AnyElement | undefined;
}

/** Anything a container or ref can read, watch or listen to. */
export interface ProviderListenable<T> {
  readonly [LISTENABLE]: ListenableInternals<T>;
}

export const FAMILY: unique symbol = Symbol('providers.family');

export interface FamilyInternals {
  /** The members that exist in `container`. */
  elementsIn(container: Container): AnyElement[];
}

/** What `invalidate` accepts: a provider (or one of its views), or a whole family. */
export type Invalidatable = ProviderListenable<unknown> | { readonly [FAMILY]: FamilyInternals };

/** Where a provider keeps its element per container; family members share theirs by argument. */
export interface ElementSlot<E> {
  get(container: Container): E | undefined;
  set(container: Container, entry: E): void;
  delete(container: Container): void;
}

export function standaloneSlot<E>(): ElementSlot<E> {
  const entries = new WeakMap<Container, E>();
  return {
    get: (container) => entries.get(container),
    set: (container, entry) => {
      entries.set(container, entry);
    },
    delete: (container) => {
      entries.delete(container);
    },
  };
}
