import {
  type JsonObject,
  jsonFormatError,
  optionalInt,
  optionalNumber,
  optionalText,
  requiredRecord,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';
import { wireValue } from '@/core/json/record_text';
import { dateToLocalWithTimezone } from '@/core/utils/date_utils';

/** A trigger's configuration; the client selects and counts triggers by its `triggerType`. */
export interface AppTriggerConfigModel {
  readonly triggerType: string;
  readonly imageUrl?: string;
  readonly ctaText?: string;
  readonly headerText?: string;
  /** "postPick" fires only while the sweeps balance is below this. */
  readonly postPickBalanceBelowSweeps?: number;
  /** "postPick" fires only while the coins balance is below this. */
  readonly postPickBalanceBelowCoins?: number;
  /** "shopOffer" is the only action. */
  readonly actionType?: string;
  /** "dynamic", "special", "avgPurchase" or "highest". */
  readonly shopOfferType?: string;
  readonly shopOfferDynamicHeaderText?: string;
  readonly shopOfferSpecialHeaderText?: string;
  readonly shopOfferAvgHeaderText?: string;
  readonly shopOfferHighestHeaderText?: string;
  readonly shopOfferDynamicCtaText?: string;
  readonly shopOfferSpecialCtaText?: string;
  readonly shopOfferAvgCtaText?: string;
  readonly shopOfferHighestCtaText?: string;
  /** Calls of all triggers per player and day. */
  readonly playerLimitPerDay?: number;
  /** Calls of this trigger type per day. */
  readonly triggerLimitPerDay?: number;
  readonly playerCoolDownInMin?: number;
  readonly triggerCoolDownInMin?: number;
  /** 1: the player cooldown and limit neither apply to nor count this trigger. */
  readonly ignorePlayerLimits?: number;
  /** Sent with the dialog's analytics. */
  readonly segmentKey?: string;
}

/** One configured trigger with the player's calls of it as the server counted them. */
export interface AppTriggerModel {
  /** Carried only: selecting and counting use `config.triggerType`. */
  readonly triggerType: string;
  readonly lastTriggeredAt?: Date;
  readonly triggerCount?: number;
  readonly config: AppTriggerConfigModel;
}

export interface AppTriggersPlayerConfigModel {
  readonly nrwAvgWager?: number;
  /** Compared with the packages' final sweeps by the "avgPurchase" offer. */
  readonly nrwAvgPurchase?: number;
  /** In server order. */
  readonly triggers: readonly AppTriggerModel[];
}

const TEXT_KEYS = [
  'imageUrl',
  'ctaText',
  'headerText',
  'actionType',
  'shopOfferType',
  'shopOfferDynamicHeaderText',
  'shopOfferSpecialHeaderText',
  'shopOfferAvgHeaderText',
  'shopOfferHighestHeaderText',
  'shopOfferDynamicCtaText',
  'shopOfferSpecialCtaText',
  'shopOfferAvgCtaText',
  'shopOfferHighestCtaText',
  'segmentKey',
] as const;
const REAL_KEYS = ['postPickBalanceBelowSweeps', 'postPickBalanceBelowCoins'] as const;
const INT_KEYS = [
  'playerLimitPerDay',
  'triggerLimitPerDay',
  'playerCoolDownInMin',
  'triggerCoolDownInMin',
  'ignorePlayerLimits',
] as const;

/** The configuration's keys in the record's order. */
const CONFIG_KEYS = [
  'triggerType',
  'imageUrl',
  'ctaText',
  'headerText',
  ...REAL_KEYS,
  ...TEXT_KEYS.slice(3),
  ...INT_KEYS,
] as const;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function withoutAbsent<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined) delete record[key];
  return Object.freeze(record);
}

function configFromJson(value: unknown): AppTriggerConfigModel {
  const R = 'AppTriggerConfigModel';
  const json = requireObject(value, R);
  const config: Mutable<AppTriggerConfigModel> = { triggerType: requiredText(json, 'triggerType', R) };
  for (const key of TEXT_KEYS) config[key] = optionalText(json, key, R);
  for (const key of REAL_KEYS) config[key] = optionalNumber(json, key, R);
  for (const key of INT_KEYS) config[key] = optionalInt(json, key, R);
  return withoutAbsent(config);
}

function configToJson(config: AppTriggerConfigModel): Record<string, unknown> {
  return Object.fromEntries(CONFIG_KEYS.map((key) => [key, wireValue(config[key])]));
}

// The server writes its times in UTC, with or without the zone; a time that does not read is none.
function serverTime(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  return typeof value === 'string' ? dateToLocalWithTimezone(value) : undefined;
}

function triggerFromJson(value: unknown): AppTriggerModel {
  const R = 'AppTriggerModel';
  const json = requireObject(value, R);
  return withoutAbsent<Mutable<AppTriggerModel>>({
    triggerType: requiredText(json, 'triggerType', R),
    lastTriggeredAt: serverTime(json, 'lastTriggeredAt'),
    triggerCount: optionalInt(json, 'triggerCount', R),
    config: requiredRecord(json, 'config', R, configFromJson),
  });
}

function triggerToJson(trigger: AppTriggerModel): Record<string, unknown> {
  return {
    triggerType: trigger.triggerType,
    lastTriggeredAt: wireValue(trigger.lastTriggeredAt),
    triggerCount: wireValue(trigger.triggerCount),
    config: configToJson(trigger.config),
  };
}

/** Throws on a reply of the wrong shape: no trigger list, a trigger without type or configuration. */
function playerConfigFromJson(value: unknown): AppTriggersPlayerConfigModel {
  const R = 'AppTriggersPlayerConfigModel';
  const json = requireObject(value, R);
  const triggers = json.triggers;
  if (!Array.isArray(triggers)) throw jsonFormatError(R, 'triggers', triggers, 'a list');
  return withoutAbsent<Mutable<AppTriggersPlayerConfigModel>>({
    nrwAvgWager: optionalNumber(json, 'nrwAvgWager', R),
    nrwAvgPurchase: optionalNumber(json, 'nrwAvgPurchase', R),
    triggers: Object.freeze(triggers.map(triggerFromJson)),
  });
}

function playerConfigToJson(config: AppTriggersPlayerConfigModel): Record<string, unknown> {
  return {
    nrwAvgWager: wireValue(config.nrwAvgWager),
    nrwAvgPurchase: wireValue(config.nrwAvgPurchase),
    triggers: config.triggers.map(triggerToJson),
  };
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const AppTriggerConfigModel = {
  fromJson: configFromJson,
  toJson: configToJson,
  equals: (a: AppTriggerConfigModel, b: AppTriggerConfigModel) => sameJson(configToJson(a), configToJson(b)),
};

export const AppTriggerModel = {
  fromJson: triggerFromJson,
  toJson: triggerToJson,
  equals: (a: AppTriggerModel, b: AppTriggerModel) => sameJson(triggerToJson(a), triggerToJson(b)),
};

export const AppTriggersPlayerConfigModel = {
  fromJson: playerConfigFromJson,
  toJson: playerConfigToJson,
  equals: (a: AppTriggersPlayerConfigModel, b: AppTriggersPlayerConfigModel) =>
    sameJson(playerConfigToJson(a), playerConfigToJson(b)),
};
