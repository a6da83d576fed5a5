import {
  isJsonObject,
  type JsonObject,
  optionalDate,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalText,
} from '@/core/json/json_fields';
import { PickSelectionModel } from './pick_selection_model';

const RECORD = 'PickModel';

/** A placed pick (a ticket), as the history and a shared pick carry it. */
export interface PickModel {
  readonly ticketId?: string | undefined;
  /** 0 single; anything else, or none, a parlay. */
  readonly ticketType: number | undefined;
  /** "sweeps" or "coins". */
  readonly currency: string | undefined;
  /** The stake; for a coupon pick the coupon's free stake. */
  readonly betAmount?: number | undefined;
  /** "spin_to_win" marks a spin-to-win pick. */
  readonly betType?: string | undefined;
  /** Payout on a win, boost included. */
  readonly possibleWin?: number | undefined;
  /** Payout on a win before any boost. */
  readonly originalPossibleWin?: number | undefined;
  /** Decimal odds before any boost. */
  readonly odds?: number | undefined;
  readonly betTransactionId?: string | undefined;
  readonly betCreateAt?: Date | undefined;
  /** "open", "pending", "win", "lost", "cancel" or "cashback". */
  readonly betStatus?: string | undefined;
  readonly payout?: number | undefined;
  readonly resolveTransactionId?: string | undefined;
  /** None while the pick is open. */
  readonly resolveDate?: Date | undefined;
  readonly playerCouponId?: string | undefined;
  /** "lsport", "panda" or "opticodds". */
  readonly sportsbookProviderType?: string | undefined;
  readonly selections: readonly PickSelectionModel[] | undefined;
  readonly dfsGroupId?: string | undefined;
}

const KEYS = [
  'ticketId',
  'ticketType',
  'currency',
  'betAmount',
  'betType',
  'possibleWin',
  'originalPossibleWin',
  'odds',
  'betTransactionId',
  'betCreateAt',
  'betStatus',
  'payout',
  'resolveTransactionId',
  'resolveDate',
  'playerCouponId',
  'sportsbookProviderType',
  'selections',
  'dfsGroupId',
] as const satisfies readonly (keyof PickModel)[];

type ReadLegs = (json: JsonObject) => readonly PickSelectionModel[] | undefined;

const strictLegs: ReadLegs = (json) => optionalList(json, 'selections', RECORD, PickSelectionModel.fromJson);

function read(json: unknown, readLegs: ReadLegs): PickModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  const text = (key: string) => optionalText(json, key, RECORD);
  const double = (key: string) => optionalNumber(json, key, RECORD);
  return Object.freeze({
    ticketId: text('ticketId'),
    ticketType: optionalInt(json, 'ticketType', RECORD),
    currency: text('currency'),
    betAmount: double('betAmount'),
    betType: text('betType'),
    possibleWin: double('possibleWin'),
    originalPossibleWin: double('originalPossibleWin'),
    odds: double('odds'),
    betTransactionId: text('betTransactionId'),
    betCreateAt: optionalDate(json, 'betCreateAt', RECORD),
    betStatus: text('betStatus'),
    payout: double('payout'),
    resolveTransactionId: text('resolveTransactionId'),
    resolveDate: optionalDate(json, 'resolveDate', RECORD),
    playerCouponId: text('playerCouponId'),
    sportsbookProviderType: text('sportsbookProviderType'),
    selections: readLegs(json),
    dfsGroupId: text('dfsGroupId'),
  });
}

/** Throws on JSON that is not a pick. */
function fromJson(json: unknown): PickModel {
  return read(json, strictLegs);
}

/**
 * As `fromJson`, but a leg that does not read is handed to `onBadLeg` and left out, so one bad
 * leg from the server costs that leg, not the whole history.
 */
function fromJsonSkippingBadLegs(json: unknown, onBadLeg: (error: unknown) => void): PickModel {
  return read(json, (object) => {
    const legs = object.selections;
    if (!Array.isArray(legs)) return strictLegs(object);
    const kept: PickSelectionModel[] = [];
    for (const leg of legs) {
      try {
        kept.push(PickSelectionModel.fromJson(leg));
      } catch (error) {
        onBadLeg(error);
      }
    }
    return Object.freeze(kept);
  });
}

