import {
  isJsonObject,
  optionalDate,
  optionalInt,
  optionalMoney,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalTexts,
} from '@/core/json/json_fields';
import { recordText, wireValue } from '@/core/json/record_text';
import { Money } from '@/core/money/money';
import { DailyPickPromotionConfigModel } from '@/modules/sport/picks';

const TEMPLATE = 'CouponTemplateModel';
const OVERVIEW = 'CouponOverviewModel';

/** A coupon's terms as the coupon card lists them. */
export interface CouponOverviewModel {
  readonly title: string | undefined;
  readonly items: readonly string[] | undefined;
}

function overviewFromJson(json: unknown): CouponOverviewModel {
  if (!isJsonObject(json)) throw new TypeError(`${OVERVIEW}: not an object`);
  return Object.freeze({
    title: optionalText(json, 'title', OVERVIEW),
    items: optionalTexts(json, 'items', OVERVIEW),
  });
}

function overviewToJson(overview: CouponOverviewModel): Record<string, unknown> {
  return {
    title: wireValue(overview.title),
    items: overview.items === undefined ? null : [...overview.items],
  };
}

export const CouponOverviewModel = { fromJson: overviewFromJson, toJson: overviewToJson };

/** A bonus pick's stake is coins for a "coins" coupon and sweeps for any other. */
export type CouponKind = 'coins' | 'sweeps';
export type CouponAmount = Money<CouponKind>;

export function couponKind(currency: string | undefined): CouponKind {
  return currency === 'coins' ? 'coins' : 'sweeps';
}

/**
 * One kind of coupon: a bonus pick (a free stake of `amount`) or a boost (`boostPercent` on the
 * payout), with the sport filters a pick must meet and its terms. Shop packages, bonuses, player
 * coupons and calls to action all carry this form.
 */
export interface CouponTemplateModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** "coins" or "sweeps". */
  readonly currency: string | undefined;
  /** The bonus pick's stake, in the coupon's kind (`couponKind`). */
  readonly amount: CouponAmount | undefined;
  readonly boostPercent: number | undefined;
  readonly sportFilters: DailyPickPromotionConfigModel | undefined;
  readonly overview: CouponOverviewModel | undefined;
  readonly expiryDate: Date | undefined;
}

const TEMPLATE_KEYS = [
  'id',
  'name',
  'currency',
  'amount',
  'boostPercent',
  'sportFilters',
  'overview',
  'expiryDate',
] as const satisfies readonly (keyof CouponTemplateModel)[];

/** Throws on JSON that is not a template (a term that is not a text, an unreadable date). */
function templateFromJson(json: unknown): CouponTemplateModel {
  if (!isJsonObject(json)) throw new TypeError(`${TEMPLATE}: not an object`);
  const currency = optionalText(json, 'currency', TEMPLATE);
  return Object.freeze({
    id: optionalInt(json, 'id', TEMPLATE),
    name: optionalText(json, 'name', TEMPLATE),
    currency,
    amount: optionalMoney(couponKind(currency))(json, 'amount', TEMPLATE),
    boostPercent: optionalNumber(json, 'boostPercent', TEMPLATE),
    sportFilters: optionalRecord(json, 'sportFilters', TEMPLATE, DailyPickPromotionConfigModel.fromJson),
    overview: optionalRecord(json, 'overview', TEMPLATE, overviewFromJson),
    expiryDate: optionalDate(json, 'expiryDate', TEMPLATE),
  });
}

function templateToJson(template: CouponTemplateModel): Record<string, unknown> {
  return Object.fromEntries(
    TEMPLATE_KEYS.map((key) => {
      if (key === 'sportFilters')
        return [
          key,
          template.sportFilters ? DailyPickPromotionConfigModel.toJson(template.sportFilters) : null,
        ];
      if (key === 'overview') return [key, template.overview ? overviewToJson(template.overview) : null];
      if (key === 'amount') return [key, template.amount?.toNumber() ?? null];
      return [key, wireValue(template[key])];
    }),
  );
}

/** A boost for the shop and bonus views: a boost percentage that is there and not zero. */
function isBoost(template: CouponTemplateModel): boolean {
  return template.boostPercent !== undefined && template.boostPercent !== 0;
}

/** A bonus pick for the shop and bonus views: a stake that is there and not zero. */
function isBonusPick(template: CouponTemplateModel): boolean {
  return template.amount !== undefined && !template.amount.isZero();
}

/**
 * The bonus picks' stakes together, an absent stake counting 0; in the first template's kind, as the
 * views that show the total name that one currency.
 */
function stakesTotal(templates: readonly CouponTemplateModel[]): CouponAmount {
  const kind = couponKind(templates[0]?.currency);
  return templates.reduce<CouponAmount>(
    (sum, template) =>
      template.amount === undefined ? sum : sum.plus(Money.of(kind, template.amount.toString())),
    Money.zero(kind),
  );
}

/** The flying animation after a purchase or a collect. */
function animation360(template: CouponTemplateModel): string {
  if (isBoost(template)) return 'assets/animations/coupon_boost360.json';
  return template.currency === 'coins'
    ? 'assets/animations/coupon_coins360.json'
    : 'assets/animations/coupon_sweeps360.json';
}

function animationItemsCount(template: CouponTemplateModel): number {
  return isBoost(template) ? 10 : 8;
}

export const CouponTemplateModel = {
  fromJson: templateFromJson,
  toJson: templateToJson,
  copyWith: (template: CouponTemplateModel, changes: Partial<CouponTemplateModel>): CouponTemplateModel =>
    Object.freeze({ ...template, ...changes }),
  equals: (a: CouponTemplateModel, b: CouponTemplateModel): boolean =>
    JSON.stringify(templateToJson(a)) === JSON.stringify(templateToJson(b)),
  toText: (template: CouponTemplateModel): string =>
    recordText(
      TEMPLATE,
      TEMPLATE_KEYS.map((key) => [
        key,
        key === 'sportFilters' || key === 'overview' ? templateToJson(template)[key] : template[key],
      ]),
    ),
  isBoost,
  isBonusPick,
  stakesTotal,
  animation360,
  animationItemsCount,
};
