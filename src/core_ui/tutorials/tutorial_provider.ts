import {
  EventTutorialSportsbookComplete,
  EventTutorialSportsbookOpen,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import { Notifier, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type TutorialState, TutorialStates } from './tutorial_state';
import type { TutorialStepConfig } from './tutorial_step_config';

type TutorialStepsBuilder = (ref: Ref) => readonly TutorialStepConfig[];

/**
 * A coach-mark tour. Its steps are built once, at the first build, and kept: the keys they light
 * are chosen then for the life of the process. The shell shows the current step while it runs.
 */
export class TutorialNotifier extends Notifier<TutorialState> {
  #steps: readonly TutorialStepConfig[] | undefined;
  #onFlowFinished: (() => void) | undefined;

  constructor(private readonly buildSteps: TutorialStepsBuilder) {
    super();
  }

  build(): TutorialState {
    this.#steps ??= this.buildSteps(this.ref);
    return TutorialStates.initial;
  }

  get steps(): readonly TutorialStepConfig[] {
    return this.#steps ?? [];
  }

  get currentStepConfig(): TutorialStepConfig | undefined {
    return this.state.isActive ? this.steps[this.state.currentStep] : undefined;
  }

  /** `onFlowFinished` runs once the tour's closing dialog has closed. */
  startTutorial(onFlowFinished?: () => void): void {
    this.#onFlowFinished = onFlowFinished;
    this.state = TutorialStates.started;
  }

  flowClosed(): void {
    const onFlowFinished = this.#onFlowFinished;
    this.#onFlowFinished = undefined;
    onFlowFinished?.();
  }

  /** Reported each time a step comes on screen. */
  stepShown(): void {
    this.sendEvent(new EventTutorialSportsbookOpen({ stepIndex: this.state.currentStep }));
  }

  moveToNextStep(): void {
    if (!this.state.isActive) return;
    this.state = TutorialStates.movedOn(this.state);
  }

  finishTutorial(): void {
    if (!this.state.isActive) return;
    this.sendEvent(new EventTutorialSportsbookComplete());
    this.state = TutorialStates.finished;
  }

  /** The card's button: its own action, then on to the next step or, on the last, the end. */
  pressStepButton(): void {
    const step = this.currentStepConfig;
    if (step === undefined) return;
    step.buttonAction?.(this.ref, this);
    if (step.stepNumber >= step.stepCount) this.finishTutorial();
    else this.moveToNextStep();
  }

  /** A tap on the lit target counts only where the step takes it. */
  tapTarget(): void {
    const step = this.currentStepConfig;
    if (step?.targetAction === undefined) return;
    step.targetAction(this.ref, this);
  }

  private sendEvent(event: GenericEvent): void {
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
  }
}
