/** Shows and hides one tooltip's bubble; lets its owner open it from code. */
export class TooltipController {
  #visible = false;
  readonly #listeners = new Set<() => void>();

  get isVisible(): boolean {
    return this.#visible;
  }

  show(): void {
    this.#set(true);
  }

  hide(): void {
    this.#set(false);
  }

  toggle(): void {
    this.#set(!this.#visible);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Hides the bubble; the controller still works afterwards (React may mount a component twice). */
  dispose(): void {
    this.#set(false);
  }

  #set(visible: boolean): void {
    if (this.#visible === visible) return;
    this.#visible = visible;
    for (const listener of [...this.#listeners]) listener();
  }
}
