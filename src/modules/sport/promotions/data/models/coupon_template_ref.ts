import { type JsonObject, requireObject } from '@/core/json/json_fields';

/** The coupon a "coupon" action collects; the rewards feature owns the full record. */
export interface CouponTemplateRef {
  readonly id: string | undefined;
  /** Kept as sent, so writing the parameters back loses nothing. */
  readonly json: JsonObject;
}

function fromJson(value: unknown): CouponTemplateRef {
  const json = requireObject(value, 'CouponTemplateModel');
  const id = json.id;
  const idText =
    typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
  return Object.freeze({ id: idText === '' ? undefined : idText, json });
}

export const CouponTemplateRef = { fromJson };
