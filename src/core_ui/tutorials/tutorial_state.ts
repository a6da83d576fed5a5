/** Where a coach-mark tour is: the 0-based step shown, and whether it runs or has ended. */
export interface TutorialState {
  readonly currentStep: number;
  readonly isActive: boolean;
  readonly isFinished: boolean;
}

export const TutorialStates = Object.freeze({
  initial: Object.freeze({ currentStep: 0, isActive: false, isFinished: false }) as TutorialState,
  started: Object.freeze({ currentStep: 0, isActive: true, isFinished: false }) as TutorialState,
  finished: Object.freeze({ currentStep: 0, isActive: false, isFinished: true }) as TutorialState,
  movedOn(state: TutorialState): TutorialState {
    return { currentStep: state.currentStep + 1, isActive: state.isActive, isFinished: false };
  },
});
