import { type ActionStatus, failed, IDLE, Notifier, RUNNING } from '@/core/providers';

/** A notifier whose state is where its form's action stands. */
export abstract class ActionNotifier extends Notifier<ActionStatus> {
  build(): ActionStatus {
    return IDLE;
  }

  /** Runs `step` as the running action: idle after it, or failed with its error, which passes on. */
  protected async track<T>(step: () => Promise<T>): Promise<T> {
    this.state = RUNNING;
    try {
      const result = await step();
      if (this.ref.mounted) this.state = IDLE;
      return result;
    } catch (error) {
      if (this.ref.mounted) this.state = failed(error);
      throw error;
    }
  }
}