/** A pick inside a chat message or a notification: keys of any kind, legs as loose maps. */
function fromMessageNotificationJson(map: Readonly<Record<PropertyKey, unknown>>): PickModel {
  const textKeyed = (value: unknown): Record<string, unknown> =>
    Object.fromEntries(Object.entries(value as Record<PropertyKey, unknown>).map(([k, v]) => [String(k), v]));
  const json = Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      String(key),
      Array.isArray(value) ? value.map((item) => (isJsonObject(item) ? textKeyed(item) : item)) : value,
    ]),
  );
  return fromJson(json);
}

function wireValue(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  return value ?? null;
}

function toJson(pick: PickModel): Record<string, unknown> {
  return Object.fromEntries(
    KEYS.map((key) =>
      key === 'selections'
        ? [key, pick.selections?.map(PickSelectionModel.toJson) ?? null]
        : [key, wireValue(pick[key])],
    ),
  );
}

function toText(pick: PickModel): string {
  const fields = KEYS.map((key) =>
    key === 'selections'
      ? `selections: ${pick.selections === undefined ? 'null' : `[${pick.selections.map(PickSelectionModel.toText).join(', ')}]`}`
      : `${key}: ${String(wireValue(pick[key]))}`,
  );
  return `PickModel(${fields.join(', ')})`;
}

function equals(a: PickModel, b: PickModel): boolean {
  const legsA = a.selections;
  const legsB = b.selections;
  const sameLegs =
    legsA === undefined || legsB === undefined
      ? legsA === legsB
      : legsA.length === legsB.length &&
        legsA.every((leg, index) => {
          const other = legsB[index];
          return other !== undefined && PickSelectionModel.equals(leg, other);
        });
  return sameLegs && KEYS.every((key) => key === 'selections' || wireValue(a[key]) === wireValue(b[key]));
}

// Derived values every pick view reads.

function isSingle(pick: PickModel): boolean {
  return pick.ticketType === 0;
}

function isBoosted(pick: PickModel): boolean {
  return (
    pick.possibleWin !== undefined &&
    pick.originalPossibleWin !== undefined &&
    pick.possibleWin > pick.originalPossibleWin
  );
}

function boostPercent(pick: PickModel): number {
  return ((pick.possibleWin ?? 1) / (pick.originalPossibleWin ?? 1) - 1) * 100;
}

function boostedOdds(pick: PickModel): number | undefined {
  if (!isBoosted(pick)) return pick.odds;
  return (pick.odds ?? 1) * (1 + boostPercent(pick) / 100);
}

/** The coupon paid the stake (a coupon that raised the payout counts as a boost instead). */
function isCouponAmount(pick: PickModel): boolean {
  return pick.playerCouponId !== undefined && !isBoosted(pick);
}

function couponImage(pick: PickModel): string | undefined {
  if (!isCouponAmount(pick)) return undefined;
  return pick.currency === 'sweeps'
    ? 'assets/images/coupons/pick_sweeps.png'
    : 'assets/images/coupons/pick_coins.png';
}

function boostIcon(pick: PickModel): string {
  return pick.currency === 'sweeps'
    ? 'assets/icons/sportsbook/boosted_sweeps.svg'
    : 'assets/icons/sportsbook/boosted_coins.svg';
}

/** All legs on one event (a missing id counts as one value). */
function isSgp(pick: PickModel): boolean {
  const legs = pick.selections;
  if (legs === undefined || legs.length === 0) return false;
  return new Set(legs.map((leg) => leg.eventId)).size === 1;
}

export const PickModel = {
  fromJson,
  fromJsonSkippingBadLegs,
  fromMessageNotificationJson,
  toJson,
  toText,
  equals,
  keys: KEYS,
  isSingle,
  isBoosted,
  boostPercent,
  boostedOdds,
  isCouponAmount,
  couponImage,
  boostIcon,
  isSgp,
};
