import {
  isJsonObject,
  optionalDate,
  optionalIdText,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalText,
} from '@/core/json/json_fields';
import { recordText, wireValue } from '@/core/json/record_text';

const ITEM = 'DailyPickPromotionConfigItemModel';
const CONFIG = 'DailyPickPromotionConfigModel';

/** One sport, league or market a promotion applies to. */
export interface DailyPickPromotionConfigItemModel {
  /** Feed sport id. */
  readonly sportId: number | undefined;
  readonly sportName: string | undefined;
  /** Absent: the whole sport. */
  readonly leagueId: number | undefined;
  readonly leagueName: string | undefined;
  /** Absent: any market. */
  readonly marketId: string | undefined;
  /** Carried along; no match reads it. */
  readonly eventId: string | undefined;
}

const ITEM_KEYS = [
  'sportId',
  'sportName',
  'leagueId',
  'leagueName',
  'marketId',
  'eventId',
] as const satisfies readonly (keyof DailyPickPromotionConfigItemModel)[];

function itemFromJson(json: unknown): DailyPickPromotionConfigItemModel {
  if (!isJsonObject(json)) throw new TypeError(`${ITEM}: not an object`);
  return Object.freeze({
    sportId: optionalInt(json, 'sportId', ITEM),
    sportName: optionalText(json, 'sportName', ITEM),
    leagueId: optionalInt(json, 'leagueId', ITEM),
    leagueName: optionalText(json, 'leagueName', ITEM),
    marketId: optionalIdText(json, 'marketId', ITEM),
    eventId: optionalIdText(json, 'eventId', ITEM),
  });
}

function itemToJson(item: DailyPickPromotionConfigItemModel): Record<string, unknown> {
  return Object.fromEntries(ITEM_KEYS.map((key) => [key, wireValue(item[key])]));
}

export const DailyPickPromotionConfigItemModel = {
  fromJson: itemFromJson,
  toJson: itemToJson,
  copyWith: (
    item: DailyPickPromotionConfigItemModel,
    changes: Partial<DailyPickPromotionConfigItemModel>,
  ): DailyPickPromotionConfigItemModel => Object.freeze({ ...item, ...changes }),
  equals: (a: DailyPickPromotionConfigItemModel, b: DailyPickPromotionConfigItemModel) =>
    JSON.stringify(itemToJson(a)) === JSON.stringify(itemToJson(b)),
  toText: (item: DailyPickPromotionConfigItemModel) =>
    recordText(
      ITEM,
      ITEM_KEYS.map((key) => [key, item[key]]),
    ),
};

/** A promotion's rules (which slips it boosts) and its call to action. */
export interface DailyPickPromotionConfigModel {
  /** "single", "parlay" or "sgp"; absent: any slip. */
  readonly ticketType: string | undefined;
  /** "live" or "prematch"; only the coupon filter reads it. */
  readonly betEventType: string | undefined;
  /** Least bets of a parlay slip; absent: 2. */
  readonly minNumLegs: number | undefined;
  /** Most bets of any slip; absent: the slip's own maximum. */
  readonly maxNumLegs: number | undefined;
  readonly minOdds: number | undefined;
  readonly maxOdds: number | undefined;
  readonly description: string | undefined;
  /** "navigateToScreen", "navigateToSportsbookTab", or absent for the default. */
  readonly ctaNavigation: string | undefined;
  /** The route to push or the main-screen tab key to select. */
  readonly ctaNavigationLink: string | undefined;
  readonly ctaCaption: string | undefined;
  /** Every bet's event must start strictly after it. */
  readonly eventFromDate: Date | undefined;
  /** Every bet's event must start strictly before it. */
  readonly eventToDate: Date | undefined;
  readonly imageUrl: string | undefined;
  /** Absent or empty: every sport. */
  readonly sportLevelList: readonly DailyPickPromotionConfigItemModel[] | undefined;
}

