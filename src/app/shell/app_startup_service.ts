import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import type { HolderStartupStep, StartupFlags, StartupStepContext } from '@/core_ui/startup/startup_step';
import type { StartupStepRow } from './startup_step_rows';

/** Longest wait for a step's availability answer; the shared-pick check alone may take 5 s. */
export const AVAILABILITY_TIMEOUT_MS = 20_000;
/**
 * Longest wait for a started step's first report. Once a step has reported anything (its dialog is
 * up) the queue waits without limit: the player may take as long as they like to answer, and the
 * next pop-up must not land on top of theirs.
 */
export const SILENT_STEP_TIMEOUT_MS = 30_000;

const COMPLETED_LOG = 'AppStartupService - startup flow completed';

export interface AppStartupServiceOptions {
  /**
   * The queue, or how to load it: the app's table (`STARTUP_STEP_ROWS` with the features' steps,
   * which core_ui cannot import) is fetched with their dialogs when the shell first shows.
   */
  readonly rows?: readonly StartupStepRow[] | (() => Promise<readonly StartupStepRow[]>);
  /** Run once the queue is empty (the shared-pick listener registers here). */
  readonly onCompleted?: readonly ((ref: Ref) => void)[];
}

/** Where the queue goes when a step moves the player: the shell's navigation. */
interface StartupNavigation {
  go(path: string): void;
}

interface QueuedStep {
  readonly label: string;
  readonly step: NonNullable<StartupStepRow['step']>;
}

class StepTimeoutError extends Error {}

function withTimeout<T>(value: Promise<T> | T, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeoutError(`no answer within ${ms} ms`)), ms);
    Promise.resolve(value).then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The post-sign-in queue of one-shot steps (pop-ups, offers, tutorials, triggers), run once per
 * process the first time the shell shows. Each step runs only when available and the next waits
 * for its end; a step that fails or stays silent is logged and skipped, so the flow always ends.
 */
export class AppStartupService {
  private _isStarted = false;
  /** Set by the last step; until then the app triggers allow only the "login" trigger. */
  isCompleted = false;
  readonly flags: StartupFlags = {
    isWelcomeBonus: false,
    isTutorialAvailable: false,
    isPiggyLastChanceAvailable: false,
  };
  private readonly _steps: QueuedStep[] = [];
  private readonly givenRows: AppStartupServiceOptions['rows'];
  private readonly onCompleted: readonly ((ref: Ref) => void)[];

  constructor(
    private readonly _ref: Ref,
    options: AppStartupServiceOptions = {},
  ) {
    this.givenRows = options.rows;
    this.onCompleted = options.onCompleted ?? [];
  }

  /** Runs the queue the first time; later calls do nothing. */
  async onStartup(navigation: StartupNavigation): Promise<void> {
    if (this._isStarted) return;
    this._isStarted = true;
    this._ref.read(appStartupFlowProvider.notifier).start();
    await this._initSteps();
    const ctx: StartupStepContext = {
      ref: this._ref,
      flags: this.flags,
      go: (path) => navigation.go(path),
      markCompleted: () => {
        this.isCompleted = true;
        logger.debug(COMPLETED_LOG);
      },
    };
    for (let next = this._steps.shift(); next; next = this._steps.shift()) {
      await this.runStep(next, ctx);
    }
    logger.debug(COMPLETED_LOG);
    this._ref.read(appStartupFlowProvider.notifier).complete();
    for (const callback of this.onCompleted) {
      try {
        callback(this._ref);
      } catch (error) {
        logger.error(`AppStartupService - after completion failed. Error: ${errorMessage(error)}`);
      }
    }
  }

  private async _initSteps(): Promise<void> {
    if (this._steps.length > 0) return;
    if (this._ref.read(signedInPlayerProvider.notifier).isRedeemPermittedOnly) return;
    let rows = this.givenRows;
    if (typeof rows === 'function') {
      try {
        rows = await rows();
      } catch (error) {
        logger.error(`AppStartupService - could not load the start-up steps. Error: ${errorMessage(error)}`);
        return;
      }
    }
    for (const { label, step } of rows ?? []) if (step) this._steps.push({ label, step });
  }

  private async runStep({ label, step }: QueuedStep, ctx: StartupStepContext): Promise<void> {
    if (step.kind === 'instant') {
      try {
        step.run(ctx);
      } catch (error) {
        logger.error(`AppStartupService - ${label} failed and was skipped. Error: ${errorMessage(error)}`);
      }
      return;
    }
    let available: boolean;
    try {
      available = await withTimeout(step.available(ctx), AVAILABILITY_TIMEOUT_MS);
    } catch (error) {
      logger.error(
        `AppStartupService - ${label} availability failed, step skipped. Error: ${errorMessage(error)}`,
      );
      return;
    }
    if (step.availabilityLog !== undefined) logger.debug(`${step.availabilityLog}${available}`);
    if (available) await this.runUntilFinished(label, step, ctx);
  }

  private runUntilFinished(label: string, step: HolderStartupStep, ctx: StartupStepContext): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      let unsubscribe: () => void = () => {};
      let settleTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(silence);
        clearTimeout(settleTimer);
        unsubscribe();
        resolve();
      };
      const skip = (reason: string) => {
        if (done) return;
        logger.error(`AppStartupService - ${label} ${reason}, step skipped`);
        finish();
      };
      const silence = setTimeout(
        () => skip(`reported nothing within ${SILENT_STEP_TIMEOUT_MS / 1000} s`),
        SILENT_STEP_TIMEOUT_MS,
      );
      const onReport = (finished: boolean) => {
        if (done) return;
        clearTimeout(silence);
        if (!finished || settleTimer !== undefined) return;
        if (step.settleMs === undefined) finish();
        else settleTimer = setTimeout(finish, step.settleMs);
      };
      try {
        const stopWatching = step.watch(ctx, onReport);
        // A holder already at its end value may say so while being subscribed to.
        if (done) {
          stopWatching();
          return;
        }
        unsubscribe = stopWatching;
        const started = step.start(ctx);
        if (started instanceof Promise) {
          started.catch((error: unknown) => skip(`failed to start (${errorMessage(error)})`));
        }
      } catch (error) {
        skip(`failed to start (${errorMessage(error)})`);
      }
    });
  }
}
