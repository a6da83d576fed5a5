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
import { CouponTemplateModel } from '@/modules/sport/coupons';

const RECORD = 'ShopItemModel';

/**
 * What a package is offered as. The server marks it with one of three flags ("isDynamic",
 * "isSpecialOffer", "isFtdOffer", 1 = yes); the first set one in that order names the kind, and a
 * package with none (or an unknown value) is a regular one.
 */
export type ShopOfferKind = 'dynamic' | 'special' | 'firstDeposit' | 'regular';

/** The kind's flags as the server writes them ("isDynamic" is kept as sent, see the record). */
const KIND_FLAGS = {
  dynamic: { isSpecialOffer: 0, isFtdOffer: 0 },
  special: { isSpecialOffer: 1, isFtdOffer: 0 },
  firstDeposit: { isSpecialOffer: 0, isFtdOffer: 1 },
  regular: { isSpecialOffer: 0, isFtdOffer: 0 },
} as const satisfies Record<ShopOfferKind, Record<KindFlag, 0 | 1>>;

type KindFlag = 'isSpecialOffer' | 'isFtdOffer';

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
  readonly kind: ShopOfferKind;
  /**
   * "isDynamic" as sent: beside the id it names the package to the server, so a purchase and a
   * verification's follow-up send it back. Decisions go by `kind`.
   */
  readonly isDynamic: number | undefined;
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
] as const satisfies readonly (keyof ShopItemModel | KindFlag)[];

const TEXT_KEYS = [...JSON_KEYS.slice(0, 14), 'isPtsUsageChecked', ...JSON_KEYS.slice(14)] as const;

/** The kind from the server's flags, read once here; see `ShopOfferKind`. */
function kindOf(json: JsonObject): ShopOfferKind {
  if (flag(json, 'isDynamic') === 1) return 'dynamic';
  if (flag(json, 'isSpecialOffer') === 1) return 'special';
  if (flag(json, 'isFtdOffer') === 1) return 'firstDeposit';
  return 'regular';
}

const isKindFlag = (key: string): key is KindFlag => key === 'isSpecialOffer' || key === 'isFtdOffer';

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
    usd: optionalMoney('dollars')(json, 'usd', RECORD),
    usdLeft: optionalMoney('dollars')(json, 'usdLeft', RECORD),
    prizes: optionalMoney('prizes')(json, 'prizes', RECORD),
    sweeps: optionalMoney('sweeps')(json, 'sweeps', RECORD),
    coinsSale: optionalNumber(json, 'coinsSale', RECORD),
    sweepsSale: optionalNumber(json, 'sweepsSale', RECORD),
    coinsFinal: optionalMoney('coins')(json, 'coinsFinal', RECORD),
    sweepsFinal: optionalMoney('sweeps')(json, 'sweepsFinal', RECORD),
    kind: kindOf(json),
    isDynamic: flag(json, 'isDynamic'),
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
      if (isKindFlag(key)) return [key, KIND_FLAGS[item.kind][key]];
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
      return [key, isKindFlag(key) ? KIND_FLAGS[item.kind][key] : item[key]];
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
