import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, type Ref } from '@/core/providers';

/** Where the post-sign-in start-up queue is; it never goes back. */
type AppStartupFlowState = 'notStarted' | 'inProgress' | 'completed';

class AppStartupFlowNotifier extends Notifier<AppStartupFlowState> {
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

/**
 * Starts the sportsbook tour for the prizes step and calls `onFlowFinished` when the tour's last
 * dialog closes; false when there is no tour to start.
 */
type SportsbookTutorialStarter = (ref: Ref, onFlowFinished: () => void) => boolean;

/** Filled by the tour once the tabbed shell is up; kept here so boot code holds no tour code. */
export const sportsbookTutorialSlot: { start?: SportsbookTutorialStarter } = {};
