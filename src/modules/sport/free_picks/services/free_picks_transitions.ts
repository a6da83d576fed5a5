import type { FreePickAnswer, FreePickModel, FreePickSummaryModel } from '../data/models/free_pick_model';
import { copyFreePicksState, type FreePicksStateModel } from '../data/models/free_picks_state_model';

const NO_ANSWERS: readonly FreePickAnswer[] = Object.freeze([]);

function questionCount(state: FreePicksStateModel): number {
  return state.freePick?.activePicks?.length ?? 0;
}

/** A result to collect comes first; otherwise a set with questions opens; otherwise the step stays. */
export function freePicksLoaded(
  state: FreePicksStateModel,
  summary: FreePickSummaryModel | undefined,
  freePick: FreePickModel | undefined,
): FreePicksStateModel {
  const loaded = copyFreePicksState(state, { summary, freePick });
  if (summary !== undefined) return copyFreePicksState(loaded, { state: 'results' });
  if (questionCount(loaded) > 0) return copyFreePicksState(loaded, { state: 'active' });
  return loaded;
}

/** The answer to the question on screen went through: the next question, or the summary after the last. */
export function answerRecorded(state: FreePicksStateModel, answer: FreePickAnswer): FreePicksStateModel {
  const selectedOptions = Object.freeze([...state.selectedOptions, answer]);
  if (state.pickIndex < questionCount(state) - 1) {
    return copyFreePicksState(state, { selectedOptions, pickIndex: state.pickIndex + 1 });
  }
  return copyFreePicksState(state, { selectedOptions, state: 'summary', pickIndex: 0 });
}

/** Answers belong to one set: a new one starts from none, so the summary never shows old answers. */
export function answersCleared(state: FreePicksStateModel): FreePicksStateModel {
  return state.selectedOptions.length === 0
    ? state
    : copyFreePicksState(state, { selectedOptions: NO_ANSWERS });
}

/**
 * After a collection: a collected result is gone, and with questions waiting the new set opens;
 * otherwise (nothing waiting, or the collection failed) the dialog is finished.
 */
export function rewardCollectionEnded(state: FreePicksStateModel, isCollected: boolean): FreePicksStateModel {
  const after = isCollected ? copyFreePicksState(state, { summary: undefined }) : state;
  if (isCollected && questionCount(after) > 0) {
    return copyFreePicksState(answersCleared(after), { state: 'active', pickIndex: 0 });
  }
  return freePicksFinished(after);
}

export function freePicksFinished(state: FreePicksStateModel): FreePicksStateModel {
  return copyFreePicksState(state, { state: 'finished', pickIndex: 0 });
}
