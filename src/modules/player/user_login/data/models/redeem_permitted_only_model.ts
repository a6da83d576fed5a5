import { z } from 'zod';

/** The redeem-only restriction of a player. */
export interface RedeemPermittedOnlyModel {
  /** The player may only redeem prize tickets. */
  readonly permitted: boolean;
  /** A redemption of this player is still being processed. */
  readonly hasPendingRedemption: boolean;
}

export const redeemPermittedOnlySchema = z.object({
  permitted: z.boolean(),
  hasPendingRedemption: z.boolean(),
});

export function redeemPermittedOnlyToJson(model: RedeemPermittedOnlyModel): Record<string, boolean> {
  return { permitted: model.permitted, hasPendingRedemption: model.hasPendingRedemption };
}
