import { type AsyncValue, asyncData, asyncError, asyncLoading, valueOrPrevious } from './async_value';
import { type AsyncNotifierBinding, bindingOf, NotifierBase } from './notifier';
import type { Result } from './result';

/**
 * A state holder whose build() loads: the state is loading, then data or error. As with
 * `Notifier`, one instance lives as long as the element and a rebuild runs build() on it again;
 * when builds overlap, only the newest one may settle the state.
 */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>, AsyncNotifierBinding<T>> {
  abstract build(): Promise<T> | T;

  /** Resolves with the data of the current load, or rejects with its error. */
  protected get future(): Promise<T> {
    return bindingOf(this).future();
  }

  /**
   * Waits for the current data, applies `fn` and stores the result as data. If `fn` fails the
   * state is left alone and the promise rejects; if a rebuild started meanwhile, it wins.
   */
  protected async update(fn: (current: T) => T | Promise<T>): Promise<T> {
    const binding = bindingOf(this);
    const generation = binding.generation();
    const next = await fn(await binding.future());
    if (binding.generation() === generation) binding.write(asyncData(next));
    return next;
  }
}

export type AsyncNotifierValue<N> = N extends AsyncNotifier<infer T> ? T : never;

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Marks it handled: a failed load nobody awaits must not surface as an unhandled rejection.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

function settled<T>(value: Exclude<AsyncValue<T>, { status: 'loading' }>): Promise<T> {
  const promise = value.status === 'data' ? Promise.resolve(value.value) : Promise.reject(value.error);
  promise.catch(() => {});
  return promise;
}

/** Runs an async notifier's builds for its element and keeps `.future` in step with the state. */
export class AsyncBuildRunner<T> {
  #generation = 0;
  #pending: Deferred<T> | undefined;
  #future: Promise<T>;

  constructor(
    private readonly notifier: AsyncNotifier<T>,
    private readonly settle: (value: AsyncValue<T>) => void,
  ) {
    const first = deferred<T>();
    this.#pending = first;
    this.#future = first.promise;
  }

  get generation(): number {
    return this.#generation;
  }

  get future(): Promise<T> {
    return this.#future;
  }

  build(before: Result<AsyncValue<T>> | undefined): AsyncValue<T> {
    const generation = ++this.#generation;
    const previous = before?.ok ? valueOrPrevious(before.value) : undefined;
    let outcome: Promise<T> | T;
    try {
      outcome = this.notifier.build();
    } catch (error) {
      return asyncError(error, previous);
    }
    if (!(outcome instanceof Promise)) return asyncData(outcome);
    outcome.then(
      (value) => this.#settleIfCurrent(generation, asyncData(value)),
      (error: unknown) => this.#settleIfCurrent(generation, asyncError(error, previous)),
    );
    return asyncLoading(previous);
  }

  /** Called for every committed state, whoever set it. */
  committed(next: AsyncValue<T>): void {
    if (next.status === 'loading') {
      if (!this.#pending) {
        this.#pending = deferred();
        this.#future = this.#pending.promise;
      }
      return;
    }
    const pending = this.#pending;
    this.#pending = undefined;
    if (!pending) this.#future = settled(next);
    else if (next.status === 'data') pending.resolve(next.value);
    else pending.reject(next.error);
  }

  disposed(name: string): void {
    this.#generation++;
    this.#pending?.reject(new Error(`providers: ${name} was disposed before its value was ready`));
    this.#pending = undefined;
  }

  #settleIfCurrent(generation: number, value: AsyncValue<T>): void {
    if (generation === this.#generation) this.settle(value);
  }
}
