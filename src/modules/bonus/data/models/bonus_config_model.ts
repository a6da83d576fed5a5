import {
  isJsonObject,
  optionalBool,
  optionalDate,
  optionalInt,
  optionalList,
  optionalMoney,
  optionalNumber,
  optionalRecord,
  optionalText,
  requiredInt,
  requireObject,
} from '@/core/json/json_fields';
import type { Coins, Sweeps } from '@/core/money/money';
import { CouponTemplateModel } from '@/modules/sport/coupons';

/** One day of the seven-day ladder. */
export interface DailyBonusConfigModel {
  readonly id: number;
  readonly day: number | undefined;
  readonly coins: Coins | undefined;
  readonly sweeps: Sweeps | undefined;
  readonly lp: number | undefined;
  readonly collected: boolean | undefined;
  readonly collectable: boolean | undefined;
  /** 1 marks the welcome bonus; any other value does not. */
  readonly isWelcomeBonus: number | undefined;
  /** 1 shows the reward while the day is still locked. */
  readonly visible: number | undefined;
  /** Comma-separated template ids. */
  readonly couponTemplateIds: string | undefined;
  readonly couponTemplates: readonly CouponTemplateModel[] | undefined;
}

export interface HourlyBonusConfigModel {
  readonly id: number;
  readonly durationMin: number | undefined;
  readonly coins: Coins | undefined;
  readonly sweeps: Sweeps | undefined;
  readonly lp: number | undefined;
  readonly lastCollected: Date | undefined;
  readonly collectable: boolean | undefined;
  readonly couponTemplateIds: string | undefined;
  readonly couponTemplates: readonly CouponTemplateModel[] | undefined;
}

export interface BonusConfigModel {
  readonly daily: readonly DailyBonusConfigModel[];
  readonly hourly: HourlyBonusConfigModel;
}

const templates = (json: Readonly<Record<string, unknown>>, record: string) =>
  optionalList(json, 'couponTemplates', record, CouponTemplateModel.fromJson);

function dailyFromJson(value: unknown): DailyBonusConfigModel {
  const R = 'DailyBonusConfigModel';
  const json = requireObject(value, R);
  return Object.freeze({
    id: requiredInt(json, 'id', R),
    day: optionalInt(json, 'day', R),
    coins: optionalMoney('coins')(json, 'coins', R),
    sweeps: optionalMoney('sweeps')(json, 'sweeps', R),
    lp: optionalNumber(json, 'lp', R),
    collected: optionalBool(json, 'collected', R),
    collectable: optionalBool(json, 'collectable', R),
    isWelcomeBonus: optionalInt(json, 'isWelcomeBonus', R),
    visible: optionalInt(json, 'visible', R),
    couponTemplateIds: optionalText(json, 'couponTemplateIds', R),
    couponTemplates: templates(json, R),
  });
}

function hourlyFromJson(value: unknown): HourlyBonusConfigModel {
  const R = 'HourlyBonusConfigModel';
  const json = requireObject(value, R);
  return Object.freeze({
    id: requiredInt(json, 'id', R),
    durationMin: optionalInt(json, 'durationMin', R),
    coins: optionalMoney('coins')(json, 'coins', R),
    sweeps: optionalMoney('sweeps')(json, 'sweeps', R),
    lp: optionalNumber(json, 'lp', R),
    lastCollected: optionalDate(json, 'lastCollected', R),
    collectable: optionalBool(json, 'collectable', R),
    couponTemplateIds: optionalText(json, 'couponTemplateIds', R),
    couponTemplates: templates(json, R),
  });
}

/** Throws on a reply that is not a configuration (no days, no hourly bonus, a field of the wrong kind). */
function configFromJson(value: unknown): BonusConfigModel {
  const R = 'BonusConfigModel';
  const json = requireObject(value, R);
  const daily = optionalList(json, 'daily', R, dailyFromJson);
  if (daily === undefined) throw new TypeError(`${R}: no daily list`);
  if (!isJsonObject(json.hourly)) throw new TypeError(`${R}: no hourly bonus`);
  return Object.freeze({ daily, hourly: hourlyFromJson(json.hourly) });
}

/** The template ids of a day or of the hourly bonus; pieces that are not whole numbers are dropped. */
export function couponTemplateIdsList(bonus: Pick<DailyBonusConfigModel, 'couponTemplateIds'>): number[] {
  if (bonus.couponTemplateIds === undefined) return [];
  return bonus.couponTemplateIds
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map(Number);
}

/** The templates the ids name, in id order; ids without a template are dropped. */
export function grantedTemplates(
  bonus: Pick<DailyBonusConfigModel, 'couponTemplateIds' | 'couponTemplates'>,
): CouponTemplateModel[] {
  const all = bonus.couponTemplates ?? [];
  return couponTemplateIdsList(bonus).flatMap((id) =>
    all.filter((template) => template.id === id).slice(0, 1),
  );
}

export const BonusConfigModel = { fromJson: configFromJson };
export const DailyBonusConfigModel = { fromJson: dailyFromJson };
export const HourlyBonusConfigModel = { fromJson: hourlyFromJson };

/** A collect as the client describes it (also the data of the chat card announcing one). */
export interface BonusCollectModel {
  readonly id?: number;
  readonly bonusType?: string;
  readonly day?: number;
  readonly coins?: Coins;
  readonly sweeps?: Sweeps;
  readonly lp?: number;
  readonly bonusPicks?: readonly CouponTemplateModel[];
  readonly boost?: CouponTemplateModel;
  readonly collectedAt?: Date;
}

export const BonusCollectModel = {
  fromJson: (value: unknown): BonusCollectModel => {
    const R = 'BonusCollectModel';
    const json = requireObject(value, R);
    return Object.freeze({
      id: optionalInt(json, 'id', R),
      bonusType: optionalText(json, 'bonusType', R),
      day: optionalInt(json, 'day', R),
      coins: optionalMoney('coins')(json, 'coins', R),
      sweeps: optionalMoney('sweeps')(json, 'sweeps', R),
      lp: optionalNumber(json, 'lp', R),
      bonusPicks: optionalList(json, 'bonusPicks', R, CouponTemplateModel.fromJson),
      boost: optionalRecord(json, 'boost', R, CouponTemplateModel.fromJson),
      collectedAt: optionalDate(json, 'collectedAt', R),
    });
  },
};
