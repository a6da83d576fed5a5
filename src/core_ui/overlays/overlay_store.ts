import type { ReactNode } from 'react';

/** One layer in an overlay; the one who inserted it removes it. */
export interface OverlayEntry {
  readonly isMounted: boolean;
  /** Safe to call more than once. */
  remove(): void;
}

interface OverlayLayer {
  readonly id: number;
  readonly node: ReactNode;
}

let nextId = 0;

/** The layers above one part of the view tree, newest on top. */
export class OverlayStore {
  #layers: readonly OverlayLayer[] = [];
  readonly #listeners = new Set<() => void>();

  get layers(): readonly OverlayLayer[] {
    return this.#layers;
  }

  insert(node: ReactNode): OverlayEntry {
    const id = ++nextId;
    this.#set([...this.#layers, { id, node }]);
    const store = this;
    return {
      get isMounted() {
        return store.#layers.some((layer) => layer.id === id);
      },
      remove() {
        if (store.#layers.some((layer) => layer.id === id)) {
          store.#set(store.#layers.filter((layer) => layer.id !== id));
        }
      },
    };
  }

  /** Removes every layer; for tests and for tearing a screen down. */
  clear(): void {
    if (this.#layers.length > 0) this.#set([]);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(layers: readonly OverlayLayer[]): void {
    this.#layers = layers;
    for (const listener of this.#listeners) listener();
  }
}

/** Above everything, dialogs included; shown by the `OverlayHost` of the dialog handler. */
export const rootOverlay = new OverlayStore();
