import {
  type JsonObject,
  optionalList,
  optionalMoney,
  optionalNumber,
  optionalText,
  requiredInt,
  requireObject,
} from '@/core/json/json_fields';
import { recordText, wireValue } from '@/core/json/record_text';
import type { Coins, Dollars, PrizeTickets, Sweeps } from '@/core/money/money';
import { CouponTemplateModel } from '@/modules/sport/coupons/data/models/coupon_template_model';

const RECORD = 'ShopItemModel';

/**
 * One package of the shop's catalogue. Amounts of money are exact money values; the sale
 * percentages are plain numbers. `isPtsUsageChecked` is the client's choice of paying with prize
 * tickets; it is never sent or read, and a change of it makes a new record (see `withPtsUsageChecked`).
 */
export interface ShopItemModel {
  readonly id: number;
  /** Price in cash when the package is paid in cash only. */
  readonly usd: Dollars | undefined;
  /** Cash still to pay once the player's prize tickets are applied. */
  readonly usdLeft: Dollars | undefined;
  /** Prize tickets applied to the package (one ticket is one dollar). */
  readonly prizes: PrizeTickets | undefined;
  readonly sweeps: Sweeps | undefined;
  /** The sale percentage; the package is on sale above 0. */
  readonly coinsSale: number | undefined;
  readonly sweepsSale: number | undefined;
  readonly coinsFinal: Coins | undefined;
  readonly sweepsFinal: Sweeps | undefined;
  readonly isDynamic: number | undefined;
  readonly isSpecialOffer: number | undefined;
  readonly isFtdOffer: number | undefined;
  readonly isUsdOnly: number | undefined;
  readonly segmentId: number | undefined;
  readonly isPtsUsageChecked: boolean;
  /** Template ids joined by ","; see `couponTemplateIdsList`. */
  readonly couponTemplateIds: string | undefined;
  readonly couponTemplates: readonly CouponTemplateModel[] | undefined;
  readonly specialOfferTitle: string | undefined;
  readonly specialOfferImage: string | undefined;
  readonly couponsOfferImage: string | undefined;
  readonly hideSale: number | undefined;
}

/** The keys the server writes, in the record's order; `isPtsUsageChecked` is the client's own. */
const JSON_KEYS = [
  'id',
  'usd',
  'usdLeft',
  'prizes',
  'sweeps',
  'coinsSale',
  'sweepsSale',
  'coinsFinal',
  'sweepsFinal',
  'isDynamic',
  'isSpecialOffer',
  'isFtdOffer',
  'isUsdOnly',
  'segmentId',
  'couponTemplateIds',
  'couponTemplates',
  'specialOfferTitle',
  'specialOfferImage',
  'couponsOfferImage',
  'hideSale',
] as const satisfies readonly (keyof ShopItemModel)[];

const TEXT_KEYS = [...JSON_KEYS.slice(0, 14), 'isPtsUsageChecked', ...JSON_KEYS.slice(14)] as const;

// Flags and the segment come as any number (1.0 included); only the whole part counts.
function flag(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key, RECORD);
  return value === undefined ? undefined : Math.trunc(value);
}

/** Throws a type error on a package of the wrong shape (no whole "id", a price as text). */
function fromJson(value: unknown): ShopItemModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    id: requiredInt(json, 'id', RECORD),
    usd: optionalMoney(json, 'usd', RECORD, 'dollars'),
    usdLeft: optionalMoney(json, 'usdLeft', RECORD, 'dollars'),
    prizes: optionalMoney(json, 'prizes', RECORD, 'prizes'),
    sweeps: optionalMoney(json, 'sweeps', RECORD, 'sweeps'),
    coinsSale: optionalNumber(json, 'coinsSale', RECORD),
    sweepsSale: optionalNumber(json, 'sweepsSale', RECORD),
    coinsFinal: optionalMoney(json, 'coinsFinal', RECORD, 'coins'),
    sweepsFinal: optionalMoney(json, 'sweepsFinal', RECORD, 'sweeps'),
    isDynamic: flag(json, 'isDynamic'),
    isSpecialOffer: flag(json, 'isSpecialOffer'),
    isFtdOffer: flag(json, 'isFtdOffer'),
    isUsdOnly: flag(json, 'isUsdOnly'),
    segmentId: flag(json, 'segmentId'),
    // Prize tickets apply unless the shop's rule says otherwise (ShopService).
    isPtsUsageChecked: true,
    couponTemplateIds: optionalText(json, 'couponTemplateIds', RECORD),
    couponTemplates: optionalList(json, 'couponTemplates', RECORD, CouponTemplateModel.fromJson),
    specialOfferTitle: optionalText(json, 'specialOfferTitle', RECORD),
    specialOfferImage: optionalText(json, 'specialOfferImage', RECORD),
    couponsOfferImage: optionalText(json, 'couponsOfferImage', RECORD),
    hideSale: flag(json, 'hideSale'),
  });
}

function toJson(item: ShopItemModel): Record<string, unknown> {
  return Object.fromEntries(
    JSON_KEYS.map((key) => {
      if (key === 'couponTemplates')
        return [key, item.couponTemplates?.map(CouponTemplateModel.toJson) ?? null];
      const value = item[key];
      return [
        key,
        value === undefined ? null : typeof value === 'object' ? value.toNumber() : wireValue(value),
      ];
    }),
  );
}

function toText(item: ShopItemModel): string {
  return recordText(
    RECORD,
    TEXT_KEYS.map((key) => {
      if (key === 'couponTemplates') return [key, item.couponTemplates?.map(CouponTemplateModel.toText)];
      return [key, item[key]];
    }),
  );
}

/** Equal in everything a card shows or a purchase sends, the client's prize-ticket choice included. */
function equals(a: ShopItemModel, b: ShopItemModel): boolean {
  if (a === b) return true;
  return (
    a.isPtsUsageChecked === b.isPtsUsageChecked && JSON.stringify(toJson(a)) === JSON.stringify(toJson(b))
  );
}

/** The same package with the prize-ticket choice set; the record itself when it already is. */
function withPtsUsageChecked(item: ShopItemModel, checked: boolean): ShopItemModel {
  return item.isPtsUsageChecked === checked ? item : Object.freeze({ ...item, isPtsUsageChecked: checked });
}

export const ShopItemModel = {
  fromJson,
  toJson,
  toText,
  equals,
  withPtsUsageChecked,
  copyWith: (item: ShopItemModel, changes: Partial<ShopItemModel>): ShopItemModel =>
    Object.freeze({ ...item, ...changes }),
};
