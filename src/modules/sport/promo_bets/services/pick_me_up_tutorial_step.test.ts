/*
 * Runs tutorialStepCarried through a table of rebuilds, each row pairing what the tutorial held
 * before with the event on offer now. The rows cover a first build, an unchanged event, a new
 * event before, at and past the team choice, and no event on offer.
 */
import { describe, expect, it } from 'vitest';
import { LAST_TUTORIAL_STEP, TEAM_CHOICE_STEP, tutorialStepCarried } from './pick_me_up_tutorial_step';

describe('tutorialStepCarried', () => {
  it.each<[string, number | undefined, number | undefined, number | undefined, number, number | undefined]>([
    // name, previous step, previous event, event now, step, event
    ['the first build with an event', undefined, undefined, 0, 0, 0],
    ['the first build without one', undefined, undefined, undefined, 0, undefined],
    ['the same event', 3, 0, 0, 3, 0],
    ['the next event before the choice', 3, 0, 1, 3, 1],
    ['the next event from the choice', TEAM_CHOICE_STEP, 0, 1, TEAM_CHOICE_STEP, 1],
    ['the next event from the slip', LAST_TUTORIAL_STEP, 0, 1, TEAM_CHOICE_STEP, 1],
    ['the first event after none was held', LAST_TUTORIAL_STEP, undefined, 1, LAST_TUTORIAL_STEP, 1],
    ['no event left', LAST_TUTORIAL_STEP, 1, -1, LAST_TUTORIAL_STEP, 1],
    ['the flow over', 2, 1, undefined, 2, 1],
  ])('%s', (_name, currentStepIndex, eventIndex, now, step, owner) => {
    // An undefined step means no previous state at all, as in the first two rows; an undefined
    // event alone still builds a state.
    const previous = currentStepIndex === undefined ? undefined : { currentStepIndex, eventIndex };
    expect(tutorialStepCarried(previous, now)).toEqual({ currentStepIndex: step, eventIndex: owner });
  });
});
