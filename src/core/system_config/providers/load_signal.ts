class LoadTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Load did not finish within ${timeoutMs}ms`);
    this.name = 'LoadTimeoutError';
  }
}

/** A one-shot completion that knows whether anybody is waiting for it. */
export class LoadSignal {
  private settled = false;
  private waiters = 0;
  private resolveSignal: () => void = () => {};
  private rejectSignal: (error: unknown) => void = () => {};
  private readonly done: Promise<void>;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolveSignal = resolve;
      this.rejectSignal = reject;
    });
    // A failure nobody waits for is reported by the owner, not as an unhandled rejection.
    this.done.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveSignal();
  }

  /** Fails the signal; true when a waiter received the error, false when nobody was waiting. */
  fail(error: unknown): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.rejectSignal(error);
    return this.waiters > 0;
  }

  /** Resolves on completion; rejects on failure or after `timeoutMs`. */
  async wait(timeoutMs: number): Promise<void> {
    this.waiters++;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LoadTimeoutError(timeoutMs)), timeoutMs);
    });
    try {
      await Promise.race([this.done, timeout]);
    } finally {
      clearTimeout(timer);
      this.waiters--;
    }
  }
}
