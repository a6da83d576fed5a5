import type { SgpSelectionModel } from './sgp_models';

/** The same-game parlay as the slip and the event page see it. */
export interface SgpStateModel {
  /** The server's price for the current legs; the slip is a same-game parlay only while it is above 0. */
  readonly odd: number | undefined;
  /** Markets of the current event whose every selection may still be added. */
  readonly enabledMarkets: readonly string[] | undefined;
  /** Single selections that may still be added, by market id. */
  readonly enabledSelections: ReadonlyMap<string, readonly string[]> | undefined;
  /** The legs the server acknowledged, in the order it did. */
  readonly selections: readonly SgpSelectionModel[];
  /** The event page shows its "sgp" market group. */
  readonly isSgpMode: boolean;
  /** A request is out and its answer has not come (nor its time-out). */
  readonly loading: boolean;
}

export function emptySgpState(isSgpMode = false): SgpStateModel {
  return Object.freeze({
    odd: undefined,
    enabledMarkets: undefined,
    enabledSelections: undefined,
    selections: Object.freeze([]),
    isSgpMode,
    loading: false,
  });
}

/** The one test of the whole slip: a price of the server above 0. */
export function isSameGameParlay(state: Pick<SgpStateModel, 'odd'>): boolean {
  return state.odd !== undefined && state.odd > 0;
}

/**
 * Whether a selection key ("event_market_selection") may still be tapped. Only the event of the
 * legs is restricted, and only while its "sgp" group is shown.
 */
export function isSelectEnabledForSgp(
  state: SgpStateModel,
  key: string,
  context: { readonly slipIsEmpty: boolean; readonly isFlagOn: boolean },
): boolean {
  if (state.selections.length === 0 && context.slipIsEmpty) return true;
  if (!state.isSgpMode || !context.isFlagOn) return true;
  const parts = key.split('_');
  if (parts.length !== 3) return false;
  const [eventId, marketId, selectionId] = parts as [string, string, string];
  const sgpEvent = state.selections[0]?.eventId ?? '0';
  if (sgpEvent !== eventId) return true;
  if (state.enabledMarkets?.includes(marketId) === true) return true;
  return state.enabledSelections?.get(marketId)?.includes(selectionId) === true;
}
