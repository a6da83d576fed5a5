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

/** What every bonus carries, a day of the ladder or the hourly one. */
export interface BonusGrantModel {
  readonly id: number;
  readonly coins: Coins | undefined;
  readonly sweeps: Sweeps | undefined;
  readonly lp: number | undefined;
  readonly collectable: boolean | undefined;
  /** Comma-separated template ids. */
  readonly couponTemplateIds: string | undefined;
  readonly couponTemplates: readonly CouponTemplateModel[] | undefined;
}

/** One day of the seven-day ladder. */
export interface DailyBonusConfigModel extends BonusGrantModel {
  readonly day: number | undefined;
  readonly collected: boolean | undefined;
  /** 1 marks the welcome bonus; any other value does not. */
  readonly isWelcomeBonus: number | undefined;
  /** 1 shows the reward while the day is still locked. */
  readonly visible: number | undefined;
}

export interface HourlyBonusConfigModel extends BonusGrantModel {
  readonly durationMin: number | undefined;
  readonly lastCollected: Date | undefined;
}

export interface BonusConfigModel {
  readonly daily: readonly DailyBonusConfigModel[];
  readonly hourly: HourlyBonusConfigModel;
}

function grantFromJson(json: Readonly<Record<string, unknown>>, record: string): BonusGrantModel {
  return {
    id: requiredInt(json, 'id', record),
    coins: optionalMoney('coins')(json, 'coins', record),
    sweeps: optionalMoney('sweeps')(json, 'sweeps', record),
    lp: optionalNumber(json, 'lp', record),
    collectable: optionalBool(json, 'collectable', record),
    couponTemplateIds: optionalText(json, 'couponTemplateIds', record),
    couponTemplates: optionalList(json, 'couponTemplates', record, CouponTemplateModel.fromJson),
  };
}

function dailyFromJson(value: unknown): DailyBonusConfigModel {
  const R = 'DailyBonusConfigModel';
  const json = requireObject(value, R);
  return Object.freeze({
    ...grantFromJson(json, R),
    day: optionalInt(json, 'day', R),
    collected: optionalBool(json, 'collected', R),
    isWelcomeBonus: optionalInt(json, 'isWelcomeBonus', R),
    visible: optionalInt(json, 'visible', R),
  });
}

function hourlyFromJson(value: unknown): HourlyBonusConfigModel {
  const R = 'HourlyBonusConfigModel';
  const json = requireObject(value, R);
  return Object.freeze({
    ...grantFromJson(json, R),
    durationMin: optionalInt(json, 'durationMin', R),
    lastCollected: optionalDate(json, 'lastCollected', R),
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
export function couponTemplateIdsList(bonus: Pick<BonusGrantModel, 'couponTemplateIds'>): number[] {
  if (bonus.couponTemplateIds === undefined) return [];
  return bonus.couponTemplateIds
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map(Number);
}

/** The templates the ids name, in id order; ids without a template are dropped. */
export function grantedTemplates(
  bonus: Pick<BonusGrantModel, 'couponTemplateIds' | 'couponTemplates'>,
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