const CONFIG_KEYS = [
  'ticketType',
  'betEventType',
  'minNumLegs',
  'maxNumLegs',
  'minOdds',
  'maxOdds',
  'description',
  'ctaNavigation',
  'ctaNavigationLink',
  'ctaCaption',
  'eventFromDate',
  'eventToDate',
  'imageUrl',
  'sportLevelList',
] as const satisfies readonly (keyof DailyPickPromotionConfigModel)[];

/** Throws on JSON that is not a promotion configuration, an unreadable date included. */
function configFromJson(json: unknown): DailyPickPromotionConfigModel {
  if (!isJsonObject(json)) throw new TypeError(`${CONFIG}: not an object`);
  const text = (key: string) => optionalText(json, key, CONFIG);
  return Object.freeze({
    ticketType: text('ticketType'),
    betEventType: text('betEventType'),
    minNumLegs: optionalInt(json, 'minNumLegs', CONFIG),
    maxNumLegs: optionalInt(json, 'maxNumLegs', CONFIG),
    minOdds: optionalNumber(json, 'minOdds', CONFIG),
    maxOdds: optionalNumber(json, 'maxOdds', CONFIG),
    description: text('description'),
    ctaNavigation: text('ctaNavigation'),
    ctaNavigationLink: text('ctaNavigationLink'),
    ctaCaption: text('ctaCaption'),
    // A text without a zone designator is local time.
    eventFromDate: optionalDate(json, 'eventFromDate', CONFIG),
    eventToDate: optionalDate(json, 'eventToDate', CONFIG),
    imageUrl: text('imageUrl'),
    sportLevelList: optionalList(json, 'sportLevelList', CONFIG, itemFromJson),
  });
}

function configToJson(config: DailyPickPromotionConfigModel): Record<string, unknown> {
  return Object.fromEntries(
    CONFIG_KEYS.map((key) => {
      if (key === 'sportLevelList') return [key, config.sportLevelList?.map(itemToJson) ?? null];
      return [key, wireValue(config[key])];
    }),
  );
}

function hasConditions(config: DailyPickPromotionConfigModel): boolean {
  return (config.sportLevelList?.length ?? 0) > 0;
}

/** The one value every item shares, else none. */
function sharedValue(
  config: DailyPickPromotionConfigModel,
  read: (item: DailyPickPromotionConfigItemModel) => number | undefined,
): number | undefined {
  const items = config.sportLevelList ?? [];
  const first = items[0];
  if (first === undefined) return undefined;
  const value = read(first);
  return items.every((item) => read(item) === value) ? value : undefined;
}

/** The sport every item names; none without items or with items of several sports. */
function sportId(config: DailyPickPromotionConfigModel): number | undefined {
  return sharedValue(config, (item) => item.sportId);
}

/** The league every item names; none without items, with several leagues, or with none named. */
function leagueId(config: DailyPickPromotionConfigModel): number | undefined {
  return sharedValue(config, (item) => item.leagueId);
}

/** The first item's names; the other items are not compared. */
function sportName(config: DailyPickPromotionConfigModel): string | undefined {
  return config.sportLevelList?.[0]?.sportName;
}

function leagueName(config: DailyPickPromotionConfigModel): string | undefined {
  return config.sportLevelList?.[0]?.leagueName;
}

export const DailyPickPromotionConfigModel = {
  fromJson: configFromJson,
  toJson: configToJson,
  copyWith: (
    config: DailyPickPromotionConfigModel,
    changes: Partial<DailyPickPromotionConfigModel>,
  ): DailyPickPromotionConfigModel => Object.freeze({ ...config, ...changes }),
  equals: (a: DailyPickPromotionConfigModel, b: DailyPickPromotionConfigModel) =>
    JSON.stringify(configToJson(a)) === JSON.stringify(configToJson(b)),
  toText: (config: DailyPickPromotionConfigModel) =>
    recordText(
      CONFIG,
      CONFIG_KEYS.map((key) => [key, config[key]]),
    ),
  hasConditions,
  sportId,
  leagueId,
  sportName,
  leagueName,
  isSportPromotion: (config: DailyPickPromotionConfigModel) => sportId(config) !== undefined,
  isLeaguePromotion: (config: DailyPickPromotionConfigModel) => leagueId(config) !== undefined,
};
