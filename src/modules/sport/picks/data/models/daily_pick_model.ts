import {
  isJsonObject,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
} from '@/core/json/json_fields';
import { recordText, wireValue } from '@/core/json/record_text';
import { DailyPickPromotionConfigModel } from '@/modules/sport/picks/data/models/daily_pick_promotion_config_model';
import { PickSelectionModel } from './pick_selection_model';

const RECORD = 'DailyPickModel';

/** An active daily pick: a ready-made boosted pick the service offers the player. */
export interface DailyPickModel {
  readonly id: number;
  /** The card's title. */
  readonly name?: string | undefined;
  /** "single", "parlay", "sgp" or "promotion". */
  readonly boostType: string | undefined;
  /** Prices and payouts are multiplied by 1 + boostPercent / 100. */
  readonly boostPercent: number | undefined;
  /** "sweeps" is real money; anything else counts as coins. */
  readonly currency?: string | undefined;
  readonly sweepsDefaultBetAmount: number | undefined;
  readonly sweepsPossibleWin?: number | undefined;
  /** 0 or absent: no minimum shown. */
  readonly sweepsMinBet?: number | undefined;
  readonly sweepsMaxTotalBet?: number | undefined;
  readonly coinsDefaultBetAmount: number | undefined;
  readonly coinsPossibleWin?: number | undefined;
  readonly coinsMinBet?: number | undefined;
  readonly coinsMaxTotalBet?: number | undefined;
  /** The legs, in display order. */
  readonly selections: readonly PickSelectionModel[] | undefined;
  /** Read for "promotion" picks. */
  readonly promotionConfig?: DailyPickPromotionConfigModel | undefined;
  readonly isVip?: boolean | undefined;
  /** Left out of the boosted zone's list; still matched against the slip. */
  readonly hideInBoostZone?: boolean | undefined;
  /** The card header says "Boost" instead of the percentage. */
  readonly hidePercentageInBoostZone?: boolean | undefined;
}

const KEYS = [
  'id',
  'name',
  'boostType',
  'boostPercent',
  'currency',
  'sweepsDefaultBetAmount',
  'sweepsPossibleWin',
  'sweepsMinBet',
  'sweepsMaxTotalBet',
  'coinsDefaultBetAmount',
  'coinsPossibleWin',
  'coinsMinBet',
  'coinsMaxTotalBet',
  'selections',
  'promotionConfig',
  'isVip',
  'hideInBoostZone',
  'hidePercentageInBoostZone',
] as const satisfies readonly (keyof DailyPickModel)[];

/** Throws on JSON that is not a daily pick; the id is needed, as the slip records it. */
function fromJson(json: unknown): DailyPickModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  const id = optionalInt(json, 'id', RECORD);
  if (id === undefined) throw new TypeError(`${RECORD}: "id" is missing`);
  const double = (key: string) => optionalNumber(json, key, RECORD);
  const config = optionalObject(json, 'promotionConfig', RECORD);
  return Object.freeze({
    id,
    name: optionalText(json, 'name', RECORD),
    boostType: optionalText(json, 'boostType', RECORD),
    boostPercent: double('boostPercent'),
    currency: optionalText(json, 'currency', RECORD),
    sweepsDefaultBetAmount: double('sweepsDefaultBetAmount'),
    sweepsPossibleWin: double('sweepsPossibleWin'),
    sweepsMinBet: double('sweepsMinBet'),
    sweepsMaxTotalBet: double('sweepsMaxTotalBet'),
    coinsDefaultBetAmount: double('coinsDefaultBetAmount'),
    coinsPossibleWin: double('coinsPossibleWin'),
    coinsMinBet: double('coinsMinBet'),
    coinsMaxTotalBet: double('coinsMaxTotalBet'),
    selections: optionalList(json, 'selections', RECORD, PickSelectionModel.fromJson),
    promotionConfig: config === undefined ? undefined : DailyPickPromotionConfigModel.fromJson(config),
    isVip: optionalBool(json, 'isVip', RECORD),
    hideInBoostZone: optionalBool(json, 'hideInBoostZone', RECORD),
    hidePercentageInBoostZone: optionalBool(json, 'hidePercentageInBoostZone', RECORD),
  });
}

/** A JSON list of daily picks; one bad element fails the whole list. */
function listFromJson(json: unknown): DailyPickModel[] {
  if (!Array.isArray(json)) throw new TypeError(`${RECORD}: the list is not an array`);
  return json.map(fromJson);
}

function toJson(pick: DailyPickModel): Record<string, unknown> {
  return Object.fromEntries(
    KEYS.map((key) => {
      if (key === 'selections') return [key, pick.selections?.map(PickSelectionModel.toJson) ?? null];
      if (key === 'promotionConfig') {
        const config = pick.promotionConfig;
        return [key, config === undefined ? null : DailyPickPromotionConfigModel.toJson(config)];
      }
      return [key, wireValue(pick[key])];
    }),
  );
}

/** Every field, the legs element by element in order. */
function equals(a: DailyPickModel, b: DailyPickModel): boolean {
  return JSON.stringify(toJson(a)) === JSON.stringify(toJson(b));
}

function copyWith(pick: DailyPickModel, changes: Partial<DailyPickModel>): DailyPickModel {
  return Object.freeze({ ...pick, ...changes });
}

function toText(pick: DailyPickModel): string {
  return recordText(
    RECORD,
    KEYS.map((key) => {
      if (key === 'selections') return [key, pick.selections?.map(PickSelectionModel.toText)];
      if (key === 'promotionConfig') {
        const config = pick.promotionConfig;
        return [key, config === undefined ? undefined : DailyPickPromotionConfigModel.toText(config)];
      }
      return [key, pick[key]];
    }),
  );
}

const isSweeps = (pick: DailyPickModel) => pick.currency === 'sweeps';

/** The boost as a whole percentage: 12.5 gives "13%", none "0%". */
function boostDisplay(pick: DailyPickModel): string {
  const percent = pick.boostPercent ?? 0;
  // Half away from zero, as the server rounds.
  return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}

/** One market on every leg, and that market one of `marketIds`, with exactly `count` legs. */
function isSingleOnMarket(pick: DailyPickModel, count: number, marketIds: readonly string[]): boolean {
  const legs = pick.selections ?? [];
  const market = legs[0]?.marketId;
  return (
    pick.boostType === 'single' &&
    legs.length === count &&
    market !== undefined &&
    marketIds.includes(market) &&
    legs.every((leg) => leg.marketId === market)
  );
}

export const DailyPickModel = {
  fromJson,
  listFromJson,
  toJson,
  equals,
  copyWith,
  toText,
  keys: KEYS,
  boostDisplay,
  possibleWin: (pick: DailyPickModel) => (isSweeps(pick) ? pick.sweepsPossibleWin : pick.coinsPossibleWin),
  defaultBetAmount: (pick: DailyPickModel) =>
    isSweeps(pick) ? pick.sweepsDefaultBetAmount : pick.coinsDefaultBetAmount,
  /** Home, draw and away of one match-result market. */
  isSingleMatchResult: (pick: DailyPickModel) => isSingleOnMarket(pick, 3, ['1']),
  /** The two sides of one money-line or winner market. */
  isSingleMoneyLineOrWinnerMarket: (pick: DailyPickModel) => isSingleOnMarket(pick, 2, ['226', '52']),
};
