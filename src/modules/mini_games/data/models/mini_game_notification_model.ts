import {
  JsonFormatError,
  type JsonObject,
  optionalIdText,
  optionalMoney,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';
import type { Money } from '@/core/money/money';

/** One wallet row as an event carries it. */
export interface MiniGameBalanceRow {
  readonly id: string | undefined;
  readonly currencyTypeKey: string | undefined;
  readonly balance: number | undefined;
}

/** A win in sweeps pays prize tickets; a stake is in the bet's own currency. */
export type MiniGameEventAmount = Money<'coins' | 'sweeps' | 'prizes'>;

/** The data of one event on the player's mini-game channel. */
export interface MiniGameNotificationModel {
  /** "win" marks a win; every other value is no win. */
  readonly type: string | undefined;
  /** The amount won (coins or prize tickets), or the stake the balance did not cover (coins or sweeps). */
  readonly amount: MiniGameEventAmount | undefined;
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
    const type = optionalText(json, 'type', EVENT);
    const currency = optionalText(json, 'currency', EVENT);
    const sweepsKind = type === 'win' ? 'prizes' : 'sweeps';
    return Object.freeze({
      type,
      amount: optionalMoney(currency === 'sweeps' ? sweepsKind : 'coins')(json, 'amount', EVENT),
      currency,
      balance: balanceOf(json),
    });
  },
};
