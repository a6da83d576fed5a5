import type { NotifierProvider, Ref } from '@/core/providers';
import { ServiceToken } from '@/core/service_locator/service_registry';

/** What steps hand on to later steps. */
export interface StartupFlags {
  /** The daily-bonus step found a welcome bonus; the tutorial step reads it. */
  isWelcomeBonus: boolean;
  /** The tutorial step was available; the username step reads it. */
  isTutorialAvailable: boolean;
  /** The piggy-bank last-chance offer was available; the login trigger is then skipped. */
  isPiggyLastChanceAvailable: boolean;
}

export interface StartupStepContext {
  readonly ref: Ref;
  readonly flags: StartupFlags;
  /** The router's go: replaces the current location. */
  readonly go: (path: string) => void;
  /** Sets `AppStartupService.isCompleted`: the app triggers stop holding back. */
  readonly markCompleted: () => void;
}

/**
 * A one-shot step: asked whether it is available, subscribed to, then started; it ends when its
 * state holder reports its end value.
 */
export interface HolderStartupStep {
  readonly kind: 'holder';
  /** The debug line its answer is appended to; a step that logs its own lines leaves it out. */
  readonly availabilityLog?: string;
  available(ctx: StartupStepContext): Promise<boolean> | boolean;
  /** Subscribed before `start`: each report of the holder, `finished` true at its end value. */
  watch(ctx: StartupStepContext, report: (finished: boolean) => void): () => void;
  start(ctx: StartupStepContext): void | Promise<void>;
  /** How long the queue waits after the end value before the next step. */
  readonly settleMs?: number;
}

/** A step with nothing to wait for (marking the flow complete). */
interface InstantStartupStep {
  readonly kind: 'instant';
  run(ctx: StartupStepContext): void;
}

export type StartupStep = HolderStartupStep | InstantStartupStep;

interface OneShotStepOptions<N, S> {
  readonly availabilityLog: string;
  readonly holder: NotifierProvider<N, S>;
  readonly available: (notifier: N, ctx: StartupStepContext) => Promise<boolean> | boolean;
  readonly start: (notifier: N, ctx: StartupStepContext) => void | Promise<void>;
  /** The holder's end value, on which the queue goes on. */
  readonly isFinished: (state: S) => boolean;
  readonly settleMs?: number;
}

/** The usual step: one state holder with `available`, a start operation and an end state. */
export function oneShotStep<N, S>(options: OneShotStepOptions<N, S>): HolderStartupStep {
  return {
    kind: 'holder',
    availabilityLog: options.availabilityLog,
    settleMs: options.settleMs,
    available: (ctx) => options.available(ctx.ref.read(options.holder.notifier), ctx),
    watch: (ctx, report) =>
      ctx.ref.container.listen(options.holder, (_previous, next) => report(options.isFinished(next))),
    start: (ctx) => options.start(ctx.ref.read(options.holder.notifier), ctx),
  };
}

/** What a feature may ask of the start-up queue: whether its last step has marked the flow complete. */
export interface StartupQueue {
  readonly isCompleted: boolean;
}

/** The shell registers its queue under this token; features cannot know the shell itself. */
export const StartupQueueToken = new ServiceToken<StartupQueue>('StartupQueue');
