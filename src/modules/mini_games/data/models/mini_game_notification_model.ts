import {
  JsonFormatError,
  type JsonObject,
  optionalIdText,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';

/** One wallet row as an event carries it. */
export interface MiniGameBalanceRow {
  readonly id: string | undefined;
  readonly currencyTypeKey: string | undefined;
  readonly balance: number | undefined;
}

/** The data of one event on the player's mini-game channel. */
export interface MiniGameNotificationModel {
  /** "win" marks a win; every other value is no win. */
  readonly type: string | undefined;
  /** The amount won, or the stake the balance did not cover. */
  readonly amount: number | undefined;
  /** "sweeps" for sweeps; any other value means coins. */
  readonly currency: string | undefined;
  /** The balances after the event, as the game server saw them: a hint, never the wallet itself. */
  readonly balance: readonly MiniGameBalanceRow[] | undefined;
}

const EVENT = 'MiniGameNotificationModel';
const ROW = 'mini game balance row';

function rowFrom(value: unknown): MiniGameBalanceRow {
  const json = requireObject(value, ROW);
  return Object.freeze({
    id: optionalIdText(json, 'id', ROW),
    currencyTypeKey: optionalText(json, 'currencyTypeKey', ROW),
    balance: optionalNumber(json, 'balance', ROW),
  });
}

function balanceOf(json: JsonObject): readonly MiniGameBalanceRow[] | undefined {
  const value = Object.hasOwn(json, 'balance') ? json.balance : undefined;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError(`${EVENT}: "balance" is not a list`);
  return Object.freeze(value.map(rowFrom));
}

export const MiniGameNotificationModel = {
  /** A member of the wrong kind fails the read, balance rows included. */
  fromJson(value: unknown): MiniGameNotificationModel {
    const json = requireObject(value, EVENT);
    return Object.freeze({
      type: optionalText(json, 'type', EVENT),
      amount: optionalNumber(json, 'amount', EVENT),
      currency: optionalText(json, 'currency', EVENT),
      balance: balanceOf(json),
    });
  },
};
