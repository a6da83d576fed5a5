/*
 * Turns a create function that takes an argument into a function that hands out one provider per
 * distinct argument. Each argument is reduced to a string key, and a map from key to member holds
 * the provider with its per-container entries. The provider reaches those entries through a slot,
 * so reading, storing and deleting state pass through the map and keep it in step. The exported
 * functions differ just in which kind of provider they make and how the argument gets into it.
 */
import { argKey } from './arg_key';
import type { AsyncNotifier, AsyncNotifierValue } from './async_notifier';
import type { Container } from './container';
import { type AnyElement, type ElementSlot, FAMILY, type FamilyInternals } from './listenable';
import type { Notifier, NotifierState } from './notifier';
import {
  type AsyncEntry,
  type AsyncNotifierProvider,
  type Entry,
  makeAsyncNotifierProvider,
  makeNotifierProvider,
  makeProvider,
  type NotifierEntry,
  type NotifierProvider,
  type Provider,
  type ProviderMeta,
  type ProviderOptions,
} from './providers';
import type { Ref } from './ref';

/** `family(arg)` gives one provider per argument; equal arguments give the same provider. */
export interface ProviderFamily<A, P> {
  (arg: A): P;
  readonly [FAMILY]: FamilyInternals;
}

/**
 * The count is kept by hand because a WeakMap has no size; the weak keys let a member outlive a
 * container without holding it in memory.
 */
interface Member<P, E> {
  readonly provider: P;
  readonly entries: WeakMap<Container, E>;
  /** Containers holding an element for this argument. */
  live: number;
}

function createFamily<A, P, E extends { readonly element: AnyElement }>(
  options: ProviderOptions | undefined,
  make: (arg: A, meta: ProviderMeta, slot: ElementSlot<E>) => P,
): ProviderFamily<A, P> {
  const autoDispose = options?.autoDispose ?? false;
  const members = new Map<string, Member<P, E>>();

  const memberFor = (arg: A): P => {
    const key = argKey(arg);
    const existing = members.get(key);
    if (existing) return existing.provider;
    // State is stored by key, not in the provider object, so a provider kept from before its
    // member was dropped still shares state with the one the family hands out now.
    const slot: ElementSlot<E> = {
      get: (container) => members.get(key)?.entries.get(container),
      set: (container, entry) => {
        // Puts the member back if it was dropped: a kept provider used again takes the key, unless
        // a newer provider already has it, and then both share that member.
        const member = members.get(key) ?? adopt();
        member.entries.set(container, entry);
        member.live++;
      },
      delete: (container) => {
        const member = members.get(key);
        // A container without an entry leaves the count alone, so a repeated delete does not lower
        // it twice.
        if (!member?.entries.delete(container)) return;
        member.live--;
        // With entries in two containers, live goes 2, 1, 0 and the key goes at 0; without
        // autoDispose it stays for the family's lifetime.
        if (member.live === 0 && autoDispose) members.delete(key);
      },
    };
    // The slot must not be written while make runs, since set may call adopt, which is not
    // initialized until the next statement.
    const provider = make(arg, { name: options?.name, suffix: `(${key})`, autoDispose }, slot);
    const adopt = (): Member<P, E> => {
      const member = { provider, entries: new WeakMap<Container, E>(), live: 0 };
      members.set(key, member);
      return member;
    };
    adopt();
    return provider;
  };

  const internals: FamilyInternals = {
    // Lists existing elements and builds none, so members this container holds nothing for are
    // skipped.
    elementsIn: (container) =>
      [...members.values()].flatMap((member) => {
        const entry = member.entries.get(container);
        return entry ? [entry.element] : [];
      }),
  };
  return Object.assign(memberFor, { [FAMILY]: internals });
}

export function providerFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  options?: ProviderOptions,
): ProviderFamily<A, Provider<T>> {
  return createFamily<A, Provider<T>, Entry<T>>(options, (arg, meta, slot) =>
    makeProvider((ref) => create(ref, arg), meta, slot),
  );
}

/** The notifier takes its argument in the constructor: `(id) => new SquadNotifier(id)`. */
export function notifierProviderFamily<N extends Notifier<S>, A, S = NotifierState<N>>(
  create: (arg: A) => N,
  options?: ProviderOptions,
): ProviderFamily<A, NotifierProvider<N, S>> {
  return createFamily<A, NotifierProvider<N, S>, NotifierEntry<N, S>>(options, (arg, meta, slot) =>
    makeNotifierProvider<N, S>(() => create(arg), meta, slot),
  );
}

export function asyncNotifierProviderFamily<N extends AsyncNotifier<T>, A, T = AsyncNotifierValue<N>>(
  create: (arg: A) => N,
  options?: ProviderOptions,
): ProviderFamily<A, AsyncNotifierProvider<N, T>> {
  return createFamily<A, AsyncNotifierProvider<N, T>, AsyncEntry<N, T>>(options, (arg, meta, slot) =>
    makeAsyncNotifierProvider<N, T>(() => create(arg), meta, slot),
  );
}
