// biome-ignore lint/suspicious/noExplicitAny: constructor keys accept any argument list
type Constructor<T> = abstract new (...args: any[]) => T;

/** A key for a registration that has no class of its own (an HTTP client instance, say). */
export class ServiceToken<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
}

export type ServiceKey<T> = Constructor<T> | ServiceToken<T>;

function keyName(key: ServiceKey<unknown>, name?: string): string {
  const base = key instanceof ServiceToken ? key.description : key.name;
  return name ? `${base}(${name})` : base;
}

export class ServiceNotRegisteredError extends Error {
  constructor(label: string) {
    super(`No service registered for ${label}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, unknown>>();
  private readonly waiting = new Map<ServiceKey<unknown>, Set<() => void>>();

  register<T>(key: ServiceKey<T>, instance: T, instanceName = ''): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    if (named.has(instanceName)) {
      throw new Error(`Service ${keyName(key, instanceName)} is already registered`);
    }
    named.set(instanceName, instance);
    const waiters = this.waiting.get(key);
    if (waiters !== undefined) {
      this.waiting.delete(key);
      for (const wake of waiters) wake();
    }
  }

  get<T>(key: ServiceKey<T>, instanceName = ''): T {
    const named = this.entries.get(key);
    if (!named?.has(instanceName)) throw new ServiceNotRegisteredError(keyName(key, instanceName));
    return named.get(instanceName) as T;
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName = ''): boolean {
    return this.entries.get(key)?.has(instanceName) ?? false;
  }

  /**
   * Whether the key is registered now or within `timeoutMs`. For a start-up step that can ask
   * before its row has registered: some rows register once their code arrives after sign-in.
   */
  whenRegistered<T>(key: ServiceKey<T>, timeoutMs: number, instanceName = ''): Promise<boolean> {
    if (this.isRegistered(key, instanceName)) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.get(key)?.delete(wake);
        resolve(false);
      }, timeoutMs);
      const wake = (): void => {
        if (!this.isRegistered(key, instanceName)) {
          this.waitFor(key, wake);
          return;
        }
        clearTimeout(timer);
        resolve(true);
      };
      this.waitFor(key, wake);
    });
  }

  private waitFor(key: ServiceKey<unknown>, wake: () => void): void {
    let waiters = this.waiting.get(key);
    if (waiters === undefined) {
      waiters = new Set();
      this.waiting.set(key, waiters);
    }
    waiters.add(wake);
  }

  /** Every instance is ready once registered; kept as a promise for callers that wait. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  get size(): number {
    let count = 0;
    for (const named of this.entries.values()) count += named.size;
    return count;
  }

  /** Tests only. */
  reset(): void {
    this.entries.clear();
    this.waiting.clear();
  }
}

/** The one registry of the process. */
export const serviceRegistry = new ServiceRegistry();
