/*
 * Turns the back end's JSON list into typed wallet rows, and offers the reverse mapping and a
 * field-by-field comparison. Parsing checks the list first, then reads each row through the shared
 * JSON field helpers. One bad row fails the whole list, so callers never get a partial wallet.
 */
import { optionalNumber, optionalText, requireObject } from '@/core/json/json_fields';

/** One wallet row as the back end sends it. */
export interface BalanceModel {
  readonly id: string | null;
  readonly currencyTypeKey: string | null;
  readonly balance: number | null;
}

const RECORD = 'balance row';

class BalanceParseError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'BalanceParseError';
  }
}

function balanceModelFromJsonObject(json: unknown): BalanceModel {
  try {
    const row = requireObject(json, RECORD);
    return {
      id: optionalText(row, 'id', RECORD) ?? null,
      currencyTypeKey: optionalText(row, 'currencyTypeKey', RECORD) ?? null,
      balance: optionalNumber(row, 'balance', RECORD) ?? null,
    };
  } catch (error) {
    // Whatever the helpers throw is rethrown under the parser's own type with its message kept, so
    // a caller has one error type to catch.
    throw new BalanceParseError(error instanceof Error ? error.message : String(error));
  }
}

/** A JSON list of rows; anything else is a type error. */
export function balanceModelFromJson(json: unknown): BalanceModel[] {
  if (!Array.isArray(json)) throw new BalanceParseError('Expected a list of balance rows');
  return json.map(balanceModelFromJsonObject);
}

export function balanceModelToJson(row: BalanceModel): Record<string, unknown> {
  return { id: row.id, currencyTypeKey: row.currencyTypeKey, balance: row.balance };
}

export function balanceModelEquals(a: BalanceModel, b: BalanceModel): boolean {
  return a.id === b.id && a.currencyTypeKey === b.currencyTypeKey && a.balance === b.balance;
}
