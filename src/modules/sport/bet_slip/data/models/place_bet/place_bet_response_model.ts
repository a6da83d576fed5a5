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

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Ids may come as numbers from some back-end versions; anything else is taken as absent.
function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function listOf<T>(value: unknown, what: string, read: (entry: Record<string, unknown>) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`Place-bet reply: "${what}" is not a list`);
  return value.map((entry, index) => {
    if (!isJsonObject(entry)) throw new TypeError(`Place-bet reply: ${what} ${index} is not an object`);
    return read(entry);
  });
}

function placedBetFromJson(json: Record<string, unknown>): PlacedBetModel {
  return { selectionId: idOf(json.selectionId), price: numberOf(json.price) };
}

function selectionResponseFromJson(json: Record<string, unknown>): PlaceBetSelectionResponseModel {
  const status = numberOf(json.status);
  return {
    ticketId: idOf(json.ticketId),
    selectionId: idOf(json.selectionId),
    status: status === null ? null : Math.trunc(status),
    error: textOf(json.error),
    errorCode: textOf(json.errorCode),
    bets: listOf(json.bets, 'bets', placedBetFromJson),
  };
}

/** Missing keys read as null; a body or entry that is not an object throws a `TypeError`. */
export function placeBetResponseFromJson(json: unknown): PlaceBetResponseModel {
  if (!isJsonObject(json)) throw new TypeError('Place-bet reply is not a JSON object');
  return { betResults: listOf(json.betResults, 'betResults', selectionResponseFromJson) };
}

export function isPlaced(result: PlaceBetSelectionResponseModel): boolean {
  return result.status === PLACED_STATUS;
}
