import type { PickMeUpTutorialStateModel } from '../data/models/promo_bets_models';

/** The step where the player chooses a team. */
export const TEAM_CHOICE_STEP = 4;
/** The tutorial's last step: the slip. */
export const LAST_TUTORIAL_STEP = 5;

interface TutorialStep {
  readonly currentStepIndex: number;
  /** The configured event the step belongs to. */
  readonly eventIndex: number | undefined;
}

/**
 * The step a rebuilt tutorial shows. The step is the player's and survives a new derivation; the
 * choice made on an old event does not carry over, so a player past it chooses again.
 */
export function tutorialStepCarried(
  previous: Pick<PickMeUpTutorialStateModel, 'currentStepIndex' | 'eventIndex'> | undefined,
  eventIndex: number | undefined,
): TutorialStep {
  const step = previous?.currentStepIndex ?? 0;
  const owner = previous?.eventIndex;
  // No event on offer (the flow over, or none left): the step waits for the next one.
  if (eventIndex === undefined || eventIndex < 0) return { currentStepIndex: step, eventIndex: owner };
  const isNewEvent = owner !== undefined && eventIndex !== owner;
  return {
    currentStepIndex: isNewEvent && step > TEAM_CHOICE_STEP ? TEAM_CHOICE_STEP : step,
    eventIndex,
  };
}
