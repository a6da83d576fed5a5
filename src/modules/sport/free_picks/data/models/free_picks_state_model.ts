import type { FreePickAnswer, FreePickModel, FreePickSummaryModel } from './free_pick_model';

/** Where the quiz dialog is, in this order. */
const FREE_PICKS_STATES = ['notStarted', 'results', 'active', 'summary', 'finished'] as const;
export type FreePicksState = (typeof FREE_PICKS_STATES)[number];

export interface FreePicksStateModel {
  readonly state: FreePicksState;
  /** 0-based question on screen while `state` is "active". */
  readonly pickIndex: number;
  /** The set of the last load. */
  readonly freePick?: FreePickModel;
  /** The settled, not yet collected result of the last load. */
  readonly summary?: FreePickSummaryModel;
  /** The answers sent successfully in this set, in order. */
  readonly selectedOptions: readonly FreePickAnswer[];
}

export const INITIAL_FREE_PICKS_STATE: FreePicksStateModel = Object.freeze({
  state: 'notStarted',
  pickIndex: 0,
  selectedOptions: Object.freeze([]),
});

/** A field given as `undefined` is cleared; a field left out is kept. */
export function copyFreePicksState(
  current: FreePicksStateModel,
  changes: Partial<FreePicksStateModel>,
): FreePicksStateModel {
  return Object.freeze({ ...current, ...changes });
}
