import type { Container, ListenOptions, ProviderContainer, ProviderListener } from './container';
import { type Invalidatable, LISTENABLE, type ProviderListenable, type Selection } from './listenable';

/** What a provider's build, or a notifier as `this.ref`, uses to reach other providers. */
export interface Ref {
  readonly container: ProviderContainer;
  /** False once the provider was disposed; check it after an `await`. */
  readonly mounted: boolean;
  read<T>(provider: ProviderListenable<T>): T;
  /** Reads and rebuilds this provider when the value changes; only inside build(). */
  watch<T>(provider: ProviderListenable<T>): T;
  /** Like `container.listen`, removed automatically when this provider rebuilds or is disposed. */
  listen<T>(
    provider: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): () => void;
  /** Runs before the next rebuild, or when the provider is disposed. */
  onDispose(cleanup: () => void): void;
  invalidate(target: Invalidatable): void;
  invalidateSelf(): void;
}

export interface RefHost {
  readonly name: string;
  readonly container: Container;
  readonly isDisposed: boolean;
  watch<T>(selection: Selection<T>): T;
  addCleanup(cleanup: () => void): void;
  invalidate(): void;
}

export class ElementRef implements Ref {
  constructor(private readonly host: RefHost) {}

  get container(): ProviderContainer {
    return this.host.container;
  }

  get mounted(): boolean {
    return !this.host.isDisposed;
  }

  read<T>(provider: ProviderListenable<T>): T {
    return this.host.container.read(provider);
  }

  watch<T>(provider: ProviderListenable<T>): T {
    return this.host.watch(provider[LISTENABLE].resolve(this.host.container));
  }

  listen<T>(
    provider: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): () => void {
    this.#assertMounted('listen');
    const unsubscribe = this.host.container.listen(provider, listener, options);
    this.host.addCleanup(unsubscribe);
    return unsubscribe;
  }

  onDispose(cleanup: () => void): void {
    this.#assertMounted('onDispose');
    this.host.addCleanup(cleanup);
  }

  invalidate(target: Invalidatable): void {
    this.host.container.invalidate(target);
  }

  invalidateSelf(): void {
    // In a batch of its own, so a call from a timer or a listener rebuilds a listened provider at once.
    this.host.container.batch(() => this.host.invalidate());
  }

  #assertMounted(method: string): void {
    // Nothing would ever clean up after a disposed provider.
    if (this.host.isDisposed)
      throw new Error(`providers: ${this.host.name} was disposed; ref.${method} is not allowed`);
  }
}
