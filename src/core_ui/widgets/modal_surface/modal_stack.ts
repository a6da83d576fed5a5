/** One open modal: how the player's Escape or Back closes it, or undefined when they may not. */
export interface ModalStackEntry {
  readonly dismiss: (() => void) | undefined;
}

/**
 * The open modals, newest on top. Escape and the phone's Back only ever reach the top one, so two
 * stacked modals never close together and a blocking one holds back everything under it.
 */
class ModalStack {
  #entries: readonly ModalStackEntry[] = [];
  readonly #listeners = new Set<() => void>();

  get size(): number {
    return this.#entries.length;
  }

  isTop(entry: ModalStackEntry): boolean {
    return this.#entries.at(-1) === entry;
  }

  /** Answers the removal, safe to call more than once. */
  push(entry: ModalStackEntry): () => void {
    this.#set([...this.#entries, entry]);
    return () => {
      if (this.#entries.includes(entry)) this.#set(this.#entries.filter((open) => open !== entry));
    };
  }

  /** Escape or Back: closes the top modal when it may be closed. False when no modal is open. */
  dismissTop(): boolean {
    const top = this.#entries.at(-1);
    if (top === undefined) return false;
    top.dismiss?.();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(entries: readonly ModalStackEntry[]): void {
    const wasEmpty = this.#entries.length === 0;
    this.#entries = entries;
    if (wasEmpty && entries.length > 0) document.addEventListener('keydown', this.#onKeyDown);
    if (!wasEmpty && entries.length === 0) document.removeEventListener('keydown', this.#onKeyDown);
    for (const listener of this.#listeners) listener();
  }

  readonly #onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    this.dismissTop();
  };
}

/** Every modal of the app is on this one. */
export const modalStack = new ModalStack();
