import { type AppLifecycleState, appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';

const BACKGROUND_THRESHOLD_SECONDS = 5;

interface LifecycleManagerOptions {
  readonly tag: string;
  /** The app has stayed paused for the threshold. */
  readonly onDisconnect: () => void;
  /** The app is resumed; the socket decides whether there is anything to restore. */
  readonly onResume: () => void;
}

/** Closes the socket once the app has been paused for a while, and hands the resume back. */
export class LifecycleManager {
  readonly backgroundThresholdSeconds = BACKGROUND_THRESHOLD_SECONDS;
  private backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly options: LifecycleManagerOptions) {}

  /** Listens once per socket: a second call (init runs again for each new player) adds nothing. */
  registerToLifecycleChanges(ref: Ref): void {
    if (this.stopListening !== undefined) return;
    this.stopListening = ref.listen(appLifecycleProvider, (_, next) => this.onStateChanged(next));
  }

  /** Tests only. */
  dispose(): void {
    this.cancelTimer();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private onStateChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.cancelTimer();
      this.backgroundTimer = setTimeout(() => {
        this.backgroundTimer = undefined;
        logger.info(`${this.options.tag} LifecycleManager - disconnecting due to AppLifecycleState.${state}`);
        this.options.onDisconnect();
      }, this.backgroundThresholdSeconds * 1000);
    } else if (state === 'resumed') {
      this.cancelTimer();
      this.options.onResume();
    }
    // inactive, hidden and detached change nothing: a short trip away keeps the connection.
  }

  private cancelTimer(): void {
    if (this.backgroundTimer !== undefined) clearTimeout(this.backgroundTimer);
    this.backgroundTimer = undefined;
  }
}
