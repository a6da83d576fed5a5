/** Each event's pick is saved once the finger rests this long on it. */
export const PICK_SAVE_DELAY_MS = 300;

/** Waits before saving a failed pick again: a dropped connection usually comes back within seconds. */
export const PICK_RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 10_000];

interface PendingSave {
  readonly itemId: number;
  readonly pick: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

export interface PickAutosaveDeps {
  readonly save: (tournamentConfigItemId: number, pick: number) => Promise<void>;
  /** Every failed save; the saver keeps the pick and tries again. */
  readonly onFailed: (tournamentConfigItemId: number, error: unknown) => void;
  /** The events whose latest pick is not yet on the back end after a failure, in the order they failed. */
  readonly onUnsavedChanged: (unsaved: readonly number[]) => void;
}

/**
 * Saves picks after a pause. Only a new change of the event changed last cancels its pending save, so
 * an earlier event changed in between is still saved with its value, oldest first. A save that fails
 * is kept and tried again with the event's latest pick, never an older one over a newer one.
 */
export class PickAutosave {
  private readonly pending: PendingSave[] = [];
  private lastItemId: number | null = null;
  /** Events whose newest pick failed to save, and how often in a row. */
  private readonly unsaved = new Map<number, number>();
  private readonly retryTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /** The newest wanted pick per event, so a late retry never writes back an older value. */
  private readonly wanted = new Map<number, number>();

  constructor(private readonly deps: PickAutosaveDeps) {}

  get unsavedItemIds(): readonly number[] {
    return [...this.unsaved.keys()];
  }

  /** The player changed an event's pick: save it after the pause. */
  schedule(itemId: number, pick: number): void {
    this.wanted.set(itemId, pick);
    const last = this.pending.at(-1);
    if (this.lastItemId === itemId && last !== undefined && last.itemId === itemId) {
      clearTimeout(last.timer);
      this.pending.pop();
    }
    this.lastItemId = itemId;
    const timer = setTimeout(() => {
      this.drop(timer);
      void this.saveNow(itemId, pick);
    }, PICK_SAVE_DELAY_MS);
    this.pending.push({ itemId, pick, timer });
  }

  /** Saves at once (the draws before a submit); answers whether the back end took it. */
  async saveNow(itemId: number, pick: number): Promise<boolean> {
    this.wanted.set(itemId, pick);
    try {
      await this.deps.save(itemId, pick);
    } catch (error) {
      this.deps.onFailed(itemId, error);
      // A newer pick of the event may already be on its way; only the newest is worth keeping.
      if (this.wanted.get(itemId) === pick) this.markUnsaved(itemId);
      return false;
    }
    if (this.wanted.get(itemId) === pick && this.unsaved.has(itemId)) {
      this.unsaved.delete(itemId);
      this.clearRetry(itemId);
      this.deps.onUnsavedChanged(this.unsavedItemIds);
    }
    return true;
  }

  /**
   * Sends every waiting and every failed save now, in the order they were made, and answers whether
   * all of them reached the back end: a form is submitted only with the picks the player sees.
   */
  async flush(): Promise<boolean> {
    const waiting = this.pending.splice(0);
    for (const save of waiting) clearTimeout(save.timer);
    let allSaved = true;
    for (const save of waiting) {
      if (!(await this.saveNow(save.itemId, save.pick))) allSaved = false;
    }
    for (const itemId of [...this.unsaved.keys()]) {
      this.clearRetry(itemId);
      const pick = this.wanted.get(itemId);
      if (pick !== undefined && !(await this.saveNow(itemId, pick))) allSaved = false;
    }
    return allSaved && this.unsaved.size === 0;
  }

  /** Tries every failed save again now (the player asked to). */
  retryNow(): void {
    for (const itemId of [...this.unsaved.keys()]) {
      this.clearRetry(itemId);
      const pick = this.wanted.get(itemId);
      if (pick !== undefined) void this.saveNow(itemId, pick);
    }
  }

  private markUnsaved(itemId: number): void {
    const failures = (this.unsaved.get(itemId) ?? 0) + 1;
    this.unsaved.set(itemId, failures);
    this.deps.onUnsavedChanged(this.unsavedItemIds);
    this.clearRetry(itemId);
    const delay = PICK_RETRY_DELAYS_MS[failures - 1];
    // After the last wait the pick stays marked: the form offers to try again, and submit flushes it.
    if (delay === undefined) return;
    this.retryTimers.set(
      itemId,
      setTimeout(() => {
        this.retryTimers.delete(itemId);
        const pick = this.wanted.get(itemId);
        if (this.unsaved.has(itemId) && pick !== undefined) void this.saveNow(itemId, pick);
      }, delay),
    );
  }

  private clearRetry(itemId: number): void {
    const timer = this.retryTimers.get(itemId);
    if (timer !== undefined) clearTimeout(timer);
    this.retryTimers.delete(itemId);
  }

  private drop(timer: ReturnType<typeof setTimeout>): void {
    const index = this.pending.findIndex((save) => save.timer === timer);
    if (index >= 0) this.pending.splice(index, 1);
  }
}
