import type { AsyncValue } from './async_value';
import type { Ref } from './ref';

const BINDING: unique symbol = Symbol('providers.binding');

/** How a notifier reaches the element that holds its state. */
interface NotifierBinding<S> {
  readonly ref: Ref;
  read(): S;
  /** The committed state without a refresh; undefined when there is none. */
  peek(): S | undefined;
  write(value: S): void;
}

export interface AsyncNotifierBinding<T> extends NotifierBinding<AsyncValue<T>> {
  future(): Promise<T>;
  /** Counts builds, so late async work can tell that a newer build took over. */
  generation(): number;
}

export abstract class NotifierBase<S, B extends NotifierBinding<S> = NotifierBinding<S>> {
  [BINDING]: B | undefined = undefined;

  /** The provider's ref; usable from build() on, not in the constructor. */
  get ref(): Ref {
    return bindingOf(this).ref;
  }

  /** Assigning notifies listeners and watchers only when the value changed (`Object.is`). */
  protected get state(): S {
    return bindingOf(this).read();
  }

  protected set state(value: S) {
    bindingOf(this).write(value);
  }
}

export function bindingOf<S, B extends NotifierBinding<S>>(notifier: NotifierBase<S, B>): B {
  const binding = notifier[BINDING];
  if (!binding) {
    throw new Error(
      `providers: ${notifier.constructor.name} is not attached yet; use this.ref from build() on`,
    );
  }
  return binding;
}

/** Checked before the element exists, so a reused instance leaves nothing half-made behind. */
export function assertUnbound<S, B extends NotifierBinding<S>>(notifier: NotifierBase<S, B>): void {
  if (notifier[BINDING]) {
    throw new Error(
      `providers: ${notifier.constructor.name} is already in use; create() must return a new one`,
    );
  }
}

export function bindNotifier<S, B extends NotifierBinding<S>>(
  notifier: NotifierBase<S, B>,
  binding: B,
): void {
  assertUnbound(notifier);
  notifier[BINDING] = binding;
}

/**
 * A synchronous state holder. One instance lives as long as its provider's element: a
 * rebuild (invalidate, or a watched provider changing) runs build() again on the same
 * instance, and its result replaces the state. Inside a rebuild `this.state` is still the
 * previous state; in the first build() reading it throws.
 */
export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(): S;

  /**
   * For build(): the state the element held before this build, so a rebuild can carry part of
   * it over. Undefined in the first build and after a build that threw.
   */
  protected get previousState(): S | undefined {
    return bindingOf(this).peek();
  }
}

export type NotifierState<N> = N extends Notifier<infer S> ? S : never;
