import { createStore } from 'jotai/vanilla';
import { logger } from '@/core/logger/logger';
import {
  type AnyElement,
  FAMILY,
  type Invalidatable,
  LISTENABLE,
  type ProviderListenable,
} from './listenable';
import { type Result, sameResult, unwrap } from './result';

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Calls the listener at once with (undefined, current). */
  readonly fireImmediately?: boolean;
  /** Receives the error when the provider fails; without it the container reports it. */
  readonly onError?: (error: unknown) => void;
}

export interface ProviderContainer {
  /** The value; the provider is created and built on first read. Throws what a sync build threw. */
  read<T>(provider: ProviderListenable<T>): T;
  /** Calls `listener` after each change (`Object.is`); returns the unsubscribe function. */
  listen<T>(
    provider: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): () => void;
  /** Runs the provider's onDispose callbacks now; it rebuilds on next read (at once if listened to). */
  invalidate(target: Invalidatable): void;
  refresh<T>(provider: ProviderListenable<T>): T;
  /** Disposes every provider; later reads throw. */
  dispose(): void;
}

export interface ContainerOptions {
  /** Where failing listeners and onDispose callbacks are reported; the app logger by default. */
  readonly onError?: (error: unknown, context: string) => void;
}

/** One listener of one element; `active` turns false on unsubscribe, dropping queued deliveries. */
interface Subscription {
  active: boolean;
  deliver(previous: Result<unknown> | undefined, next: Result<unknown>): void;
}

/** A change a listener hears at the end of the batch (an object rather than a closure per change). */
interface Delivery {
  readonly subscription: Subscription;
  readonly previous: Result<unknown>;
  readonly next: Result<unknown>;
}

/**
 * A jotai store holds each element's committed value; the graph of watches, rebuilds and
 * disposal is kept here, because builds have side effects that jotai's pure reads must not.
 */
export class Container implements ProviderContainer {
  readonly store = createStore();
  /** Elements whose build is running, innermost last. */
  readonly buildStack: AnyElement[] = [];
  readonly #elements = new Set<AnyElement>();
  readonly #refreshQueue: AnyElement[] = [];
  readonly #deliveries: Delivery[] = [];
  readonly #unsubscribers = new Set<() => void>();
  #depth = 0;
  #flushing = false;
  #disposed = false;

  constructor(private readonly options: ContainerOptions = {}) {}

  get isDisposed(): boolean {
    return this.#disposed;
  }

  read<T>(provider: ProviderListenable<T>): T {
    this.#assertAlive();
    return this.batch(() => {
      const selection = provider[LISTENABLE].resolve(this);
      selection.element.ensureFresh();
      return unwrap(selection.select());
    });
  }

  listen<T>(
    provider: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): () => void {
    this.#assertAlive();
    return this.batch(() => {
      const selection = provider[LISTENABLE].resolve(this);
      const { element } = selection;
      element.ensureFresh();
      const release = element.subscribe();
      const deliver = (previous: Result<T> | undefined, next: Result<T>) => {
        try {
          if (next.ok) listener(previous?.ok ? previous.value : undefined, next.value);
          else if (options.onError) options.onError(next.error);
          else this.report(next.error, `${element.name} failed while listened to`);
        } catch (error) {
          this.report(error, `a listener of ${element.name} failed`);
        }
      };
      const subscription: Subscription = { active: true, deliver };
      let last = selection.select();
      // The value is taken at commit time, so a quick true → false pulse reaches listeners as two changes.
      const unsubscribeStore = this.store.sub(element.changes, () => {
        const next = selection.select();
        if (sameResult(last, next)) return;
        const previous = last;
        last = next;
        this.#deliveries.push({ subscription, previous, next });
      });
      const unsubscribe = () => {
        if (!subscription.active) return;
        subscription.active = false;
        this.#unsubscribers.delete(unsubscribe);
        unsubscribeStore();
        release();
      };
      this.#unsubscribers.add(unsubscribe);
      if (options.fireImmediately) deliver(undefined, last);
      return unsubscribe;
    });
  }

  invalidate(target: Invalidatable): void {
    this.#assertAlive();
    const elements = FAMILY in target ? target[FAMILY].elementsIn(this) : [target[LISTENABLE].peek(this)];
    this.batch(() => {
      for (const element of elements) element?.invalidate();
    });
  }

  refresh<T>(provider: ProviderListenable<T>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  dispose(): void {
    if (this.#disposed) return;
    // Marked first: an onDispose that reads providers fails clearly instead of building new ones.
    this.#disposed = true;
    for (const unsubscribe of [...this.#unsubscribers]) unsubscribe();
    for (const element of [...this.#elements]) element.dispose();
    this.#refreshQueue.length = 0;
    this.#deliveries.length = 0;
  }

  /**
   * Runs `fn`; when the outermost batch ends, stale listened-to providers rebuild and then
   * listeners run, so no listener runs in the middle of a build.
   */
  batch<R>(fn: () => R): R {
    this.#depth++;
    try {
      return fn();
    } finally {
      this.leaveBatch();
    }
  }

  /**
   * `batch` without the function, for hot paths such as a notifier's write: each call pairs with
   * a `leaveBatch` in a finally.
   */
  enterBatch(): void {
    this.#depth++;
  }

  leaveBatch(): void {
    this.#depth--;
    if (this.#depth === 0 && !this.#flushing) this.#flush();
  }

  register(element: AnyElement): void {
    this.#assertAlive();
    this.#elements.add(element);
  }

  unregister(element: AnyElement): void {
    this.#elements.delete(element);
  }

  scheduleRefresh(element: AnyElement): void {
    this.#refreshQueue.push(element);
  }

  report(error: unknown, context: string): void {
    if (this.options.onError) this.options.onError(error, context);
    else logger.error(`providers: ${context}`, error);
  }

  #flush(): void {
    this.#flushing = true;
    try {
      for (;;) {
        const stale = this.#refreshQueue.shift();
        if (stale) {
          try {
            stale.refreshIfListened();
          } catch (error) {
            this.report(error, `${stale.name} failed to rebuild`);
          }
          continue;
        }
        const delivery = this.#deliveries.shift();
        if (!delivery) return;
        const { subscription } = delivery;
        if (subscription.active) subscription.deliver(delivery.previous, delivery.next);
      }
    } finally {
      this.#flushing = false;
    }
  }

  #assertAlive(): void {
    if (this.#disposed) throw new Error('providers: the container was disposed');
  }
}

/** A fresh container: one per test, one for the app process. */
export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new Container(options);
}
