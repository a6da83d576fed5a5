/*
 * Defines the immutable record of one selection and the functions that build, copy, compare and
 * print it. `create` writes out each field by hand and freezes the result, and `copyWith` goes
 * back through it, so both give frozen objects with the same field order. `BET_KEYS` drives
 * `equals`, `toJson` and `toText`, so the three agree on which fields exist and in what order. The
 * constant `BetModel` shares its name with the interface, so one import serves as both type and
 * namespace.
 */
import type { SportsbookType } from '@/modules/sport/feed';

/** One selection in the slip; `selectionId` identifies it within the slip. */
export interface BetModel {
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly leagueName: string | undefined;
  readonly eventId: string;
  readonly eventName: string;
  readonly eventDate: string | undefined;
  readonly eventIsLive: boolean;
  readonly marketId: string;
  readonly marketName: string;
  readonly selectionId: string;
  readonly selectionName: string;
  readonly line: string;
  readonly baseLine: string | undefined;
  readonly n: string;
  readonly price: number;
  readonly stake: number | undefined;
  readonly stakeString: string | undefined;
  readonly payout: number | undefined;
  readonly ticketId: string | undefined;
  readonly error: string | undefined;
  readonly suspended: boolean | undefined;
  readonly couponId: string | undefined;
  /** Set when the bet's stake was paid by an amount coupon; kept apart from `couponId` so a boost coupon never counts as paid. */
  readonly couponPaysStake: boolean | undefined;
  readonly dailyPickId: number | undefined;
  readonly boostPercent: number | undefined;
  readonly outright: boolean;
  readonly sportsbookType: SportsbookType;
}

/** The fields a new bet must name; everything about stakes and placing starts unset. */
type BetModelInit = Pick<
  BetModel,
  | 'sportId'
  | 'regionId'
  | 'leagueId'
  | 'eventId'
  | 'eventName'
  | 'eventIsLive'
  | 'marketId'
  | 'marketName'
  | 'selectionId'
  | 'selectionName'
  | 'line'
  | 'n'
  | 'price'
  | 'outright'
  | 'sportsbookType'
> &
  Partial<BetModel>;

/**
 * `satisfies` rejects a name that is not a field, but it does not notice a missing one. A field
 * added to `BetModel` must be added here too, or `equals` ignores its changes and the JSON and
 * text leave it out.
 */
const BET_KEYS = [
  'sportId',
  'regionId',
  'leagueId',
  'leagueName',
  'eventId',
  'eventName',
  'eventDate',
  'eventIsLive',
  'marketId',
  'marketName',
  'selectionId',
  'selectionName',
  'line',
  'baseLine',
  'n',
  'price',
  'stake',
  'stakeString',
  'payout',
  'ticketId',
  'error',
  'suspended',
  'couponId',
  'couponPaysStake',
  'dailyPickId',
  'boostPercent',
  'outright',
  'sportsbookType',
] as const satisfies readonly (keyof BetModel)[];

/**
 * Properties outside the model are dropped, and optional fields left out of `init` become own
 * properties holding `undefined`.
 */
function create(init: BetModelInit): BetModel {
  return Object.freeze({
    sportId: init.sportId,
    regionId: init.regionId,
    leagueId: init.leagueId,
    leagueName: init.leagueName,
    eventId: init.eventId,
    eventName: init.eventName,
    eventDate: init.eventDate,
    eventIsLive: init.eventIsLive,
    marketId: init.marketId,
    marketName: init.marketName,
    selectionId: init.selectionId,
    selectionName: init.selectionName,
    line: init.line,
    baseLine: init.baseLine,
    n: init.n,
    price: init.price,
    stake: init.stake,
    stakeString: init.stakeString,
    payout: init.payout,
    ticketId: init.ticketId,
    error: init.error,
    suspended: init.suspended,
    couponId: init.couponId,
    couponPaysStake: init.couponPaysStake,
    dailyPickId: init.dailyPickId,
    boostPercent: init.boostPercent,
    outright: init.outright,
    sportsbookType: init.sportsbookType,
  });
}

/** A field given as `undefined` becomes unset. */
function copyWith(bet: BetModel, changes: Partial<BetModel>): BetModel {
  // The later spread wins even when its value is `undefined`: `{ error: undefined }` clears the
  // error, while `{}` keeps it.
  return create({ ...bet, ...changes });
}

function equals(a: BetModel, b: BetModel): boolean {
  // Unlike `===`, `Object.is` finds NaN equal to itself, so a bet with a NaN price still equals
  // its copy.
  return BET_KEYS.every((key) => Object.is(a[key], b[key]));
}

function toJson(bet: BetModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // `JSON.stringify` drops keys that hold `undefined`, so unset fields are written as null to stay
  // visible; 0, false and '' pass through `??` unchanged.
  for (const key of BET_KEYS) json[key] = bet[key] ?? null;
  return json;
}

function toText(bet: BetModel): string {
  return `BetModel(${BET_KEYS.map((key) => `${key}: ${String(bet[key] ?? 'null')}`).join(', ')})`;
}

export const BetModel = { create, copyWith, equals, toJson, toText, keys: BET_KEYS };
