import { BetModel } from './bet_model';
import { stakeText } from './double_text';

/** 0: every bet is its own pick; 1: all bets form one pick with one stake. */
export type BetSlipType = 0 | 1;

export const SINGLE_SLIP: BetSlipType = 0;
export const PARLAY_SLIP: BetSlipType = 1;

/** The player's working set of selections; replaced whole on every change. */
export interface BetSlipModel {
  readonly type: BetSlipType;
  readonly parlayStake: number;
  readonly parlayStakeString: string | undefined;
  readonly parlayTicketId: string | undefined;
  readonly parlayError: string | undefined;
  readonly parlayCouponId: string | undefined;
  /** Set when the parlay coupon pays the stake (an amount coupon), as opposed to a boost coupon. */
  readonly parlayCouponPaysStake: boolean | undefined;
  readonly bets: readonly BetModel[];
  readonly selectedWagerBetIndex: number | undefined;
  readonly optSweepsRules: boolean | undefined;
  readonly rulesError: string | undefined;
  readonly dailyPickId: number | undefined;
  readonly boostPercent: number | undefined;
  readonly useBoost: boolean | undefined;
  /** The player switched the boost off; kept until they switch it on or the slip is replaced. */
  readonly boostDeclined: boolean | undefined;
  readonly fromCopyPick: boolean;
}

const SLIP_KEYS = [
  'type',
  'parlayStake',
  'parlayStakeString',
  'parlayTicketId',
  'parlayError',
  'parlayCouponId',
  'parlayCouponPaysStake',
  'bets',
  'selectedWagerBetIndex',
  'optSweepsRules',
  'rulesError',
  'dailyPickId',
  'boostPercent',
  'useBoost',
  'boostDeclined',
  'fromCopyPick',
] as const satisfies readonly (keyof BetSlipModel)[];

function create(fields: Partial<BetSlipModel>): BetSlipModel {
  return Object.freeze({
    type: fields.type ?? SINGLE_SLIP,
    parlayStake: fields.parlayStake ?? 0,
    parlayStakeString: fields.parlayStakeString,
    parlayTicketId: fields.parlayTicketId,
    parlayError: fields.parlayError,
    parlayCouponId: fields.parlayCouponId,
    parlayCouponPaysStake: fields.parlayCouponPaysStake,
    bets: Object.freeze([...(fields.bets ?? [])]),
    selectedWagerBetIndex: fields.selectedWagerBetIndex,
    optSweepsRules: fields.optSweepsRules,
    rulesError: fields.rulesError,
    dailyPickId: fields.dailyPickId,
    boostPercent: fields.boostPercent,
    useBoost: fields.useBoost,
    boostDeclined: fields.boostDeclined,
    fromCopyPick: fields.fromCopyPick ?? false,
  });
}

/** The empty slip; a parlay stake other than 0 also becomes its stake text. */
function empty({
  type = SINGLE_SLIP,
  parlayStake = 0,
  fromCopyPick = false,
}: {
  readonly type?: BetSlipType;
  readonly parlayStake?: number;
  readonly fromCopyPick?: boolean;
} = {}): BetSlipModel {
  return create({
    type,
    parlayStake,
    parlayStakeString: parlayStake === 0 ? undefined : stakeText(parlayStake),
    fromCopyPick,
  });
}

/** A field given as `undefined` becomes unset; `parlayStake` never does. */
function copyWith(slip: BetSlipModel, changes: Partial<BetSlipModel>): BetSlipModel {
  const next = { ...slip, ...changes };
  return create({ ...next, parlayStake: next.parlayStake ?? 0 });
}

function equals(a: BetSlipModel, b: BetSlipModel): boolean {
  return SLIP_KEYS.every((key) => {
    if (key !== 'bets') return Object.is(a[key], b[key]);
    return (
      a.bets.length === b.bets.length && a.bets.every((bet, i) => BetModel.equals(bet, b.bets[i] as BetModel))
    );
  });
}

function toJson(slip: BetSlipModel): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of SLIP_KEYS) {
    json[key] = key === 'bets' ? slip.bets.map(BetModel.toJson) : (slip[key] ?? null);
  }
  return json;
}

function toText(slip: BetSlipModel): string {
  const fields = SLIP_KEYS.map((key) =>
    key === 'bets'
      ? `bets: [${slip.bets.map(BetModel.toText).join(', ')}]`
      : `${key}: ${String(slip[key] ?? 'null')}`,
  );
  return `BetSlipModel(${fields.join(', ')})`;
}

export const BetSlipModel = { create, empty, copyWith, equals, toJson, toText, keys: SLIP_KEYS };
