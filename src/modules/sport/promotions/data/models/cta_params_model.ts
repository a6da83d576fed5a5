import { optionalBool, optionalRecord, optionalText, requireObject } from '@/core/json/json_fields';
import { argbToCss } from '@/core_ui/app_themes/argb_color';
import { DailyPickModel } from '@/modules/sport/picks';
import { CouponTemplateRef } from './coupon_template_ref';
import { MoreInfoModel } from './more_info_model';

const RECORD = 'CtaParamsModel';

/** The parameters of a call to action; every one is optional. */
export interface CtaParamsModel {
  /** In-app route of a "link" action, and of a "bonus" one after its collect. */
  readonly routeLink: string | undefined;
  /** Exactly "push" pushes; anything else replaces the current page. */
  readonly routeType: string | undefined;
  /** Button text colour as an integer text (0xAARRGGBB or decimal). */
  readonly color: string | undefined;
  readonly bgColor: string | undefined;
  /** The inbox view's: the whole card acts as the button. */
  readonly fullScreenCta: boolean | undefined;
  readonly dailyPick: DailyPickModel | undefined;
  /** Key of a tab of the sportsbook's main screen. */
  readonly tabName: string | undefined;
  readonly moreInfo: MoreInfoModel | undefined;
  readonly couponTemplate: CouponTemplateRef | undefined;
}

function fromJson(value: unknown): CtaParamsModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    routeLink: optionalText(json, 'routeLink', RECORD),
    routeType: optionalText(json, 'routeType', RECORD),
    color: optionalText(json, 'color', RECORD),
    bgColor: optionalText(json, 'bgColor', RECORD),
    fullScreenCta: optionalBool(json, 'fullScreenCta', RECORD),
    dailyPick: optionalRecord(json, 'dailyPick', RECORD, DailyPickModel.fromJson),
    tabName: optionalText(json, 'tabName', RECORD),
    moreInfo: optionalRecord(json, 'moreInfo', RECORD, MoreInfoModel.fromJson),
    couponTemplate: optionalRecord(json, 'couponTemplate', RECORD, CouponTemplateRef.fromJson),
  });
}

function toJson(model: CtaParamsModel): Record<string, unknown> {
  return {
    routeLink: model.routeLink ?? null,
    routeType: model.routeType ?? null,
    color: model.color ?? null,
    bgColor: model.bgColor ?? null,
    fullScreenCta: model.fullScreenCta ?? null,
    dailyPick: model.dailyPick ?? null,
    tabName: model.tabName ?? null,
    moreInfo: model.moreInfo === undefined ? null : MoreInfoModel.toJson(model.moreInfo),
    couponTemplate: model.couponTemplate?.json ?? null,
  };
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const LOW_32_BITS = 2n ** 32n;

/**
 * A colour text from the server as CSS: an integer (decimal, or hex behind "0x", optionally signed)
 * whose low 32 bits are 0xAARRGGBB. Six hex digits therefore give alpha 0: fully transparent.
 * Anything that does not parse gives `fallback`.
 */
function translateColor(text: string | null | undefined, fallback: string): string {
  if (text === null || text === undefined) return fallback;
  const match = INTEGER_TEXT.exec(text.trim());
  if (match === null) return fallback;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal ?? '0') : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  const argb = Number(((value % LOW_32_BITS) + LOW_32_BITS) % LOW_32_BITS);
  return argbToCss(argb);
}

export const CtaParamsModel = { fromJson, toJson, translateColor };
