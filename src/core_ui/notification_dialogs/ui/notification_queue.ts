import { isSameNotification, type NotificationDisplayModel } from '../data/notification_display_model';

interface NotificationQueueDeps {
  /** Shows the model and settles once it has closed, however it was closed. */
  readonly present: (model: NotificationDisplayModel) => Promise<void>;
  /** The forced log-out step that follows every close. */
  readonly logout: (model: NotificationDisplayModel) => Promise<void>;
  /** Where a failing step goes; the queue moves on regardless. */
  readonly onError: (error: unknown, message: string) => void;
}

/**
 * First in, first out, one on screen at a time. The head stays queued while it is shown, so a copy of it
 * asked for meanwhile is still dropped; it leaves the queue only after its log-out step and `onClose`.
 */
export class NotificationQueue {
  readonly #items: NotificationDisplayModel[] = [];
  #disposed = false;

  constructor(private readonly deps: NotificationQueueDeps) {}

  get length(): number {
    return this.#items.length;
  }

  /** Answers false when the model was dropped (a duplicate, or the queue is gone). */
  enqueue(model: NotificationDisplayModel): boolean {
    if (this.#disposed) return false;
    if (this.#items.some((queued) => isSameNotification(queued, model))) return false;
    this.#items.push(model);
    // Only the model that finds the queue empty starts the loop; a running loop picks up the rest.
    if (this.#items.length === 1) void this.#run();
    return true;
  }

  /** Stops the loop and hands back what had not finished, the dialog on screen first. */
  dispose(): NotificationDisplayModel[] {
    this.#disposed = true;
    return this.#items.splice(0);
  }

  async #run(): Promise<void> {
    for (let head = this.#items[0]; head !== undefined && !this.#disposed; head = this.#items[0]) {
      // Each step is guarded on its own: a dialog that fails to show, a log-out that throws or a
      // throwing onClose must not hold up every dialog behind it.
      try {
        await this.#step(() => this.deps.present(head), 'NotificationHandler: showing a dialog failed');
        if (this.#disposed) return;
        await this.#step(() => this.deps.logout(head), 'NotificationHandler: forced log-out failed');
        await this.#step(async () => head.onClose?.(), 'NotificationHandler: onClose failed');
      } finally {
        if (this.#items[0] === head) this.#items.shift();
      }
    }
  }

  async #step(run: () => Promise<unknown>, message: string): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.deps.onError(error, message);
    }
  }
}
