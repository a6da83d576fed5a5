import {
  type JsonObject,
  optionalIdText,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';
import { tolerant } from '@/core/json/tolerant_field';
import { parseStrictInt } from '@/core/utils/strict_number';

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

const PLACED_STATUS = 1;
export const BLOCKED_SELECTION_ERROR_CODE = 'validate_selection:blocked';

const RECORD = 'Place-bet reply';

// A 2xx reply means the server acted on the slip, so failing it would show a refusal that may not
// be true. Ids and the list structure stay strict (they say which pick is which); the texts, the
// accepted price and the status read as missing when odd, with a warning.
const tolerantText = tolerant(optionalText);
const tolerantNumber = tolerant(optionalNumber);
const tolerantInt = tolerant(optionalInt);
const tolerantBets = tolerant((json: JsonObject, key: string, record: string) =>
  optionalList(json, key, record, (item) => requireObject(item, `${RECORD} bet`)),
);

// The record keeps null for none, as the slip compares against it.
function placedBetFromJson(json: JsonObject): PlacedBetModel {
  return {
    selectionId: optionalIdText(json, 'selectionId', RECORD) ?? null,
    price: tolerantNumber(json, 'price', RECORD) ?? null,
  };
}

/**
 * "1" or 1.0 is the placed status. One of another kind says nothing either way: a ticket id with
 * no error then means the server took the ticket, as it gives ids only to the tickets it placed.
 */
function statusOf(json: JsonObject, ticketId: string | null, error: string | null, errorCode: string | null) {
  const value = json.status;
  if (typeof value === 'string') {
    const status = parseStrictInt(value);
    if (status !== undefined) return status;
  }
  const status = tolerantInt(json, 'status', RECORD);
  if (status !== undefined || value === undefined || value === null) return status ?? null;
  return ticketId !== null && error === null && errorCode === null ? PLACED_STATUS : null;
}

function selectionResponseFromJson(value: unknown): PlaceBetSelectionResponseModel {
  const json = requireObject(value, `${RECORD} result`);
  const ticketId = optionalIdText(json, 'ticketId', RECORD) ?? null;
  const error = tolerantText(json, 'error', RECORD) ?? null;
  const errorCode = tolerantText(json, 'errorCode', RECORD) ?? null;
  return {
    ticketId,
    selectionId: optionalIdText(json, 'selectionId', RECORD) ?? null,
    status: statusOf(json, ticketId, error, errorCode),
    error,
    errorCode,
    bets: tolerantBets(json, 'bets', RECORD)?.map(placedBetFromJson) ?? null,
  };
}

/**
 * Missing and null keys read as null. A body, result or id of the wrong kind throws a `TypeError`;
 * an odd optional field reads as missing (see above).
 */
export function placeBetResponseFromJson(value: unknown): PlaceBetResponseModel {
  const json = requireObject(value, RECORD);
  return { betResults: optionalList(json, 'betResults', RECORD, selectionResponseFromJson) ?? null };
}

export function isPlaced(result: PlaceBetSelectionResponseModel): boolean {
  return result.status === PLACED_STATUS;
}
