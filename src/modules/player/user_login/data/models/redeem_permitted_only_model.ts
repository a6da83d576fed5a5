import { type JsonObject, optionalBool, requiredBool } from '@/core/json/json_fields';

/** The redeem-only restriction of a player. */
export interface RedeemPermittedOnlyModel {
  /** The player may only redeem prize tickets. */
  readonly permitted: boolean;
  /** A redemption of this player is still being processed. */
  readonly hasPendingRedemption: boolean;
}

/** Throws when a field is of another kind, or "hasPendingRedemption" is missing. */
export function redeemPermittedOnlyFromJson(json: JsonObject, record: string): RedeemPermittedOnlyModel {
  return {
    // The back end may leave the flag out; only a true restricts the player.
    permitted: optionalBool(json, 'permitted', record) ?? false,
    hasPendingRedemption: requiredBool(json, 'hasPendingRedemption', record),
  };
}

export function redeemPermittedOnlyToJson(model: RedeemPermittedOnlyModel): Record<string, boolean> {
  return { permitted: model.permitted, hasPendingRedemption: model.hasPendingRedemption };
}
