/**
 * A feature's in-memory data, declared once with the factory that builds it from its seeds.
 * The registry builds a store on first use and drops them all on reset, so the next read starts
 * from the factory again: a feature cannot keep data across a reset by forgetting to clear it.
 * Read a store where it is used (`ctx.store(def)` in the handler), never keep it across requests.
 */
export interface StoreDefinition<T> {
  readonly name: string;
  readonly create: () => T;
}

export function defineStore<T>(name: string, create: () => T): StoreDefinition<T> {
  return { name, create };
}

export class StoreRegistry {
  private readonly _stores = new Map<StoreDefinition<unknown>, unknown>();
  private readonly _names = new Map<string, StoreDefinition<unknown>>();

  get<T>(definition: StoreDefinition<T>): T {
    if (this._stores.has(definition)) return this._stores.get(definition) as T;
    const named = this._names.get(definition.name);
    if (named !== undefined && named !== definition) {
      throw new Error(`Two sandbox stores are named "${definition.name}"`);
    }
    this._names.set(definition.name, definition);
    const store = definition.create();
    this._stores.set(definition, store);
    return store;
  }

  /** Names of the stores built since the last reset. */
  built(): readonly string[] {
    return [...this._stores.keys()].map((definition) => definition.name);
  }

  /** Drops every store; each is built afresh from its factory when next read. */
  reset(): void {
    this._stores.clear();
  }
}
