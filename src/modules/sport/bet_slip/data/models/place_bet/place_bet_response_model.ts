import {
  optionalIdText,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';

/** One selection as the back end accepted it. */
export interface PlacedBetModel {
  readonly selectionId: string | null;
  readonly price: number | null;
}

/** The outcome of one ticket: status 1 is placed, anything else (null too) is not. */
export interface PlaceBetSelectionResponseModel {
  readonly ticketId: string | null;
  readonly selectionId: string | null;
  readonly status: number | null;
  readonly error: string | null;
  /** "area:reason", e.g. "validate_selection:blocked". */
  readonly errorCode: string | null;
  readonly bets: readonly PlacedBetModel[] | null;
}

export interface PlaceBetResponseModel {
  /** One per ticket sent; for a parlay the first describes the parlay. */
  readonly betResults: readonly PlaceBetSelectionResponseModel[] | null;
}

export const PLACED_STATUS = 1;
export const BLOCKED_SELECTION_ERROR_CODE = 'validate_selection:blocked';

const RECORD = 'Place-bet reply';

// The record keeps null for none, as the slip compares against it.
function placedBetFromJson(value: unknown): PlacedBetModel {
  const json = requireObject(value, `${RECORD} bet`);
  return {
    selectionId: optionalIdText(json, 'selectionId', RECORD) ?? null,
    price: optionalNumber(json, 'price', RECORD) ?? null,
  };
}

function selectionResponseFromJson(value: unknown): PlaceBetSelectionResponseModel {
  const json = requireObject(value, `${RECORD} result`);
  return {
    ticketId: optionalIdText(json, 'ticketId', RECORD) ?? null,
    selectionId: optionalIdText(json, 'selectionId', RECORD) ?? null,
    status: optionalInt(json, 'status', RECORD) ?? null,
    error: optionalText(json, 'error', RECORD) ?? null,
    errorCode: optionalText(json, 'errorCode', RECORD) ?? null,
    bets: optionalList(json, 'bets', RECORD, placedBetFromJson) ?? null,
  };
}

/** Missing and null keys read as null; a body, entry or field of the wrong kind throws a `TypeError`. */
export function placeBetResponseFromJson(value: unknown): PlaceBetResponseModel {
  const json = requireObject(value, RECORD);
  return { betResults: optionalList(json, 'betResults', RECORD, selectionResponseFromJson) ?? null };
}

export function isPlaced(result: PlaceBetSelectionResponseModel): boolean {
  return result.status === PLACED_STATUS;
}
