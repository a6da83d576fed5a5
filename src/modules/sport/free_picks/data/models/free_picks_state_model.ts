/** Where the quiz dialog is, in this order. */
export const FREE_PICKS_STATES = ['notStarted', 'results', 'active', 'summary', 'finished'] as const;
export type FreePicksState = (typeof FREE_PICKS_STATES)[number];

export interface FreePicksStateModel {
  readonly state: FreePicksState;
  /** 0-based question on screen while `state` is "active". */
  readonly pickIndex: number;
}

export const INITIAL_FREE_PICKS_STATE: FreePicksStateModel = Object.freeze({
  state: 'notStarted',
  pickIndex: 0,
});

export function copyFreePicksState(
  current: FreePicksStateModel,
  changes: Partial<FreePicksStateModel>,
): FreePicksStateModel {
  return Object.freeze({
    state: changes.state ?? current.state,
    pickIndex: changes.pickIndex ?? current.pickIndex,
  });
}
