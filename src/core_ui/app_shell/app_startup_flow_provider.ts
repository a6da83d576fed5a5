import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';

/** Where the post-sign-in start-up queue is; it never goes back. */
export type AppStartupFlowState = 'notStarted' | 'inProgress' | 'completed';

export class AppStartupFlowNotifier extends Notifier<AppStartupFlowState> {
  build(): AppStartupFlowState {
    return 'notStarted';
  }

  start(): AppStartupFlowState {
    return this.moveTo('inProgress');
  }

  complete(): AppStartupFlowState {
    return this.moveTo('completed');
  }

  private moveTo(next: AppStartupFlowState): AppStartupFlowState {
    if (this.state !== next) {
      logger.debug(`AppStartupFlow: ${this.state} -> ${next}`);
      this.state = next;
    }
    return this.state;
  }
}

/** Read by modules that wait for the end of the queue (the claim-pack dialog shows only once completed). */
export const appStartupFlowProvider = notifierProvider(() => new AppStartupFlowNotifier());
